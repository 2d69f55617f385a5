// The week's kilometre records of the routes tab, and the saving of a day.
import { bodyOf, int, queryOf } from '../params';
import { DEMO_PLATE_CODE, roadInfosWithSaved, sampleRoadInfos, saveRoadInfo } from '../roadInfos';
import { A, no, ok, type CompanyContext } from './context';
import { routesNow } from './routesToday';
import { isKmDueCompany } from './workPlanCompany';

/**
 * Registers a read and a write for one user's kilometre records. The read builds sample records
 * for the asked week and lays the user's saved days over them, so a day stored by the write shows
 * in later reads.
 */
export function registerRoadInfoRoutes({ app, data, secured }: CompanyContext): void {
  app.get(
    `${A}userRoadInfo/getRoadInfos`,
    secured(({ user, companyId }, request) => {
      const q = queryOf(request);
      // Read once, so the default year and the samples rest on the same moment, which follows the
      // day set through the control route.
      const now = routesNow(data());
      const samples = sampleRoadInfos(
        user.userId,
        int(q.weekNumber, -1),
        int(q.year, now.getFullYear()),
        now,
        isKmDueCompany(companyId),
      );
      return ok({
        roadInfos: roadInfosWithSaved(data(), user.userId, samples),
        lastPlateCode: DEMO_PLATE_CODE,
      });
    }),
  );

  app.put(
    `${A}userRoadInfo/addOrUpdate`,
    secured(({ user, lang }, request) => {
      const saved = saveRoadInfo(data(), user.userId, bodyOf(request));
      if (!saved) return no(lang === 'en' ? 'The day is not valid.' : 'Gün geçersiz.');
      return ok(saved, lang === 'en' ? 'Saved.' : 'Kaydedildi.');
    }),
  );
}
