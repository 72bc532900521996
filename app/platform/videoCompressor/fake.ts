import type { CompressOptions, VideoCompressor } from './types';

/** What the fake hands back as the compressed file: a tiny video the upload can read. */
export const fakeCompressedVideo = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAA==';
export const fakeVideoCover = 'file:///cache/fake-video-cover.jpg';

export interface FakeVideoCompressor extends VideoCompressor {
  /** Every compression asked for, in order. */
  readonly calls: readonly { uri: string; options: CompressOptions }[];
  /** Makes the next compressions fail. */
  fail: boolean;
  reset(): void;
}

/** Compression where no device runs it (tests): a fixed small video and cover. */
export function createFakeVideoCompressor(): FakeVideoCompressor {
  let calls: { uri: string; options: CompressOptions }[] = [];
  const compressor: FakeVideoCompressor = {
    fail: false,
    get calls() {
      return calls;
    },
    async compressVideo(uri, options) {
      calls = [...calls, { uri, options }];
      if (compressor.fail) throw new Error('the video could not be compressed');
      return fakeCompressedVideo;
    },
    async videoCover() {
      return fakeVideoCover;
    },
    reset() {
      calls = [];
      compressor.fail = false;
    },
  };
  return compressor;
}

export const fakeVideoCompressor = createFakeVideoCompressor();
export const videoCompressor: VideoCompressor = fakeVideoCompressor;
