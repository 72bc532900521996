import { createVideoThumbnail, Video } from 'react-native-compressor';

import type { VideoCompressor } from './types';

export type { CompressOptions, VideoCompressor } from './types';

/** The device adapter: the compressor's manual mode at the bit rate asked for. */
export const videoCompressor: VideoCompressor = {
  compressVideo: (uri, { bitrate }) =>
    Video.compress(uri, { compressionMethod: 'manual', bitrate }),
  async videoCover(uri) {
    try {
      return (await createVideoThumbnail(uri)).path;
    } catch {
      return '';
    }
  },
};
