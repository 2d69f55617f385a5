// File uploads of the shared paths and the stored files they answer with.
import { str } from '../params';
import { pick } from '../seed';
import { receiveUpload, safeFileName } from '../uploads';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';

export function registerUploadRoutes({ app, instance, origin, secured }: CompanyContext): void {
  const uploadHandler = secured(async ({ lang }, request) => {
    if (!request.isMultipart()) return no(pick(lang, MSG.uploadEmpty));
    const record = await receiveUpload(instance, request);
    if (record.files.length === 0) return no(pick(lang, MSG.uploadEmpty));
    if (record.files.some((f) => f.zipError)) return no(pick(lang, MSG.uploadBadZip));
    const folder = [str(record.query.mainFolderName), str(record.query.subFolderName)]
      .filter(Boolean)
      .map(safeFileName)
      .join('/');
    return ok(
      record.files.map((f, index) => {
        const name = `${record.id}_${index}_${safeFileName(f.filename)}`;
        const path = `uploads/${folder ? folder + '/' : ''}${name}`;
        return { name, path, fullPath: `${origin()}/${path}` };
      }),
      pick(lang, MSG.uploaded),
    );
  });
  app.post(`${A}shared/fileUploadImage`, uploadHandler);
  app.post(`${A}shared/fileUpload`, uploadHandler);
  app.get('/uploads/*', async (request, reply) => {
    const name = ((request.params as { '*': string })['*'] ?? '').split('/').pop() ?? '';
    const match = /^(\d+)_(\d+)_/.exec(name);
    const record = match ? instance.uploads.find((u) => u.id === Number(match[1])) : undefined;
    const bytes = record ? instance.uploadBytes.get(record.id)?.[Number(match![2])] : undefined;
    if (!record || !bytes) return reply.code(404).send({ error: 'not found' });
    return reply.type(record.files[Number(match![2])].mimetype || 'application/octet-stream').send(bytes);
  });
}
