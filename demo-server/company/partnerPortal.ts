// The partner portal: general folders and files, their PDF files and the portal page of a task.
import { makePdf } from '../files';
import { int, queryOf, searchFinds, str } from '../params';
import type { Lang } from '../seed';
import { refuseMissingFile } from '../uploads';
import { A, ok, pageOf, type CompanyContext } from './context';

/**
 * The folderId values refer to the folders below, whose fileCount is written by hand, so adding or
 * removing a file means changing that count too. Ids must stay unique because a PDF is found by
 * its id.
 */
const VAV_FILES = [
  { id: 1, folderId: 1, fileName: 'Kampanya Broşürü.pdf' },
  { id: 2, folderId: 1, fileName: 'Fiyat Listesi.pdf' },
  { id: 3, folderId: 1, fileName: 'Raf Yerleşim Planı.pdf' },
  { id: 4, folderId: 2, fileName: 'Hijyen Eğitimi.pdf' },
  { id: 5, folderId: 2, fileName: 'Müşteri İlişkileri.pdf' },
  { id: 6, folderId: 3, fileName: 'Bölge Kampanya Takvimi.pdf' },
  { id: 7, folderId: 3, fileName: 'Bölge Afişleri.pdf' },
  // A folder longer than one page of the file list.
  ...Array.from({ length: 20 }, (_, i) => ({
    id: 101 + i,
    folderId: 4,
    fileName: `Ürün Kataloğu ${String(i + 1).padStart(2, '0')}.pdf`,
  })),
];

/**
 * Built per request, as the names depend on the language. A folder's fileCount leaves out its
 * subfolders: folder 1 says 3 and the 2 files of folder 3 are counted there.
 */
function vavFolders(lang: Lang) {
  return [
    {
      id: 1,
      name: lang === 'en' ? 'Campaign Documents' : 'Kampanya Dokümanları',
      fileCount: 3,
      generalSubFolders: [
        {
          id: 3,
          name: lang === 'en' ? 'Regional Campaigns' : 'Bölge Kampanyaları',
          fileCount: 2,
          generalSubFolders: [],
        },
      ],
    },
    {
      id: 2,
      name: lang === 'en' ? 'Training Material' : 'Eğitim Materyalleri',
      fileCount: 2,
      generalSubFolders: [],
    },
    {
      id: 4,
      name: lang === 'en' ? 'Product Catalogues' : 'Ürün Katalogları',
      fileCount: 20,
      generalSubFolders: [],
    },
  ];
}

/**
 * Replaces all five characters in a single pass, so the ampersand that starts an inserted entity
 * is not escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function registerPartnerPortalRoutes({ app, instance, origin, secured }: CompanyContext): void {
  app.get('/files/vav/:file', async (request, reply) => {
    // Only digits followed by .pdf count as a file name: "7.pdf" looks up id 7, while other names
    // and unknown ids end in the missing file reply.
    const match = /^(\d+)\.pdf$/.exec((request.params as { file: string }).file);
    const file = match ? VAV_FILES.find((f) => f.id === Number(match[1])) : undefined;
    if (!file) return refuseMissingFile(instance, request, reply);
    return reply.type('application/pdf').send(makePdf(file.fileName));
  });
  app.get('/vav/view', async (request, reply) => {
    // Both values come from the address and pass through escapeHtml, so markup typed into them
    // shows as text on the page.
    const q = queryOf(request);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Bayi Portalı</title></head><body><h1>Bayi Portalı</h1><p>Denetim: ${escapeHtml(str(q.auditId))}</p><p>Birim: ${escapeHtml(str(q.unitCode))}</p></body></html>`,
      );
  });
  app.get(
    `${A}config/getVavUrl`,
    secured((_s, request) => {
      const q = queryOf(request);
      // Encodes the values, so an ampersand or a space in a unit code reaches the view page as
      // part of that value.
      const params = new URLSearchParams({ auditId: str(q.auditId), unitCode: str(q.unitCode) });
      return ok({ viewUrl: `${origin()}/vav/view?${params.toString()}` });
    }),
  );
  app.get(
    `${A}vav/getGeneralFolders`,
    secured(({ lang }) => ok(vavFolders(lang))),
  );
  app.get(
    `${A}vav/getGeneralFiles`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // No folder has the id -1, so a request without a folder gets an empty list and not the
      // files of all folders.
      const folderId = int(q.folderId, -1);
      const files = VAV_FILES.filter(
        (f) => f.folderId === folderId && searchFinds(f.fileName, q.keyword, lang),
      ).map((f) => ({ id: f.id, fileName: f.fileName, fileUrl: `${origin()}/files/vav/${f.id}.pdf` }));
      // The total is taken before paging: folder 4 with the default count sends 15 files, then 5,
      // with a total of 20 both times.
      return ok(pageOf(files, int(q.index, 0), int(q.count, 15)), '', files.length);
    }),
  );
}
