import type { ReceivedRequest } from '../../testing/httpTestServer';
import { withAppTestServer } from '../../testing/appHttpServer';
import {
  getAllProjects,
  getFieldProjectDetail,
  getFieldProjectTypes,
  getFieldProjectsByUnit,
  getFieldProjects,
  saveProject,
} from './projectsApi';
import * as listFilterApi from './listFilterApi';

const served = withAppTestServer();
afterEach(() => vi.restoreAllMocks());

const sent = (r: ReceivedRequest) => [r.method, r.path, [...r.query.entries()], r.body ?? null];

describe('field project calls', () => {
  it.each([
    [
      'types with a keyword',
      () => getFieldProjectTypes({ keyword: '' }),
      ['GET', 'v1/projectTypes/getProjectTypesForAngu', [['keyword', '']], null],
    ],
    [
      'types without one',
      () => getFieldProjectTypes(),
      ['GET', 'v1/projectTypes/getProjectTypesForAngu', [], null],
    ],
    [
      'projects of one unit',
      () => getFieldProjectsByUnit({ unitIds: '5002' }),
      ['GET', 'v1/projects/getAll', [['unitIds', '5002']], null],
    ],
    ['every project', () => getAllProjects(), ['GET', 'v1/projects/getAll', [], null]],
    [
      'one project, its id encoded',
      () => getFieldProjectDetail('7/x'),
      ['GET', 'v1/projects/7%2Fx', [], null],
    ],
    [
      'a page',
      () =>
        getFieldProjects({
          status: null,
          keyword: 'a',
          projectTypeId: 2,
          index: 0,
          count: 20,
          unitIds: '',
          regionIds: null,
          userIds: null,
          flowWaitingActionProject: true,
        }),
      [
        'GET',
        'v1/projects/list',
        [
          ['keyword', 'a'],
          ['projectTypeId', '2'],
          ['index', '0'],
          ['count', '20'],
          ['unitIds', ''],
          ['flowWaitingActionProject', 'true'],
        ],
        null,
      ],
    ],
  ])('%s', async (_name, call, request) => {
    served.server.routes.set(`${request[0]} ${request[1]}`, () => ({ body: { success: true, result: [] } }));
    await call();
    expect(served.server.received.map(sent)).toEqual([request]);
  });

  it('saves with every field null when given no body, and resolves with a refusal', async () => {
    served.server.routes.set('POST v1/projects/save', () => ({ body: { success: false, message: 'hayır' } }));
    await expect(saveProject()).resolves.toMatchObject({ success: false, message: 'hayır' });
    const body = served.server.received[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(19);
    expect(Object.values(body).every((value) => value === null)).toBe(true);
    expect(body).toHaveProperty('flowScenarioId', null);
  });

  it('lends the filter sheet the same calls', () => {
    expect(listFilterApi.getAllProjects).toBe(getAllProjects);
    expect(listFilterApi.getFieldProjectTypes).toBe(getFieldProjectTypes);
  });
});
