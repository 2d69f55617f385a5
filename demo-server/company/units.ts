// Unit types (with their logos), unit statuses, and one unit's detail with its save.
import { bodyOf, int } from '../params';
import { CITIES, DISTRICTS, UNIT_STATUSES, pick, type Lang } from '../seed';
import { companyUnitOf, type CompanyUnit } from './companyUnits';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';
import { UNIT_NAME_REQUIRED, unitQrPictureUrl, unitSampleFields, withManagerIds } from './unitManagers';

/** Fields of a unit that the detail computes, never saved as sent. */
const COMPUTED = new Set([
  'unitId',
  'unitCode',
  'code',
  'unitName',
  'unitType',
  'cityName',
  'districtName',
  'statusName',
  'qrCodeImageUrl',
]);
/** Fields of the sample unit itself that a save may change, with the kind each must have. */
const OWN_NUMBERS = ['cityId', 'districtId', 'latitude', 'longitude'] as const;
const OWN_TEXTS = ['name', 'address'] as const;

/**
 * An unknown status gets empty texts in both languages, so the detail shows an empty statusName
 * instead of failing.
 */
const statusLabel = (status: number) =>
  Object.prototype.hasOwnProperty.call(UNIT_STATUSES, String(status))
    ? UNIT_STATUSES[String(status)]
    : { tr: '', en: '' };

export function registerUnitRoutes({ app, data, origin, secured }: CompanyContext): void {
  const detailOf = (unit: CompanyUnit, lang: Lang) => {
    const type = data().unitTypes.find((t) => t.unitTypeId === unit.unitTypeId);
    const { saved, ...fields } = unit;
    const sample = unitSampleFields(unit.unitId, origin(), lang);
    const qrCodeText = typeof saved?.qrCodeText === 'string' ? saved.qrCodeText : String(sample.qrCodeText);
    // Later spreads win, so the order matters: empty defaults, sample values, saved extras, the
    // unit's own fields, then the computed ones. Saved managers thus replace the sample managers
    // whole, while a saved key can't override the unit's own name or id.
    return {
      managers: [],
      unitAdditionalInfo: null,
      ...sample,
      ...saved,
      ...fields,
      // The picture shows the unit's code as it stands, a code read in again included.
      qrCodeImageUrl: unitQrPictureUrl(origin(), qrCodeText),
      code: unit.unitCode,
      unitName: unit.name,
      unitType: type ? pick(lang, type.name) : '',
      statusName: pick(lang, statusLabel(unit.status)),
      cityName: CITIES.find((c) => c.cityId === unit.cityId)?.name ?? '',
      districtName: DISTRICTS.find((d) => d.districtId === unit.districtId)?.name ?? '',
    };
  };

  const unitTypeLogo = (id: number, print: boolean) =>
    `${origin()}/files/logos/unit-type-${id}${print ? '-print' : ''}.png`;

  app.get(
    `${A}unit/getAllUnitTypes`,
    secured(({ lang }) =>
      ok(
        data().unitTypes.map((t) => ({
          unitTypeId: t.unitTypeId,
          name: pick(lang, t.name),
          modifiedAt: t.modifiedAt,
          logoUrl: unitTypeLogo(t.unitTypeId, false),
          printLogoUrl: unitTypeLogo(t.unitTypeId, true),
          iconUrl: unitTypeLogo(t.unitTypeId, false),
          unitTypeIconUrl: unitTypeLogo(t.unitTypeId, false),
          unitTypePrintIconUrl: unitTypeLogo(t.unitTypeId, true),
        })),
      ),
    ),
  );
  app.get(
    `${A}unit/getUnitStatues`,
    secured(({ lang }) =>
      ok(Object.fromEntries(Object.entries(UNIT_STATUSES).map(([code, label]) => [code, pick(lang, label)]))),
    ),
  );
  app.get(
    `${A}unit/getUnitDetail/:unitId`,
    secured(({ lang }, request) => {
      const unitId = int((request.params as { unitId: string }).unitId, -1);
      const unit = companyUnitOf(data(), unitId);
      return unit ? ok(detailOf(unit, lang)) : no(pick(lang, MSG.unitNotFound));
    }),
  );
  app.put(
    `${A}unit/updateUnit`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const unit = companyUnitOf(data(), int(body.unitId, -1));
      if (!unit) return no(pick(lang, MSG.unitNotFound));
      // Both refusals come before the first write, so a refused save leaves the unit unchanged.
      if (typeof body.name !== 'string' || body.name.trim() === '') return no(pick(lang, UNIT_NAME_REQUIRED));
      // A value of the wrong kind is skipped and the old one stays: a latitude sent as the text
      // "41" changes nothing, and it is not kept among the extras either.
      for (const key of OWN_NUMBERS) if (typeof body[key] === 'number') unit[key] = body[key];
      for (const key of OWN_TEXTS) if (typeof body[key] === 'string') unit[key] = body[key];
      const own = new Set<string>([...OWN_NUMBERS, ...OWN_TEXTS, 'unitTypeId', 'status']);
      const saved: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(body)) {
        if (own.has(key) || COMPUTED.has(key) || key === '__proto__') continue;
        // Defining the key makes a plain own property. The flags are needed because they default
        // to false here: detailOf's spread copies only enumerable keys, and managers is assigned
        // again below.
        Object.defineProperty(saved, key, { value, enumerable: true, writable: true, configurable: true });
      }
      // Runs only when managers were sent, so a save without them adds no such key. With one
      // manager holding id 71 and one without an id, the second gets 101.
      if ('managers' in saved) saved.managers = withManagerIds(saved.managers);
      // The extras are replaced, not merged: one left out of this save is gone, and the detail
      // falls back to the sample value or the default where there is one.
      unit.saved = saved;
      return ok(null, pick(lang, MSG.unitSaved));
    }),
  );
}
