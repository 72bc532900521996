/*
 * Carries out file transfers for tests in Node: files are entries in one module-level map, and
 * transfers are real HTTP requests. An upload needs its file put in the map first, through
 * `fakeFiles` or an earlier download; it then builds the multipart body by hand and posts it. A
 * download stores the answer's bytes in the same map, where `fakeFiles` can read them back.
 * Cancelling either one aborts its request through the signal.
 */
import { randomUUID } from 'node:crypto';
import http from 'node:http';

import { abortable, inMemory } from './shared';
import type { FileTransfer, UploadReply } from './types';

export * from './types';

const files = new Map<string, Buffer>();

/** Like a browser, names under `localhost` go to the loopback address. */
function target(url: string): URL {
  const address = new URL(url);
  if (address.hostname.endsWith('.localhost')) address.hostname = '127.0.0.1';
  return address;
}

interface Answer {
  status: number;
  body: Buffer;
}

function send(
  url: string,
  options: { method: string; headers?: Record<string, string | number>; body?: Buffer },
  signal: AbortSignal,
  onChunk?: (received: number, total: number) => void,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so no pooled socket is shared
    // between transfers.
    const request = http.request(
      target(url).toString(),
      { method: options.method, headers: options.headers, signal, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        // A missing length gives NaN and a zero length gives 0; both are falsy, so the total is
        // then reported as -1.
        const total = Number(response.headers['content-length']) || -1;
        let received = 0;
        response.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          received += chunk.length;
          onChunk?.(received, total);
        });
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks) }),
        );
        // A connection lost midway through the answer surfaces on the response, so it needs its
        // own rejection.
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

function multipart(
  fields: Record<string, string>,
  file: { field: string; name: string; type: string; bytes: Buffer },
) {
  // A random boundary will not turn up inside the file's bytes, where it would end the part early.
  const boundary = `----fake${randomUUID()}`;
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The blank line ends the part's headers. The file's bytes stay a Buffer, since passing them
  // through a string would damage binary content.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The tests' file system: files in memory, transfers as real requests to the stand-in backend. */
export const fileTransfer: FileTransfer = {
  cacheFolder: () => '/cache',
  ...inMemory(files),
  download(url, path, onProgress) {
    return abortable(async (signal) => {
      const answer = await send(url, { method: 'GET' }, signal, onProgress);
      // The check comes before the map is written, so a failed download leaves an existing file at
      // the path untouched.
      if (answer.status < 200 || answer.status >= 300)
        throw new Error(`download answered ${answer.status}`);
      files.set(path, answer.body);
    });
  },
  upload(request, onProgress) {
    return abortable(async (signal): Promise<UploadReply> => {
      const bytes = files.get(request.file);
      // Thrown inside the async work, this rejects `done`; `upload` itself does not throw.
      if (!bytes) throw new Error(`no file at ${request.file}`);
      const form = multipart(request.fields, {
        field: request.fieldName,
        name: request.name,
        type: request.type,
        bytes,
      });
      // The form's content type is spread in last because it names the boundary the server must
      // split on. The length counts bytes, not characters.
      const answer = await send(
        request.url,
        {
          method: 'POST',
          headers: {
            ...request.headers,
            'content-type': form.contentType,
            'content-length': form.body.length,
          },
          body: form.body,
        },
        signal,
      );
      // The listener hears once, after the answer and whatever its status, with the size of the
      // whole form rather than the file.
      onProgress(form.body.length, form.body.length);
      return { status: answer.status, body: answer.body.toString('utf8') };
    });
  },
};

/** Puts files in place, as a picker would, and reads them back. */
export const fakeFiles = {
  writeFile(path: string, content: string | Buffer) {
    files.set(path, typeof content === 'string' ? Buffer.from(content) : content);
  },
  readFile(path: string): Buffer | undefined {
    return files.get(path);
  },
};
