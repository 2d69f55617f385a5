// @vitest-environment node
// The company server's field projects: the list by status and filters, one project, and the checked save.
import { resetDemo } from './control';
import { send } from './testHttp';
import { signedInSession } from './testSession';

// Runs the project list, detail and save paths against the company server with one signed-in
// session. `list` reduces a reply to its project ids, so each filter is checked by ids and order
// alone. `body` is a save that the server accepts; the last test sends it once as it is, then with
// single members spoiled, and ends with a reset that must bring the seeded list back.
describe('stand-in company server: field projects', () => {
  const company = signedInSession();

  const list = async (query: string) =>
    (
      (await send(`${company.api}v1/projects/list?index=0&count=20&${query}`, { token: company.token })).json!
        .result as {
        projectId: number;
      }[]
    ).map((p) => p.projectId);
  const body = {
    projectId: null,
    projectTypeId: 1,
    unitTypeId: null,
    unitId: 5001,
    locationTransactionType: 1,
    isManageFlow: false,
    isDefinedBudget: true,
    flowScenarioId: null,
    failureGroupId: null,
    code: 'N-1',
    name: 'Yeni',
    startDate: 1_800_000_000,
    endDate: null,
    expectedEndDate: null,
    status: 2,
    source: null,
    budgetPrice: '0012',
    detailJSON: '{"Proje Notu":"x"}',
    budgetType: 1,
    budgetId: null,
    projectCoordinatorUserId: 1,
    createdUserEmail: '',
  };

  // Expected ids run from high to low, so these rows check the sorting as well as the filter.
  it.each([
    ['status=2&flowWaitingActionProject=false', [2, 1]],
    ['status=4&flowWaitingActionProject=true', [6, 5]],
    ['status=2&unitTypeIds=1', [2, 1]],
    ['status=2&unitIds=5001', [1]],
    ['status=2&keyword=soğuk', [2]],
  ])('lists %s', async (query, expected) => {
    expect(await list(query)).toEqual(expected);
  });

  it('keeps a checked save, shows it in its status and forgets it on reset; refuses a broken body', async () => {
    const saved = await send(`${company.api}v1/projects/save`, { token: company.token, body });
    expect(saved.json).toMatchObject({ success: true });
    const id = saved.json!.result as number;
    // The saved project has the newest id and therefore has to lead the list.
    expect((await list('status=2'))[0]).toBe(id);
    const one = (await send(`${company.api}v1/projects/${id}`, { token: company.token })).json!.result;
    // The detail uses other names than the save: `budgetPrice` returns as `budget` with its
    // leading zeros kept, and the `detailJSON` text returns as a parsed object.
    expect(one).toMatchObject({
      code: 'N-1',
      budget: '0012',
      detail: { 'Proje Notu': 'x' },
      unitName: 'Kadıköy Mağazası',
    });
    // Each entry overrides one member of the valid body, so a refusal can only come from that
    // member: a blank code, unparsable JSON, a price sent as a number, no unit, or an unexpected
    // member.
    for (const broken of [
      { code: ' ' },
      { detailJSON: '{' },
      { budgetPrice: 12 },
      { unitId: null },
      { unit: {} },
    ]) {
      expect(
        (await send(`${company.api}v1/projects/save`, { token: company.token, body: { ...body, ...broken } }))
          .json,
      ).toMatchObject({ success: false });
    }
    await resetDemo(company.servers.control.company);
    expect(await list('status=2')).toEqual([2, 1]);
  });
});
