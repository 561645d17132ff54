import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ServiceContext } from '../context';
import { memberOfRequest } from './accounts';

/** The one upload limit: the largest file the stand-in keeps, as the booking service's. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** Where uploads go; the general body limit leaves these paths to the upload limit. */
export const UPLOAD_PATH_PREFIX = '/api/v1/upload/';

/** Room for the multipart framing (boundaries, part headers) around the file. */
const MULTIPART_ROOM_BYTES = 16 * 1024;

interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/** The image kinds accepted, told by their first bytes (the app sends every file as octet-stream). */
const SIGNATURES: readonly { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50,
  },
];

function files(ctx: ServiceContext): Map<string, StoredFile> {
  return ctx.store('uploads', () => new Map<string, StoredFile>());
}

function reply(c: Context, status: number, message: string) {
  return c.json({ status, message }, status as 413);
}

/**
 * Uploads: a multipart POST with the part "file" under "/api/v1/upload/<folder>", by a signed-in
 * member. Only images up to `UPLOAD_LIMIT_BYTES` are kept (a larger file or body is a 413); the
 * reply's "data" names the stored file under "/files/uploads/", which is served from memory.
 */
export function registerUploads(app: Hono, ctx: ServiceContext): void {
  const limit = bodyLimit({ maxSize: UPLOAD_LIMIT_BYTES + MULTIPART_ROOM_BYTES, onError: (c) => reply(c, 413, 'FILE_TOO_LARGE') });
  app.post(`${UPLOAD_PATH_PREFIX}:folder{[A-Za-z0-9_-]+}`, limit, async (c) => {
    if (!memberOfRequest(c, ctx)) return reply(c, 401, 'UNAUTHORIZED');
    const folder = c.req.param('folder');
    if (folder.length > 64) return reply(c, 404, 'NOT_FOUND');
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return reply(c, 400, 'INVALID_REQUEST');
    }
    const file = form.get('file');
    if (!file || typeof file === 'string') return reply(c, 400, 'INVALID_REQUEST');
    if (file.size > UPLOAD_LIMIT_BYTES) return reply(c, 413, 'FILE_TOO_LARGE');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = SIGNATURES.find((s) => s.test(bytes));
    if (!kind) return reply(c, 415, 'UNSUPPORTED_FILE_TYPE');
    const id = randomBytes(8).toString('hex');
    const name = `${id}.${kind.ext}`;
    files(ctx).set(name, { bytes, type: kind.type });
    return c.json({
      status: 200,
      data: {
        id,
        description: '',
        entityType: folder,
        docType: folder,
        docTypeName: '',
        file: `uploads/${name}`,
      },
    });
  });

  app.get('/files/uploads/:name', (c, next) => {
    const stored = files(ctx).get(c.req.param('name'));
    if (!stored) return next();
    return c.body(stored.bytes.slice(), 200, { 'content-type': stored.type, 'cache-control': 'private, max-age=3600', 'x-content-type-options': 'nosniff' });
  });
}

/** The files kept so far (tests). */
export function storedUploads(ctx: ServiceContext): string[] {
  return [...files(ctx).keys()];
}
