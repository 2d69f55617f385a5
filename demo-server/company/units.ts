// Unit types (with their logos) and unit statuses.
import { UNIT_STATUSES, pick } from '../seed';
import { A, ok, type CompanyContext } from './context';

export function registerUnitRoutes({ app, data, origin, secured }: CompanyContext): void {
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
}
