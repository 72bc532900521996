import { randomBytes } from 'node:crypto';

import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf, type UserId } from '../auth';
import { BadRequest, ok } from '../envelope';
import { slice, type DemoState } from '../state';
import type { RouteModule } from '.';

const maxFileBytes = 64 * 1024 * 1024;

/**
 * The types an upload is shown with, by its extension alone: pictures and videos, which run no
 * script. Every other file, whatever its part claimed, is served as a download.
 */
const shownTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const download = 'application/octet-stream';

export interface StoredFile {
  fileId: number;
  filePath: string;
  /** The name the part carried. */
  originalName: string;
  fileModule: string;
  storedName: string;
  /** What it is served as: its shown type, or a download. */
  contentType: string;
  ownerId: UserId;
  /** Held by a record: never dropped to make room. */
  attached?: boolean;
  bytes: Buffer;
  video?: { duration: number; width: number; height: number };
}

interface FileStore {
  nextId: number;
  /** In the order they came, the oldest first. */
  byId: Map<number, StoredFile>;
  byName: Map<string, StoredFile>;
  /** The bytes of every file kept. */
  bytes: number;
}

const files = (state: DemoState) =>
  slice<FileStore>(state, 'uploads', () => ({
    nextId: 70001,
    byId: new Map(),
    byName: new Map(),
    bytes: 0,
  }));

/**
 * Makes room for `size` more bytes within the memory limit. Only files no record holds give way:
 * the uploader's own first, then others', the oldest first. A file some record shows is kept.
 */
function makeRoom(state: DemoState, size: number, ownerId: UserId) {
  const limit = state.settings.uploadBytes;
  if (size > limit) throw new BadRequest('文件过大，无法上传');
  const book = files(state);
  const loose = [...book.byId.values()].filter((file) => !file.attached);
  const own = (file: StoredFile) => String(file.ownerId) === String(ownerId);
  const doomed = [...loose.filter(own), ...loose.filter((file) => !own(file))];
  const freeable = doomed.reduce((total, file) => total + file.bytes.length, 0);
  if (book.bytes - freeable + size > limit) throw new BadRequest('存储空间已满，暂时无法上传');
  for (const file of doomed) {
    if (book.bytes + size <= limit) break;
    book.byId.delete(file.fileId);
    book.byName.delete(file.storedName);
    book.bytes -= file.bytes.length;
  }
}

/** An uploaded file by the id that other records attach it with. */
export function findUpload(state: DemoState, fileId: unknown): StoredFile | undefined {
  return files(state).byId.get(Number(fileId));
}

/** The upload an address of the store names, if the store still keeps it. */
export function uploadAt(state: DemoState, address: string): StoredFile | undefined {
  const prefix = `${state.settings.origin}/files/uploads/`;
  return address.startsWith(prefix)
    ? files(state).byName.get(address.slice(prefix.length))
    : undefined;
}

/** The extension a file was stored under, which also decides how it is served. */
export const storedExtension = (file: StoredFile) => file.storedName.split('.').pop() ?? '';

/** Only a short run of letters and digits survives as the stored extension. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? match[1].toLowerCase() : 'bin';
}

interface ReceivedFile {
  field: string;
  name: string;
  bytes: Buffer;
}

async function readParts(request: FastifyRequest, limit: number) {
  if (!request.isMultipart()) throw new BadRequest('请以multipart/form-data上传文件');
  const received: ReceivedFile[] = [];
  const fields: Record<string, string> = {};
  let total = 0;
  for await (const part of request.parts({ limits: { fileSize: Math.min(maxFileBytes, limit) } })) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      const bytes = await file.toBuffer();
      // One request may not hold more than all uploads together may keep.
      total += bytes.length;
      if (total > limit) throw new BadRequest('文件过大，无法上传');
      received.push({ field: file.fieldname, name: file.filename, bytes });
    } else {
      fields[part.fieldname] = String(part.value ?? '');
    }
  }
  const fileModule = fields.fileModule?.trim();
  if (!fileModule) throw new BadRequest('缺少参数 fileModule');
  return { received, fields, fileModule };
}

function store(
  state: DemoState,
  file: ReceivedFile,
  fileModule: string,
  ownerId: UserId,
): StoredFile {
  if (file.bytes.length === 0) throw new BadRequest('上传的文件是空的');
  makeRoom(state, file.bytes.length, ownerId);
  const book = files(state);
  const fileId = book.nextId++;
  const extension = extensionOf(file.name);
  // The address is the only key to the file: a random name, never the next of a count.
  const storedName = `${randomBytes(12).toString('hex')}.${extension}`;
  const stored: StoredFile = {
    fileId,
    // The server's own origin: a request's Host header must not choose where clients are sent.
    filePath: `${state.settings.origin}/files/uploads/${storedName}`,
    originalName: file.name,
    fileModule,
    storedName,
    contentType: shownTypes[extension] ?? download,
    ownerId,
    bytes: file.bytes,
  };
  book.byId.set(fileId, stored);
  book.byName.set(storedName, stored);
  book.bytes += file.bytes.length;
  return stored;
}

const reply = ({ fileId, filePath }: StoredFile) => ({ fileId, filePath });

function measure(fields: Record<string, string>, name: string): number | undefined {
  const text = fields[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new BadRequest(`参数 ${name} 须为非负数`);
  return value;
}

function singleFile(received: ReceivedFile[], field: string): ReceivedFile {
  const file = received.find((part) => part.field === field);
  if (!file) throw new BadRequest(`缺少文件 ${field}`);
  return file;
}

/** The upload endpoints: files are kept in memory and served below /files/uploads. */
export const uploadRoutes: RouteModule = (api, state) => {
  void api.register(async (scope) => {
    await scope.register(multipart);

    scope.post('/upload/fileUpload', async (request) => {
      const ownerId = userOf(state, request);
      const { received, fileModule } = await readParts(request, state.settings.uploadBytes);
      return ok(reply(store(state, singleFile(received, 'multipartFile'), fileModule, ownerId)));
    });

    scope.post('/upload/fileUploadArray', async (request) => {
      const ownerId = userOf(state, request);
      const { received, fileModule } = await readParts(request, state.settings.uploadBytes);
      const parts = received.filter((part) => part.field === 'multipartFileArray');
      if (parts.length === 0) throw new BadRequest('缺少文件 multipartFileArray');
      return ok(parts.map((part) => reply(store(state, part, fileModule, ownerId))));
    });

    scope.post('/upload/videoUpload', async (request) => {
      const ownerId = userOf(state, request);
      const { received, fields, fileModule } = await readParts(request, state.settings.uploadBytes);
      const stored = store(state, singleFile(received, 'multipartFile'), fileModule, ownerId);
      const duration = measure(fields, 'duration');
      if (duration !== undefined) {
        stored.video = {
          duration,
          width: measure(fields, 'width') ?? 0,
          height: measure(fields, 'height') ?? 0,
        };
      }
      return ok(reply(stored));
    });
  });
};

/** Serves what was uploaded, at the address the upload answered. */
export const uploadedFileRoutes: RouteModule = (app, state) => {
  app.get('/files/uploads/:name', async (request: FastifyRequest, response: FastifyReply) => {
    const { name } = request.params as { name: string };
    const stored = files(state).byName.get(name);
    if (!stored) return response.status(404).send({ code: 404, msg: 'Not Found' });
    if (stored.contentType !== download)
      return response.type(stored.contentType).send(stored.bytes);
    return response
      .type(download)
      .header('Content-Disposition', `attachment; filename="${stored.storedName}"`)
      .send(stored.bytes);
  });
};
