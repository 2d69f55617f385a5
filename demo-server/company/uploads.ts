// File uploads of the shared paths and the stored files they answer with.
import { str } from '../params';
import type { FastifyRequest } from 'fastify';
import { pick, type Lang } from '../seed';
import { signFileAddress } from '../signedFiles';
import { receiveUpload, registerStoredFiles, safeFileName, storedFileName } from '../uploads';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';

/** Whether a request names its language itself (the uploads' fixed headers do not). */
const namesLanguage = (request: FastifyRequest) =>
  Boolean(request.headers.selectedlanguage || request.headers.acceptlanguage);

export function registerUploadRoutes({ app, instance, origin, secured, session }: CompanyContext): void {
  // The language each user last asked in: an upload, sent without one, is answered in it.
  const lastLanguage = new WeakMap<object, Lang>();
  app.addHook('onRequest', async (request) => {
    if (!namesLanguage(request)) return;
    const current = session(request);
    if (current) lastLanguage.set(current.user, current.lang);
  });
  const uploadHandler = secured(async ({ lang: asked, user }, request) => {
    const lang = namesLanguage(request) ? asked : (lastLanguage.get(user) ?? asked);
    if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
    const record = await receiveUpload(instance, request);
    if (record.files.length === 0) return no(pick(lang, MSG.uploadEmpty));
    if (record.files.some((f) => f.zipError)) return no(pick(lang, MSG.uploadBadZip));
    const folder = [str(record.query.mainFolderName), str(record.query.subFolderName)]
      .filter(Boolean)
      .map(safeFileName)
      .join('/');
    return ok(
      record.files.map((_f, index) => {
        const name = storedFileName(record, index);
        const path = `uploads/${folder ? folder + '/' : ''}${name}`;
        return { name, path, fullPath: signFileAddress(`${origin()}/${path}`, String(record.owner)) };
      }),
      pick(lang, MSG.uploaded),
    );
  });
  app.post(`${A}shared/fileUploadImage`, uploadHandler);
  app.post(`${A}shared/fileUpload`, uploadHandler);
  registerStoredFiles(instance);
}
