// More look-ups of the app's list filter sheet: units page by page (searched by name and code,
// narrowed by type, city, district and distance), transfer reasons, product
// templates, the receiver and sender locations of transfers, projects and field project types.
import type { RouteHandlerMethod } from 'fastify';
import { int, queryOf, searchFinds, str } from '../params';
import { haversineKm } from '../../app/core/utils/distance';
import { CITIES, DISTRICTS as SEED_DISTRICTS, pick, type Localized } from '../seed';
import { companyUnitsOf, type CompanyUnit } from './companyUnits';
import { A, ok, pageOf, type CompanyContext } from './context';
import { PRODUCT_TEMPLATES } from './orders';

const t = (tr: string, en: string): Localized => ({ tr, en });

/** A unit as the list sends it: its city and district by name, its type as a record. */
function unitRow(u: CompanyUnit) {
  return {
    unitId: u.unitId,
    name: u.name,
    unitCode: u.unitCode,
    unitType: { unitTypeId: u.unitTypeId },
    cityName: CITIES.find((c) => c.cityId === u.cityId)?.name ?? null,
    districtName: SEED_DISTRICTS.find((d) => d.districtId === u.districtId)?.name ?? null,
    latitude: u.latitude,
    longitude: u.longitude,
  };
}

export const REASONS: Record<string, Localized> = {
  '3': t('Bakım', 'Maintenance'),
  '1': t('Stok Dengeleme', 'Stock Balancing'),
  '2': t('İade', 'Return'),
};

const LOCATION_NAMES = ['Merkez Depo', 'Anadolu Depo', 'Ege Depo', 'Trakya Depo', 'Karadeniz Depo'];
const locations = (key: 'receiverLocationId' | 'senderLocationId', first: number) =>
  Array.from({ length: 25 }, (_, i) => ({
    [key]: first + i,
    name: `${LOCATION_NAMES[i % LOCATION_NAMES.length]} ${Math.floor(i / 5) + 1}`,
    // Every fourth location has no code.
    locationCode: i % 4 === 3 ? '' : `LK-${first + i}`,
  }));
export const RECEIVERS = locations('receiverLocationId', 900);
const SENDERS = locations('senderLocationId', 950);

/** The field projects, each run at some of the demo units. */
const PROJECTS = [
  { projectId: 1, projectName: t('Mağaza Yenileme 2026', 'Store Renovation 2026'), unitIds: [5001, 5002] },
  { projectId: 2, projectName: t('Soğuk Zincir Denetimi', 'Cold Chain Audit'), unitIds: [5001, 5003] },
  { projectId: 3, projectName: t('Bayi Açılışları', 'Dealer Openings'), unitIds: [5004, 5005] },
  { projectId: 4, projectName: t('Enerji Verimliliği', 'Energy Efficiency'), unitIds: [5002, 5005] },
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

export function registerListLookupRoutes({ app, data, secured }: CompanyContext): void {
  // A routes module of the resource that serves a path first keeps it.
  const serve = (path: string, handler: RouteHandlerMethod) => {
    if (!app.hasRoute({ method: 'GET', url: path })) app.get(path, handler);
  };
  /** A page of a list searched by name on the folded search text. */
  const paged = <T extends { name: string }>(
    list: T[],
    request: Parameters<RouteHandlerMethod>[0],
    lang: string,
  ) => {
    const q = queryOf(request);
    const found = list.filter((item) => searchFinds(item.name, q.searchText, lang));
    return ok(pageOf(found, int(q.pageIndex, 0), int(q.count, 20)), '', found.length);
  };

  serve(
    `${A}unit/getUnits`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // No field: no narrowing; an empty field: nothing matches.
      const idsOf = (value: unknown) => (value === undefined ? null : ids(str(value)));
      const types = idsOf(q.unitTypeId);
      const cities = idsOf(q.cityId);
      const districts = idsOf(q.districtId);
      const distance = q.distance === undefined ? null : Number(q.distance);
      const from = { latitude: Number(q.latitude), longitude: Number(q.longitude) };
      const near = (u: CompanyUnit) =>
        distance === null ||
        !Number.isFinite(distance) ||
        !Number.isFinite(from.latitude) ||
        !Number.isFinite(from.longitude) ||
        (u.latitude !== null &&
          u.longitude !== null &&
          haversineKm(from, { latitude: u.latitude, longitude: u.longitude }) <= distance);
      const statuses = idsOf(q.unitStatus);
      const found = companyUnitsOf(data()).filter(
        (u) =>
          (types === null || types.includes(u.unitTypeId)) &&
          (statuses === null || statuses.includes(u.status ?? 1)) &&
          (cities === null || (u.cityId !== null && cities.includes(u.cityId))) &&
          (districts === null || (u.districtId !== null && districts.includes(u.districtId))) &&
          (searchFinds(u.name, q.searchText, lang) || searchFinds(u.unitCode, q.searchText, lang)) &&
          near(u),
      );
      // Name orders (0 ascending, 1 descending); other orders keep the list's own order.
      const order = int(q.orderType, -1);
      if (order === 0 || order === 1)
        found.sort((a, b) => (order === 0 ? 1 : -1) * a.name.localeCompare(b.name, 'tr'));
      return ok(pageOf(found.map(unitRow), int(q.pageIndex, 0), int(q.count, 20)), '', found.length);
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
    secured(({ lang }, request) => paged(PRODUCT_TEMPLATES, request, lang)),
  );
  serve(
    `${A}transfers/transferReceiver`,
    secured(({ lang }, request) => paged(RECEIVERS, request, lang)),
  );
  serve(
    `${A}transfers/transferSender`,
    secured(({ lang }, request) => paged(SENDERS, request, lang)),
  );
  serve(
    `${A}projects/getAll`,
    secured(({ lang }, request) => {
      // `unitIds` (ids joined by ","; "" or none for every project) narrows them to the units' projects.
      const units = ids(str(queryOf(request).unitIds));
      return ok(
        PROJECTS.filter((p) => units.length === 0 || p.unitIds.some((id) => units.includes(id))).map((p) => ({
          projectId: p.projectId,
          projectName: pick(lang, p.projectName),
        })),
      );
    }),
  );
  serve(
    `${A}projectTypes/getProjectTypesForAngu`,
    secured(({ lang }) =>
      ok(FIELD_PROJECT_TYPES.map((p) => ({ projectTypeId: p.projectTypeId, name: pick(lang, p.name) }))),
    ),
  );
}
