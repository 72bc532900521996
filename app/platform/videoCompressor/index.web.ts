import type { VideoCompressor } from './types';

export type { CompressOptions, VideoCompressor } from './types';

/** The browser cannot re-encode a video: the picked file is uploaded as it is, without a cover. */
export const videoCompressor: VideoCompressor = {
  compressVideo: async (uri) => uri,
  videoCover: async () => '',
};
