import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface FilesFile {
  downloads: Record<string, { type: string; text: string }>;
}

const files = loadFixture<FilesFile>('files');

/** The portal's upload paths: one file per request, in multipart field "file". Health documents keep theirs. */
export const uploadPaths = [
  'Inbox/UploadEmailAttachments',
  'UserProfile/PostProfilePicture',
] as const;

/** Attachment uploads and file downloads. */
export function filesHandlers(app: FastifyInstance, _state: MockState): void {
  for (const path of uploadPaths) {
    app.post(`${paths.portal}${path}`, async (request, reply) => {
      if (!request.isMultipart())
        return sendJson(reply, { Message: 'Expected multipart form data.' }, 415);
      const part = await request.file();
      if (!part || part.fieldname !== 'file') {
        return sendJson(reply, { Message: 'Expected one file in field "file".' }, 400);
      }
      const size = (await part.toBuffer()).length;
      // Echoed so tests can see what arrived.
      return sendJson(reply, {
        Status: 'Success',
        Field: part.fieldname,
        FileName: part.filename,
        Size: size,
      });
    });
  }

  // Downloads go out without a bearer: the address is all the client sends.
  app.get('/files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = Object.hasOwn(files.downloads, name) ? files.downloads[name] : undefined;
    if (!file) return sendJson(reply, { Message: 'No such file.' }, 404);
    return reply.type(file.type).send(Buffer.from(file.text, 'utf8'));
  });
}
