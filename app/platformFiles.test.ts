import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

test("a browser file and the phone's file beside it share their extension", () => {
  // The bundler tries a plain .ts before a .web.tsx: a pair that differs gives the browser the
  // phone's file.
  const files = new Set([...sourceFiles('app'), ...sourceFiles('kit')]);
  const mismatched = [...files].flatMap((file) => {
    const browser = /^(.*)\.web\.(tsx?)$/.exec(file);
    if (!browser) return [];
    const other = browser[2] === 'ts' ? 'tsx' : 'ts';
    const phone = `${browser[1]}.${other}`;
    return files.has(phone) ? [`${file} beside ${phone}`] : [];
  });
  expect(mismatched).toEqual([]);
});
