export interface CompressOptions {
  /** Bits per second of the compressed video. */
  bitrate: number;
}

/** Shrinking a picked video before it is uploaded, and drawing its cover. */
export interface VideoCompressor {
  /** The compressed copy's address; rejects when the video cannot be compressed. */
  compressVideo(uri: string, options: CompressOptions): Promise<string>;
  /** A picture of the video's first frame; '' where none can be made. */
  videoCover(uri: string): Promise<string>;
}
