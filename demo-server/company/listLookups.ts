// More look-ups of the app's list filter sheet: units page by page, transfer reasons, product
// templates, the receiver and sender locations of transfers, projects and field project types.
import type { RouteHandlerMethod } from 'fastify';
import { fold, int, queryOf, str } from '../params';
import { pick, type Localized } from '../seed';
import { A, ok, pageOf, type CompanyContext } from './context';

const t = (tr: string, en: string): Localized => ({ tr, en });
const DISTRICTS = ['Kadıköy', 'Çankaya', 'Konak', 'Nilüfer', 'Muratpaşa', 'Seyhan', 'Tepebaşı', 'Osmangazi'];

/** 40 units over the first three unit types. */
const UNITS = Array.from({ length: 40 }, (_, i) => ({
  unitId: 5001 + i,
  name: `${DISTRICTS[i % DISTRICTS.length]} Şube ${String(i + 1).padStart(2, '0')}`,
  unitCode: `SB-${String(i + 1).padStart(3, '0')}`,
  unitTypeId: (i % 3) + 1,
}));

const REASONS: Record<string, Localized> = {
  '3': t('Bakım', 'Maintenance'),
  '1': t('Stok Dengeleme', 'Stock Balancing'),
  '2': t('İade', 'Return'),
};

const PRODUCT_TEMPLATES = Array.from({ length: 30 }, (_, i) => ({
  productTemplateId: 700 + i,
  name: `${['Soğutucu', 'Tabela', 'Raf', 'Kasa', 'Jeneratör'][i % 5]} Modeli ${Math.floor(i / 5) + 1}`,
}));

const LOCATION_NAMES = ['Merkez Depo', 'Anadolu Depo', 'Ege Depo', 'Trakya Depo', 'Karadeniz Depo'];
const locations = (key: 'receiverLocationId' | 'senderLocationId', first: number) =>
  Array.from({ length: 25 }, (_, i) => ({
    [key]: first + i,
    name: `${LOCATION_NAMES[i % LOCATION_NAMES.length]} ${Math.floor(i / 5) + 1}`,
    // Every fourth location has no code.
    locationCode: i % 4 === 3 ? '' : `LK-${first + i}`,
  }));
const RECEIVERS = locations('receiverLocationId', 900);
const SENDERS = locations('senderLocationId', 950);

const PROJECTS = [
  { projectId: 1, projectName: t('Mağaza Yenileme 2026', 'Store Renovation 2026') },
  { projectId: 2, projectName: t('Soğuk Zincir Denetimi', 'Cold Chain Audit') },
  { projectId: 3, projectName: t('Bayi Açılışları', 'Dealer Openings') },
  { projectId: 4, projectName: t('Enerji Verimliliği', 'Energy Efficiency') },
];

const FIELD_PROJECT_TYPES = [
  { projectTypeId: 1, name: t('Kurulum', 'Installation') },
  { projectTypeId: 2, name: t('Söküm', 'Removal') },
  { projectTypeId: 3, name: t('Keşif', 'Survey') },
];

const ids = (text: string) =>
  text
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter(Number.isFinite);

export function registerListLookupRoutes({ app, secured }: CompanyContext): void {
  // A routes module of the resource that serves a path first keeps it.
  const serve = (path: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method: 'GET', url: path })) app.get(path, handler);
  };
  /** A page of a list searched by name on the folded search text. */
  const paged = <T extends { name: string }>(list: T[], request: Parameters<RouteHandlerMethod>[0]) => {
    const q = queryOf(request);
    const search = fold(str(q.searchText).trim());
    const found = list.filter((item) => search === '' || fold(item.name).includes(search));
    return ok(pageOf(found, int(q.pageIndex, 0), int(q.count, 20)), '', found.length);
  };

  serve(
    `${A}unit/getUnits`,
    secured((_s, request) => {
      const q = queryOf(request);
      // No field: every type; an empty field: no type at all.
      const types = q.unitTypeId === undefined ? null : ids(str(q.unitTypeId));
      const list = UNITS.filter((u) => types === null || types.includes(u.unitTypeId)).map((u) => ({
        unitId: u.unitId,
        name: u.name,
        unitCode: u.unitCode,
        unitType: { unitTypeId: u.unitTypeId },
      }));
      return paged(list, request);
    }),
  );
  serve(
    `${A}transfers/getTransferReasonTypes`,
    secured(({ lang }) =>
      ok(Object.fromEntries(Object.entries(REASONS).map(([key, name]) => [key, pick(lang, name)]))),
    ),
  );
  serve(
    `${A}productTemplate/productTemplatesForDropdown`,
    secured((_s, request) => paged(PRODUCT_TEMPLATES, request)),
  );
  serve(
    `${A}transfers/transferReceiver`,
    secured((_s, request) => paged(RECEIVERS, request)),
  );
  serve(
    `${A}transfers/transferSender`,
    secured((_s, request) => paged(SENDERS, request)),
  );
  serve(
    `${A}projects/getAll`,
    secured(({ lang }) =>
      ok(PROJECTS.map((p) => ({ projectId: p.projectId, projectName: pick(lang, p.projectName) }))),
    ),
  );
  serve(
    `${A}projectTypes/getProjectTypesForAngu`,
    secured(({ lang }) =>
      ok(FIELD_PROJECT_TYPES.map((p) => ({ projectTypeId: p.projectTypeId, name: pick(lang, p.name) }))),
    ),
  );
}
