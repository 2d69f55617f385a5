// Cities and districts, and the positions the app reports for the signed-in user.
import { bodyOf, int, queryOf, str } from '../params';
import { CITIES, DISTRICTS, pick } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { MSG } from './messages';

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
      const ids = str(queryOf(request).cityIds)
        .split(',')
        .map((part) => Number.parseInt(part, 10))
        .filter(Number.isFinite);
      return ok(
        DISTRICTS.filter((d) => ids.includes(d.cityId)).map(({ districtId, cityId, name }) => ({
          districtId,
          cityId,
          name,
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
      if (
        !Number.isFinite(latitude) ||
        !Number.isFinite(longitude) ||
        b.latitude === null ||
        b.longitude === null
      ) {
        return no(pick(lang, MSG.locationInvalid));
      }
      user.locations.push({ latitude, longitude, time: new Date().toISOString() });
      if (user.locations.length > 50) user.locations.shift();
      return ok(null);
    }),
  );
}
