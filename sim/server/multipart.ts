// Multipart uploads reach the routes and the record as one object: each text field by its name,
// each file as its name, type and size (the bytes themselves are not kept).
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../../src/host/HostChannel';

export async function multipartFields(contentType: string, body: Buffer): Promise<JsonObject> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const out: JsonObject = {};
  for (const [name, value] of form.entries()) {
    out[name] = typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
  }
  return out;
}

export function registerMultipartParser(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    multipartFields(request.headers['content-type'] ?? '', body as Buffer).then(
      (fields) => done(null, fields),
      () => done(Object.assign(new Error('the multipart body does not parse'), { statusCode: 400 })),
    );
  });
}
