/** A browser's picked file is a blob address with nothing to look it up in. */
export const pickedFileExists = async (_uri: string) => true;
