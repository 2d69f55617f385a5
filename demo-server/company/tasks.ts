// Tasks (audits) and the dashboards of the main tabs' start-up loads.
import type { FastifyRequest } from 'fastify';
import { int, queryOf, str } from '../params';
import { CITIES, DISTRICTS } from '../seed';
import { A, ok, pageOf, type CompanyContext } from './context';

export function registerTaskRoutes({ app, data, secured }: CompanyContext): void {
  app.get(
    `${A}dashboard/getList`,
    secured(({ lang }) =>
      ok([
        {
          id: 1,
          title: lang === 'en' ? 'Audit Summary' : 'Denetim Özeti',
          pages: [
            { order: 1, title: lang === 'en' ? 'General' : 'Genel' },
            { order: 2, title: lang === 'en' ? 'Regions' : 'Bölgeler' },
          ],
        },
        {
          id: 2,
          title: lang === 'en' ? 'Orders' : 'Siparişler',
          pages: [{ order: 1, title: lang === 'en' ? 'General' : 'Genel' }],
        },
      ]),
    ),
  );

  function taskRecords(request: FastifyRequest) {
    const q = queryOf(request);
    const statuses = str(q.status)
      .split(',')
      .map((part) => Number.parseInt(part, 10))
      .filter(Number.isFinite);
    const all = data().tasks.map((task) => {
      const unit = data().units.find((u) => u.unitId === task.unitId);
      return {
        ...task,
        unitName: unit?.name ?? '',
        unitCode: unit?.unitCode ?? '',
        unitTypeId: unit?.unitTypeId ?? null,
        cityName: CITIES.find((c) => c.cityId === unit?.cityId)?.name ?? '',
        districtName: DISTRICTS.find((d) => d.districtId === unit?.districtId)?.name ?? '',
        latitude: unit?.latitude ?? null,
        longitude: unit?.longitude ?? null,
      };
    });
    const filtered = statuses.length ? all.filter((t) => statuses.includes(t.status)) : all;
    return { all, filtered, page: pageOf(filtered, int(q.pageIndex, 0), int(q.count, 15)) };
  }
  app.get(
    '/api/v2/audit/getAudits',
    secured((_s, request) => {
      const { all, filtered, page } = taskRecords(request);
      return ok(
        {
          audits: page,
          auditStatus: {
            workPlan: 0,
            continuing: all.filter((t) => t.status === 2 || t.status === 3).length,
            completed: all.filter((t) => t.status >= 4).length,
          },
        },
        '',
        filtered.length,
      );
    }),
  );
  app.get(
    `${A}audit/getAudits`,
    secured((_s, request) => {
      const { filtered, page } = taskRecords(request);
      return ok(page, '', filtered.length);
    }),
  );
}
