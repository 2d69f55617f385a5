// The files a company server's configuration names (texts, offline print page, logos) and the
// version-note preview.
import { OFFLINE_PRINT_PAGE, makePng, versionNotePage } from '../files';
import { requestLanguage } from '../instance';
import { qrPicture } from '../qrPicture';
import { refuseMissingFile } from '../uploads';
import type { CompanyContext } from './context';
import { VERSIONS_WITH_NOTES } from './dashboardPage';

export function registerFileRoutes({ app, instance, world, data, session }: CompanyContext): void {
  app.get('/files/texts/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // Only the two exact file names are served; any other name gets the ordinary answer for a
    // missing file.
    const lang = file === 'en.json' ? 'en' : file === 'tr.json' ? 'tr' : null;
    if (!lang) return refuseMissingFile(instance, request, reply);
    return reply.header('Cache-Control', 'no-store').send(world.texts[lang]);
  });
  app.get('/files/offline-print.html', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(OFFLINE_PRINT_PAGE),
  );
  app.get('/files/logos/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const companyMatch = /^company-(\d+)\.png$/.exec(file);
    const typeMatch = /^unit-type-(\d+)(-print)?\.png$/.exec(file);
    let color: [number, number, number] | undefined;
    // `color` stays undefined when the name fits neither pattern or the id is unknown, and both
    // cases end in the same missing-file answer.
    if (companyMatch)
      color = data().companies.find((c) => c.companyId === Number(companyMatch[1]))?.logoColor;
    if (typeMatch) color = data().unitTypes.find((t) => t.unitTypeId === Number(typeMatch[1]))?.color;
    if (!color) return refuseMissingFile(instance, request, reply);
    // The print version halves each channel, dropping fractions: 201 becomes 100. A new array is
    // made because `color` may be the stored one, which must not be darkened.
    if (typeMatch?.[2]) color = [color[0] >> 1, color[1] >> 1, color[2] >> 1];
    // Browsers may keep a logo for an hour, so a changed colour can take that long to appear.
    return reply.header('Cache-Control', 'max-age=3600').type('image/png').send(makePng(color));
  });
  // A unit's QR picture: its own code drawn as a QR code.
  app.get('/files/qr/:file', async (request, reply) => {
    // The code is taken from the file name and drawn as it is, without looking up a unit. Only the
    // last '.png' is cut off, so 'A.png.png' draws 'A.png'. Empty codes and those over 200
    // characters are refused.
    const match = /^(.{1,200})\.png$/s.exec((request.params as { file: string }).file);
    if (!match) return refuseMissingFile(instance, request, reply);
    return reply.header('Cache-Control', 'no-store').type('image/png').send(qrPicture(match[1]));
  });
  app.get('/htmlDocument/preview/:page', async (request, reply) => {
    const page = (request.params as { page: string }).page;
    // Underscores stand for the dots of a version: 'version-note-2_10_1' asks for 2.10.1.
    const match = /^version-note-(\d+(?:_\d+)*)$/.exec(page);
    const version = match?.[1].replace(/_/g, '.');
    // This comes before the session check, so an unknown version answers 404 even without a
    // session; 401 is left for notes that exist.
    if (!version || !VERSIONS_WITH_NOTES.has(version))
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>404</h1>');
    if (!session(request)) {
      return reply.code(401).type('text/html; charset=utf-8').send('<h1>401</h1>');
    }
    return reply.type('text/html; charset=utf-8').send(versionNotePage(version, requestLanguage(request)));
  });
}
