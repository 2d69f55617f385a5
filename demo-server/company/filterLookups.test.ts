// @vitest-environment node
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

// All cases share one signed-in session and only read. The expected ids and names are those of the
// sample data, so changing the samples means changing the numbers here.
describe('filter look-ups of the stand-in company server', () => {
  const s = signedInSession();
  // Without a `language` the header is not sent at all, so those cases run with the server's
  // default language.
  const get = (path: string, language?: string) =>
    send(`${s.api}${path}`, { token: s.token, headers: language ? { SelectedLanguage: language } : {} });

  // Each row gives a path, the field to read, and its Turkish and English text. Only the first
  // item of each answer is compared, so the rows also depend on which item comes first.
  it.each([
    ['v1/formTemplate/getForms', 'formTemplateName', 'Mağaza Hijyen Denetimi', 'Store Hygiene Audit'],
    ['v1/priority/list?failureId=', 'text', 'Acil', 'Urgent'],
    ['v1/failureGroups/list?equipmentIds=', 'name', 'Elektrik', 'Electrical'],
    ['v1/requests/steps', 'name', 'Açık', 'Open'],
  ])('%s answers in the language of the "SelectedLanguage" header', async (path, field, tr, en) => {
    const turkish = await get(path, 'tr');
    const english = await get(path, 'en');
    expect(turkish.json).toMatchObject({ success: true });
    expect(turkish.json!.result[0][field]).toBe(tr);
    expect(english.json!.result[0][field]).toBe(en);
    // The same path without a token has to be refused, which shows that the look-up needs a
    // session.
    expect((await send(`${s.api}${path}`)).status).toBe(401);
  });

  // An empty id means no filter rather than no match. Failure 102 narrows the four priorities to 3
  // and 4.
  it('gives every priority for an empty failure id and those of a failure for its id', async () => {
    const all = await get('v1/priority/list?failureId=');
    expect(all.json!.result.map((p: { priorityId: number }) => p.priorityId)).toEqual([1, 2, 3, 4]);
    const one = await get('v1/priority/list?failureId=102');
    expect(one.json!.result.map((p: { priorityId: number }) => p.priorityId)).toEqual([3, 4]);
  });

  // Index 1 is group 20, whose failures are checked in their order. Asking for equipment 3 then
  // leaves that group alone.
  it('lists failure groups with their failures, narrowed by equipment ids', async () => {
    const all = await get('v1/failureGroups/list?equipmentIds=');
    expect(all.json!.result.map((g: { failureGroupId: number }) => g.failureGroupId)).toEqual([10, 20, 30]);
    expect(all.json!.result[1].failures.map((f: { failureId: number }) => f.failureId)).toEqual([
      201, 202, 203,
    ]);
    const cooling = await get('v1/failureGroups/list?equipmentIds=3');
    expect(cooling.json!.result.map((g: { failureGroupId: number }) => g.failureGroupId)).toEqual([20]);
  });

  // City 999 does not exist and is dropped from the answer instead of appearing as a group without
  // districts. The exact comparison of the first group also fails if a district gains a field.
  it('groups the districts by the asked cities, in the order asked', async () => {
    const { json } = await get('v1/account/getDistrictsByCityIds?cityIds=6,34,999');
    expect(json!.result.map((g: { city: { cityId: number } }) => g.city.cityId)).toEqual([6, 34]);
    expect(json!.result[0]).toEqual({
      city: { cityId: 6, name: 'Ankara' },
      districts: [
        { districtId: 601, cityId: 6, name: 'Çankaya' },
        { districtId: 602, cityId: 6, name: 'Keçiören' },
      ],
    });
  });

  // Only one period is required, compared in full; its place in the list and the other periods do
  // not matter.
  it('lists the active periods with their unit types', async () => {
    const { json } = await get('v1/auditPeriod/getActivePeriods');
    expect(json!.result).toContainEqual({ auditPeriodId: 3, periodNo: '2026-Q1', unitTypeId: 2 });
  });
  describe('units of the location sheet', () => {
    // A page of 50 is larger than the 40 units in the samples, so the filters below are judged on
    // the whole result and not on a first page.
    const unitIds = async (query: string) => {
      const { json } = await get(`v1/unit/getUnits?pageIndex=0&count=50&${query}`);
      return json!.result.map((u: { unitId: number }) => u.unitId);
    };

    // The total is 40 although only 10 are asked for, so it counts units before paging. Unit 5002
    // is compared exactly, down to having no extra fields. Unit 5006 has to give null for its
    // missing place, not leave the fields out.
    it('lists the company units first, with their places, and one unit without a location', async () => {
      const { json } = await get('v1/unit/getUnits?pageIndex=0&count=10');
      expect(json!.totalCount).toBe(40);
      expect(json!.result[1]).toEqual({
        unitId: 5002,
        name: 'Beşiktaş Mağazası',
        unitCode: 'MGZ-002',
        unitType: { unitTypeId: 1 },
        cityName: 'İstanbul',
        districtName: 'Beşiktaş',
        latitude: 41.0422,
        longitude: 29.0083,
      });
      expect(json!.result[5]).toMatchObject({
        unitId: 5006,
        cityName: null,
        districtName: null,
        latitude: null,
      });
    });

    // The upper-case search has to find 'Mağazası', and 'bay-00' has to match codes whatever their
    // case. An empty `unitTypeId` finds nothing, the opposite of the other empty filters in these
    // tests, which give everything. The ids are compared in order, so sorting matters too.
    it.each([
      ['a search over names, folded', 'searchText=MAĞAZASI', [5001, 5002]],
      ['a search over codes', 'searchText=bay-00', [5004, 5005]],
      ['a city', 'cityId=6', [5004, 5007, 5017, 5018, 5028, 5029, 5039, 5040]],
      ['districts', 'districtId=3501,3502', [5005, 5008, 5009, 5019, 5020, 5030, 5031]],
      [
        'a distance from a position',
        'distance=3&latitude=38.4189&longitude=27.1287',
        [5005, 5008, 5019, 5030],
      ],
      ['an empty type list', 'unitTypeId=', []],
    ])('narrows by %s', async (_name, query, expected) => {
      expect(await unitIds(query)).toEqual(expected);
    });
  });

  // `objectContaining` leaves room for further fields of a form. Unit 5020 answers with an empty
  // list, not an error. Forms 701 and 702 point at categories 11 and 12, which the category list
  // has to contain for the names to be found.
  it('lists the usable forms of a company unit with their categories, and none elsewhere', async () => {
    const forms = (await get('v1/formTemplate/getUsableFormByUnitId?unitId=5002')).json!.result;
    expect(forms).toEqual([
      expect.objectContaining({ formTemplateId: 701, formCategoryId: 11, isLocationRequired: false }),
      expect.objectContaining({ formTemplateId: 702, formCategoryId: 12, isLocationRequired: true }),
    ]);
    expect((await get('v1/formTemplate/getUsableFormByUnitId?unitId=5020')).json!.result).toEqual([]);
    const categories = (await get('v1/formCategory/selectList', 'en')).json!.result;
    expect(categories).toEqual([
      { formCategoryId: 11, name: 'Hygiene' },
      { formCategoryId: 12, name: 'Store Layout' },
    ]);
  });

  // A missing `unitIds` and an empty one both give all four projects, while a unit without
  // projects, such as 5020, gives none.
  it.each([
    ['', [1, 2, 3, 4]],
    ['?unitIds=', [1, 2, 3, 4]],
    ['?unitIds=5002', [1, 4]],
    ['?unitIds=5003,5004', [2, 3]],
    ['?unitIds=5020', []],
  ])('narrows the field projects by the units "%s"', async (query, expected) => {
    const { json } = await get(`v1/projects/getAll${query}`);
    expect(json!.result.map((p: { projectId: number }) => p.projectId)).toEqual(expected);
  });
});
