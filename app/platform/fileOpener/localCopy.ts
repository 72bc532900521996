import { Directory, File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';

/**
 * The system's viewers take only files on the phone. A document named by its server address
 * (one just uploaded, or stored with a summary) is downloaded into the cache first, into a
 * folder of its own address, so another document of the same name is fetched anew.
 */
export async function localCopy(path: string): Promise<File> {
  if (!/^https?:\/\//i.test(path)) return new File(path);
  const folder = new Directory(Paths.cache, 'opened', md5(path));
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return File.downloadFileAsync(path, folder, { idempotent: true });
}
