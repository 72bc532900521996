/** @jest-environment node */
import { appendFile } from '@app/api/upload';
import { fakeFiles } from '@app/platform/fileTransfer/fake';

import { startDevServer } from '../../test/devserver';

jest.mock('@app/platform/fileTransfer', () =>
  jest.requireActual('@app/platform/fileTransfer/fake'),
);

// The stored pictures' addresses carry a host name, as the app's own origin has.
const backend = startDevServer({ hostName: 'app.localhost' });

/** What a device's FormData was handed: a file's address, name and type, not its bytes. */
function handed() {
  const parts: [string, unknown][] = [];
  const form = { append: (field: string, value: unknown) => parts.push([field, value]) };
  return { form: form as unknown as FormData, parts };
}

describe('a stored picture sent again from a device', () => {
  it('is fetched into the cache first and sent from there', async () => {
    const { form, parts } = handed();
    const url = `${backend.origin}/files/demo/log-1.svg`;
    await appendFile(form, 'multipartFileArray', {
      uri: url,
      name: 'qhxt-1.svg',
      type: 'multipart/form-data',
    });
    const [[field, file]] = parts as [[string, { uri: string; name: string }]];
    expect(field).toBe('multipartFileArray');
    expect(file.uri).toMatch(/^\/cache\/upload-[0-9a-f]{32}$/);
    expect(file.name).toBe('qhxt-1.svg');
    expect(fakeFiles.readFile(file.uri)?.toString()).toContain('<svg');
  });

  it('fails the upload when the picture cannot be fetched', async () => {
    const { form, parts } = handed();
    await expect(
      appendFile(form, 'multipartFileArray', {
        uri: `${backend.origin}/files/demo/missing.svg`,
        name: 'qhxt-2.svg',
        type: 'multipart/form-data',
      }),
    ).rejects.toMatchObject({ code: -2 });
    expect(parts).toEqual([]);
  });
});
