import { randomUUID } from 'node:crypto';

import { errors, fail, notFound, ok, type RequestContext, type Router, signedIn } from './router';

interface Part {
  name?: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
}

/** The parts of a multipart/form-data body; enough of RFC 7578 for the app's photo uploads. */
export function multipartParts(body: Buffer, contentType: string): Part[] {
  const found = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!found) return [];
  const boundary = Buffer.from(`--${found[1] ?? found[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(boundary);
  while (at !== -1) {
    let start = at + boundary.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(boundary, start);
    if (next === -1) break;
    // The line break before a boundary belongs to the boundary, not to the content.
    const end = body[next - 2] === 0x0d && body[next - 1] === 0x0a ? next - 2 : next;
    const chunk = body.subarray(start, end);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      parts.push({
        name: /;\s*name="([^"]*)"/i.exec(disposition)?.[1],
        filename: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
        content: chunk.subarray(headerEnd + 4),
      });
    }
    at = next;
  }
  return parts;
}

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

// Only the extension of the client's file name is kept, so no name can reach outside "/uploads/".
function extensionOf(filename: string | undefined): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(filename ?? '')?.[1];
  return ext ? `.${ext.toLowerCase()}` : '';
}

/** POST "/files": one part named "file" → {"RelativePath": "/uploads/…"}. */
function upload(ctx: RequestContext) {
  const user = signedIn(ctx);
  const file = multipartParts(ctx.rawBody, ctx.headers['content-type'] ?? '').find(
    (p) => p.name === 'file' && p.filename !== undefined,
  );
  if (!file) fail(errors(400, 'A multipart part named "file" is required.'));
  const ext = extensionOf(file.filename);
  const name = `${randomUUID()}${ext}`;
  ctx.state.store.uploads.set(name, {
    bytes: Buffer.from(file.content),
    contentType: TYPES[ext] ?? file.contentType ?? 'application/octet-stream',
    ownerId: user.id,
  });
  return ok({ RelativePath: `/uploads/${name}` });
}

// Public, as the app shows these photos as plain network images without a token.
function uploaded(ctx: RequestContext) {
  const found = ctx.state.store.uploads.get(ctx.params.name);
  if (!found) notFound('No such file.');
  return { status: 200, headers: { 'Content-Type': found.contentType }, body: found.bytes };
}

export function fileRoutes(router: Router): void {
  router.post('/files', upload);
  router.get('/uploads/:name', uploaded);
}
