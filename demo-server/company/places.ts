// Cities and districts, and the positions the app reports for the signed-in user.
import { bodyOf, int, queryOf, str } from '../params';
import { CITIES, DISTRICTS, pick } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';

/**
 * City and district lookups answer from the fixed seed lists and change nothing, whereas a
 * reported position is added to the signed-in user's own record. An unknown city gives an empty
 * result, not a refusal.
 */
export function registerPlaceRoutes({ app, secured }: CompanyContext): void {
  app.get(
    `${A}account/getCities`,
    secured(() => ok(CITIES.map(({ cityId, name }) => ({ cityId, name })))),
  );
  app.get(
    `${A}account/getDistricts/:cityId`,
    secured((_s, request) => {
      const cityId = int((request.params as { cityId: string }).cityId, -1);
      return ok(
        DISTRICTS.filter((d) => d.cityId === cityId).map(({ districtId, cityId: c, name }) => ({
          districtId,
          cityId: c,
          name,
        })),
      );
    }),
  );
  app.get(
    `${A}account/getDistrictsByCityIds`,
    secured((_s, request) => {
      // Parts that are not numbers become NaN and are dropped, so "6,x,34" asks for 6 and 34. A
      // repeated id yields its group twice.
      const ids = str(queryOf(request).cityIds)
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter(Number.isFinite);
      // One group per asked city, in the order asked: the city and its districts.
      return ok(
        ids
          .map((id) => CITIES.find((c) => c.cityId === id))
          .filter((city) => city !== undefined)
          .map(({ cityId, name }) => ({
            city: { cityId, name },
            districts: DISTRICTS.filter((d) => d.cityId === cityId).map((d) => ({
              districtId: d.districtId,
              cityId: d.cityId,
              name: d.name,
            })),
          })),
      );
    }),
  );
  app.post(
    `${A}locationstore/savelocation`,
    secured(({ user, lang }, request) => {
      const b = bodyOf(request);
      const latitude = Number(b.latitude);
      const longitude = Number(b.longitude);
      // Number(null) is 0, which is finite, so a null coordinate has to be refused by its own
      // check. A missing one becomes NaN and fails the finite test.
      if (
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude) ||
        b.latitude === null ||
        b.longitude === null
      ) {
        return no(pick(lang, MSG.locationInvalid));
      }
      // The time is the server's, in UTC, not one sent by the app.
      user.locations.push({ latitude, longitude, time: new Date().toISOString() });
      // One entry is added per call, so removing one is enough to hold the limit: the 51st
      // position pushes out the oldest.
      if (user.locations.length > 50) user.locations.shift();
      return ok(null);
    }),
  );
}
