/*
 * Registers the POST route that turns an app's request into a stored unit: it reads each field,
 * refuses an empty or taken name, takes the next id and puts the unit at the front of the shared
 * list.
 */
import { bodyOf, fold, str } from '../params';
import { pick } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';

// Adding a unit: the unit joins the company's units (and so the units list); a name already taken is refused.
// The answers are in the language the app asks in.

const num = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function registerUnitCreateRoutes({ app, data, secured }: CompanyContext): void {
  app.post(
    `${A}unit/addUnit`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const extra = (body.unitAdditionalInfo ?? {}) as Record<string, unknown>;
      // A field sent at the top level wins over the same one in unitAdditionalInfo, even when its
      // value there is null or empty.
      const field = (key: string) =>
        Object.prototype.hasOwnProperty.call(body, key) ? body[key] : extra[key];
      const name = str(field('name')).trim();
      if (name === '') return no(pick(lang, MSG.unitNameRequired));
      const units = data().units;
      if (units.some((unit) => fold(unit.name) === fold(name))) return no(pick(lang, MSG.unitNameTaken));
      // Ids start above 9000: an empty list gives 9001, and a highest id of 9004 gives 9005.
      const unitId = Math.max(9000, ...units.map((unit) => unit.unitId)) + 1;
      units.unshift({
        unitId,
        unitCode: `YB-${unitId}`,
        name,
        unitTypeId: num(field('unitTypeId'), 1),
        status: num(field('status'), 1),
        cityId: num(field('cityId'), 0),
        districtId: num(field('districtId'), 0),
        latitude: num(field('latitude'), 0),
        longitude: num(field('longitude'), 0),
        address: str(field('address')),
        saved: { ...body },
      });
      return ok(unitId, pick(lang, MSG.unitAdded));
    }),
  );
}
