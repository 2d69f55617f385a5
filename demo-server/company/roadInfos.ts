// The week's kilometre records of the routes tab.
import { int, queryOf } from '../params';
import { DEMO_PLATE_CODE, sampleRoadInfos } from '../roadInfos';
import { A, ok, type CompanyContext } from './context';

export function registerRoadInfoRoutes({ app, secured }: CompanyContext): void {
  app.get(
    `${A}userRoadInfo/getRoadInfos`,
    secured(({ user }, request) => {
      const q = queryOf(request);
      const now = new Date();
      return ok({
        roadInfos: sampleRoadInfos(user.userId, int(q.weekNumber, -1), int(q.year, now.getFullYear()), now),
        lastPlateCode: DEMO_PLATE_CODE,
      });
    }),
  );
}
