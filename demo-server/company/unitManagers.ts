// The manager types of units, the first sample unit's managers, additional fields and QR code, and the
// manager ids a unit save gives to managers sent without one.
import { pick, type Lang } from '../seed';
import { A, ok, type CompanyContext } from './context';

const MANAGER_TITLES = [
  { managerTitleId: 1, title: { tr: 'Bölge Müdürü', en: 'Regional Manager' } },
  { managerTitleId: 2, title: { tr: 'Mağaza Müdürü', en: 'Store Manager' } },
  { managerTitleId: 3, title: { tr: 'Saha Sorumlusu', en: 'Field Supervisor' } },
];

/** Units whose detail starts with managers, additional fields and a QR code; the key is the id's last digits. */
const FIRST_UNIT_SUFFIX = 1;

export const UNIT_NAME_REQUIRED = { tr: 'Birim adı boş bırakılamaz.', en: 'The unit name cannot be empty.' };

/** What the first unit of a company shows before any save. */
export function unitSampleFields(unitId: number, origin: string, lang: Lang): Record<string, unknown> {
  if (unitId % 1000 !== FIRST_UNIT_SUFFIX) return {};
  const title = (id: number) => pick(lang, MANAGER_TITLES[id - 1].title);
  return {
    managers: [
      {
        managerId: 71,
        managerTitleId: 1,
        managerTitle: title(1),
        name: 'Ayşe Kaya',
        email: 'ayse.kaya@demo.local',
        phone: '5321112233',
      },
      {
        managerId: 72,
        managerTitleId: 2,
        managerTitle: title(2),
        name: 'Mehmet Demir',
        email: null,
        phone: '5324445566',
      },
    ],
    unitAdditionalInfo: { unitId, pellanCategoryTypeId: 2, webUrl: 'https://www.demo.local/kadikoy' },
    qrCodeText: `UNIT-${unitId}`,
    qrCodeImageUrl: unitQrPictureUrl(origin, `UNIT-${unitId}`),
  };
}

/** The address of the QR picture of a unit's code. */
export function unitQrPictureUrl(origin: string, code: string): string {
  return `${origin}/files/qr/${encodeURIComponent(code)}.png`;
}

/** The managers of a save, each sent without an id given the next free one. */
export function withManagerIds(managers: unknown): unknown {
  if (!Array.isArray(managers)) return managers;
  const used = managers.map((m) => Number((m as { managerId?: unknown })?.managerId)).filter(Number.isFinite);
  let next = Math.max(100, ...used) + 1;
  return managers.map((m) => {
    const manager = (m ?? {}) as Record<string, unknown>;
    return typeof manager.managerId === 'number' ? manager : { ...manager, managerId: next++ };
  });
}

export function registerUnitManagerRoutes({ app, secured }: CompanyContext): void {
  app.get(
    `${A}unit/getUnitManagerTitles`,
    secured(({ lang }) =>
      ok(
        MANAGER_TITLES.map((t) => ({
          managerTitleId: t.managerTitleId,
          title: pick(lang, t.title),
          isActive: true,
        })),
      ),
    ),
  );
}
