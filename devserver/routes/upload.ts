import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { userOf, type UserId } from '../auth';
import { BadRequest, ok } from '../envelope';
import { slice, type DemoState } from '../state';
import type { RouteModule } from '.';

const maxFileBytes = 64 * 1024 * 1024;

const contentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain; charset=utf-8',
};

export interface StoredFile {
  fileId: number;
  filePath: string;
  /** The name the part carried. */
  originalName: string;
  fileModule: string;
  contentType: string;
  ownerId: UserId;
  bytes: Buffer;
  video?: { duration: number; width: number; height: number };
}

interface FileStore {
  nextId: number;
  byId: Map<number, StoredFile>;
  byName: Map<string, StoredFile>;
}

const files = (state: DemoState) =>
  slice<FileStore>(state, 'uploads', () => ({ nextId: 70001, byId: new Map(), byName: new Map() }));

/** An uploaded file by the id that other records attach it with. */
export function findUpload(state: DemoState, fileId: unknown): StoredFile | undefined {
  return files(state).byId.get(Number(fileId));
}

/** Only a short run of letters and digits survives as the stored extension. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? match[1].toLowerCase() : 'bin';
}

interface ReceivedFile {
  field: string;
  name: string;
  mimetype: string;
  bytes: Buffer;
}

async function readParts(request: FastifyRequest) {
  if (!request.isMultipart()) throw new BadRequest('请以multipart/form-data上传文件');
  const received: ReceivedFile[] = [];
  const fields: Record<string, string> = {};
  for await (const part of request.parts({ limits: { fileSize: maxFileBytes } })) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      const bytes = await file.toBuffer();
      received.push({ field: file.fieldname, name: file.filename, mimetype: file.mimetype, bytes });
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
  request: FastifyRequest,
  file: ReceivedFile,
  fileModule: string,
  ownerId: UserId,
): StoredFile {
  if (file.bytes.length === 0) throw new BadRequest('上传的文件是空的');
  const book = files(state);
  const fileId = book.nextId++;
  const extension = extensionOf(file.name);
  const storedName = `${fileId}.${extension}`;
  // Device uploads label every part "multipart/form-data"; the extension tells the real type.
  const contentType =
    contentTypes[extension] ??
    (file.mimetype && !file.mimetype.startsWith('multipart/')
      ? file.mimetype
      : 'application/octet-stream');
  const stored: StoredFile = {
    fileId,
    filePath: `${request.protocol}://${request.headers.host}/files/uploads/${storedName}`,
    originalName: file.name,
    fileModule,
    contentType,
    ownerId,
    bytes: file.bytes,
  };
  book.byId.set(fileId, stored);
  book.byName.set(storedName, stored);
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
      const { received, fileModule } = await readParts(request);
      return ok(
        reply(store(state, request, singleFile(received, 'multipartFile'), fileModule, ownerId)),
      );
    });

    scope.post('/upload/fileUploadArray', async (request) => {
      const ownerId = userOf(state, request);
      const { received, fileModule } = await readParts(request);
      const parts = received.filter((part) => part.field === 'multipartFileArray');
      if (parts.length === 0) throw new BadRequest('缺少文件 multipartFileArray');
      return ok(parts.map((part) => reply(store(state, request, part, fileModule, ownerId))));
    });

    scope.post('/upload/videoUpload', async (request) => {
      const ownerId = userOf(state, request);
      const { received, fields, fileModule } = await readParts(request);
      const stored = store(
        state,
        request,
        singleFile(received, 'multipartFile'),
        fileModule,
        ownerId,
      );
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
    return response.type(stored.contentType).send(stored.bytes);
  });
};
