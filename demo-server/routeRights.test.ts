// @vitest-environment node
// The company server holds the rights the app checks: every guarded route refuses a user without the right
// with the status the app reads as changed permissions; each company of the server keeps its own data; the
// seeded notes keep their author.
import { PERMISSION } from '../app/constants/permissions';
import { holdsRouteRight, mayActOnStep, ROUTE_RIGHTS, routeRightOf } from './company/routeRights';
import type { CompanyUser } from './seed';
import { NO_RIGHT_STATUS } from './company/taskAccess';
import { startDemoServers, type DemoServers } from './servers';
import { send, type Json } from './testHttp';

const PASSWORD = 'Demo1234!';

// One set of servers serves all the tests below and is reset before each, so a test may change
// records without leaving anything to the next one.
describe('company server rights and companies', () => {
  let servers: DemoServers;
  let api: string;
  const signIn = async (email: string) =>
    (await send(`${api}v1/account/authorize`, { body: { email, password: PASSWORD } })).json!.result
      .jwtToken as string;
  // The returned token stands for the asked company, so a caller goes on with it and not with the
  // one it passed in.
  const switchTo = async (token: string, companyId: number) =>
    (await send(`${api}v1/account/refreshToken`, { body: { token, companyId } })).json!.result
      .jwtToken as string;
  // Gives the reply's body and drops its status; a test that checks the status calls send itself.
  const get = async (path: string, token: string) => (await send(`${api}${path}`, { token })).json as Json;

  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
    api = servers.companyApiUrl;
  });
  afterAll(() => servers.close());
  beforeEach(() => servers.reset());

  it('refuses every guarded route to a user without its right, without signing the user out', async () => {
    const limited = await signIn('limited@demo.local');
    // The rule is looked up by the route's pattern, parameters unfilled, and routes without a rule
    // are left out. The comparison of names below also keeps this list from being empty unnoticed,
    // which would let the loop pass without a call.
    const routes = servers.routesOf('company').filter((r) => routeRightOf(r.method, r.url));
    // Every rule guards a route of the server.
    expect(new Set(routes.map((r) => routeRightOf(r.method, r.url)!.name))).toEqual(
      new Set(ROUTE_RIGHTS.map((rule) => rule.name)),
    );
    // Routes are grouped by the status they answered with, so a single key at the end means that
    // all the guarded routes refused alike.
    const answers = new Map<number, string[]>();
    for (const route of routes) {
      // Every parameter gets 5001, whatever kind of id it stands for, and the bodies are empty:
      // the right is expected to be checked before any record or member is looked at. The pattern
      // already holds the "/api" part, so it follows the server's root address and not the API's.
      const url = servers.urls.company + route.url.replace(/:\w+/g, '5001');
      const reply = await send(url, {
        method: route.method,
        body: route.method === 'GET' ? undefined : {},
        token: limited,
      });
      answers.set(reply.status, [...(answers.get(reply.status) ?? []), `${route.method} ${route.url}`]);
      // The status alone would not tell a refusal in the agreed form from another reply; the label
      // names the route that answered differently.
      expect(reply.json, `${route.method} ${route.url}`).toMatchObject({
        success: false,
        message: 'Bu işlem için yetkiniz bulunmuyor.',
      });
    }
    expect([...answers.keys()]).toEqual([NO_RIGHT_STATUS]);
    // Still signed in.
    expect((await send(`${api}v1/account/getPermissions`, { token: limited })).status).toBe(200);
  });

  it.each([
    ['edit unit 5001', 'PUT', 'v1/unit/updateUnit', { unitId: 5001, name: 'Yeni ad' }],
    ['approve request 7001', 'POST', 'v1/requests/7001/approve', {}],
    ['place an order', 'POST', 'v1/preOrder/create', { orderPeriodId: 61, products: [] }],
  ])('lets limited@ not %s, and the user with every right through', async (_name, method, path, body) => {
    // The refused call goes first, while the record is still as the reset left it; the same call
    // is then made by the user with the rights.
    const refused = await send(`${api}${path}`, { method, body, token: await signIn('limited@demo.local') });
    expect(refused.status).toBe(NO_RIGHT_STATUS);
    const allowed = await send(`${api}${path}`, { method, body, token: await signIn('demo@demo.local') });
    // The call need not succeed. An order with an empty product list may be turned down for its
    // content, so only the refusal for a missing right is ruled out.
    expect(allowed.status).not.toBe(NO_RIGHT_STATUS);
  });

  // The text is the Turkish one, which the server gives when a request names no language. The step
  // action test further down compares with it too.
  const REFUSED = 'Bu işlem için yetkiniz bulunmuyor.';
  // Each row: who is refused which call, with what status and message; the user with the right, of the
  // record's company, is let through on the same call.
  it.each([
    ['limited@demo.local', 'GET', 'v1/unit/getUnits?pageIndex=0&count=20', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/unit/getUnitDetail/5001', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/unit/5001/budgets', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/agreements/list?unitId=5001&assignedUnitId=801', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/userRoadInfo/getRoadInfos?weekNumber=1&year=2027', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/formTemplate/getForms', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/formTemplate/getUsableFormByUnitId?unitId=5001', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/userGroup/getList?pageIndex=0&count=20', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/account/getUsersFromUserGroup', 402, REFUSED],
    ['limited@demo.local', 'GET', 'v1/account/getProjectCoordinators', 402, REFUSED],
    ['limited@demo.local', 'POST', 'v1/shared/fileUpload', 402, REFUSED],
    ['limited@demo.local', 'POST', 'v1/shared/fileUploadImage?pageType=1&id=1', 402, REFUSED],
    ['limited@demo.local', 'POST', 'v1/formTemplate/saveAnswer', 402, REFUSED],
    // The view-only user may not give a request to another contractor, nor pick one of its users.
    ['viewer@demo.local', 'POST', 'v1/requests/7001/addVendor', 402, REFUSED],
    ['viewer@demo.local', 'GET', 'v1/requests/vendorUsers?vendorId=801', 402, REFUSED],
    ['viewer@demo.local', 'POST', 'v1/requests/updateVendorUser', 402, REFUSED],
    // Another company's records by their ids ("user/company": the user switched to that company).
    ['km@demo.local', 'POST', 'v1/requests/files/70015/delete', 200, 'Dosya bulunamadı'],
    ['km@demo.local', 'GET', 'v1/requests/7090', 200, 'Talep bulunamadı'],
    ['km@demo.local', 'POST', 'v1/requests/7090/approve', 200, 'Talep bulunamadı'],
    ['km@demo.local', 'GET', 'v1/requests/6975/serviceForm', 200, 'Talep bulunamadı'],
    ['km@demo.local', 'POST', 'v1/requests/7002/update/description', 200, 'Talep bulunamadı'],
    ['km@demo.local', 'GET', 'v1/unit/5001/budgets', 200, 'Birim bulunamadı.'],
    ['km@demo.local', 'POST', 'v1/requests/save', 200, 'Birim bulunamadı.'],
    ['demo@demo.local/1003', 'PUT', 'v1/product/update', 200, 'Ürün bulunamadı.'],
    // The workflow server's permissions: operator@ holds "Project.View" alone.
    ['flow:operator@demo.local', 'POST', 'v1/project/add', 403, REFUSED],
    ['flow:operator@demo.local', 'POST', '/form/401/action', 403, REFUSED],
  ] as const)('%s: %s %s is refused (%i, "%s")', async (who, method, path, status, message) => {
    // The "flow:" before an address picks the workflow server, which has a sign-in of its own, and
    // is cut off again before the address is used.
    const flow = who.startsWith('flow:');
    const tokenOf = async (user: string) => {
      const [email, company] = user.split('/');
      if (flow)
        return (await send(`${servers.flowApiUrl}v1/account/login`, { body: { email, password: PASSWORD } }))
          .json!.data.accessToken as string;
      return company ? switchTo(await signIn(email), Number(company)) : signIn(email);
    };
    // One body serves all the rows, each route taking the members it reads. Unit 5001 belongs to
    // the first company, which is why km@ is told that the unit is not found when saving a request
    // with it.
    const body = {
      productId: 4001,
      productTemplateId: 1,
      serialNumber: 'SN-1',
      name: 'Yeni proje',
      description: 'Başka şirket',
      unitId: 5001,
      failureGroupId: 10,
      failureId: 101,
    };
    const call = async (token: string) => {
      // The form action lies outside the workflow API's address. It takes the token in the query,
      // encoded because it becomes part of an address, and a plain text as its body.
      if (path.startsWith('/form/'))
        return send(`${servers.urls.flow}${path}?accessToken=${encodeURIComponent(token)}`, {
          method,
          body: 'approve',
        });
      return send(`${flow ? servers.flowApiUrl : api}${path}`, {
        method,
        body: method === 'GET' ? undefined : body,
        token,
      });
    };
    const refused = await call(await tokenOf(who.replace('flow:', '')));
    // A missing right shows in the status (402, or 403 on the workflow server), but another
    // company's record is answered with 200 as not found. For those rows the body is what shows
    // the refusal.
    expect(refused.status).toBe(status);
    expect(refused.json).toMatchObject({ success: false, message });
    // This is the same call by a user of the record's company who holds the right. For the row of
    // company 1003 it is even the same user without the switch, so the company alone makes the
    // difference.
    const allowed = await call(await tokenOf(flow ? 'flow@demo.local' : 'demo@demo.local'));
    expect(allowed.status).toBe(200);
    // A "not found" reply has status 200 as well, so the status above is not enough to show that
    // the call got through.
    expect(allowed.json!.message).not.toBe(message);
  });

  // Each step action the app offers, on a request whose active step takes it.
  const STEP_ACTIONS = [
    ['approve request 7001', 'v1/requests/7001/approve', { scenarioStepId: 500, stepType: 'Approve' }],
    ['deny request 7013', 'v1/requests/7013/deny', { scenarioStepId: 500, stepType: 'Approve', note: 'Yok' }],
    ['assign request 7002', 'v1/requests/7002/assignUnit?stepId=501', { userGroups: [{ userGroupId: 801 }] }],
    ['start a service form', 'v1/requests/steps/712/saveServiceForm', { isStartServiceForm: true }],
    ['send a service form', 'v1/requests/6971/move', { scenarioStepId: 722 }],
    ['deny a service', 'v1/requests/6972/deny', { scenarioStepId: 732, note: 'Eksik' }],
    [
      'enter a charged invoice',
      'v1/requests/steps/605/saveChargedInvoice',
      { invoiceNumber: 'F-1', total: 1 },
    ],
    ['approve an offer', 'v1/requests/7090/approve', { scenarioStepId: 901, stepType: 'Offer' }],
  ] as const;

  // The order matters: the viewer tries all the actions first, then the user with the rights
  // carries out the same list on the same records. An action that had taken effect despite its
  // refusal would leave its step closed and show up at the end.
  it('refuses the view-only user every step action, and offers that user none', async () => {
    const viewer = await signIn('viewer@demo.local');
    for (const [name, path, body] of STEP_ACTIONS) {
      const reply = await send(`${api}${path}`, { body, token: viewer });
      expect([reply.status, reply.json?.message], name).toEqual([NO_RIGHT_STATUS, REFUSED]);
    }
    const demo = await signIn('demo@demo.local');
    for (const id of [7001, 7013, 7002, 6970, 6971, 6972, 6990, 7090]) {
      // The view-only user may still read these requests; what must be missing is the offer to act
      // on them.
      const seen = await get(`v1/requests/${id}`, viewer);
      expect(seen.success, `${id} is read`).toBe(true);
      // A step without the flag counts as offered here, so the server has to say false outright on
      // each step.
      expect(
        (seen.result.steps as Json[]).filter((step) => step.userPermitted !== false),
        `${id}`,
      ).toEqual([]);
      // The active step comes as a member of its own beside the list of steps, so its flag is
      // checked separately.
      expect(seen.result.activeStep.userPermitted, `${id}`).toBe(false);
      // Nor is the forwarding to another contractor offered.
      expect(seen.result.isVendorAddable === true, `${id}`).toBe(false);
      // The same active step is open to demo@, so the flag follows the user's rights and not the
      // state of the request.
      expect((await get(`v1/requests/${id}`, demo)).result.activeStep.userPermitted, `${id}`).toBe(true);
    }
    // The forwarding is offered to the holder of the assigning right; its refusal speaks the request's language.
    expect((await get('v1/requests/7001', demo)).result.isVendorAddable).toBe(true);
    // Unit 801 is the contractor that the check after the refusal looks for on the request.
    const forward = { unitId: 801, userId: 8011, agreementId: 901, redirectNote: '' };
    const inEnglish = await send(`${api}v1/requests/7001/addVendor`, {
      body: forward,
      token: viewer,
      headers: { SelectedLanguage: 'en' },
    });
    expect([inEnglish.status, inEnglish.json]).toEqual([
      NO_RIGHT_STATUS,
      { success: false, result: null, message: 'You do not have the permission for this operation.' },
    ]);
    // A refusal in the reply does not show that nothing was written, so the request is read again
    // as the user with the rights.
    expect((await get('v1/requests/7001', demo)).result.assignedUnit).not.toMatchObject({ id: 801 });
    // What the viewer was refused did not happen: the user with the rights still finds each step open.
    for (const [name, path, body] of STEP_ACTIONS) {
      const reply = await send(`${api}${path}`, { body, token: demo });
      expect(reply.json?.success, name).toBe(true);
    }
  });

  // Each guarded call and every right with which the app offers it: the user holding that right alone
  // gets through (a rule narrowed to fewer rights would shut out a screen the app shows that user).
  const { Unit: U, Requests: Q, Task: T, WorkPlan: W, FieldProject: P, Order: O, Forms: F } = PERMISSION;
  // These lists are alternatives: any one right of a list is enough by itself. They are written
  // out here and not taken from the server's rules, because a rule that lost a right would
  // otherwise lose it here too and the tests would still pass.
  const REQUEST_VIEW = [
    Q.Requests_PageView,
    Q.Request_PageContent,
    U.Unit_Request_View,
    U.Unit_Request_PageContent,
  ];
  const REQUEST_CREATE = [Q.Requests_Create_Permission, U.Unit_Request_Edit];
  // Units are read from request, task, work plan and project screens as well as from their own,
  // which makes eleven rights, each of them enough.
  const UNIT_READERS = [
    U.Unit_View,
    U.Unit_PageContent,
    ...REQUEST_VIEW,
    ...REQUEST_CREATE,
    T.Audit_View,
    W.WorkPlan_View,
    P.Project_PageView,
  ];
  const UPLOADERS = [
    O.OrderModule_Product_Update,
    U.UnitEquipment_Edit,
    U.Unit_File_Edit,
    O.OrderModule_DashboardTab_View,
    O.OrderModule_Order_View,
    O.OrderModule_OrderList,
    O.OrderModule_Transfer_View,
    O.OrderModule_Transfer_PageContent,
  ];
  // Each row holds a method, an address with sample ids and query left out, and the rights that
  // open it one by one.
  const offered: [string, string, readonly number[]][] = [
    ['GET', 'v1/unit/getUnits', UNIT_READERS],
    ['GET', 'v1/unit/getUnitDetail/5001', UNIT_READERS],
    ['GET', 'v1/unit/5001/budgets', REQUEST_VIEW],
    ['GET', 'v1/agreements/list', REQUEST_VIEW],
    ['GET', 'v1/userGroup/getList', REQUEST_VIEW],
    ['POST', 'v1/formTemplate/saveAnswer', REQUEST_VIEW],
    ['POST', 'v1/requests/save', REQUEST_CREATE],
    ['POST', 'v1/requests/7001/upload/File', REQUEST_CREATE],
    ['POST', 'v1/requests/7001/approve', REQUEST_CREATE],
    ['POST', 'v1/requests/6970/move', REQUEST_CREATE],
    ['POST', 'v1/requests/steps/605/saveChargedInvoice', REQUEST_CREATE],
    ['POST', 'v1/requests/7002/assignUnit', [Q.Request_CanAssignment]],
    ['POST', 'v1/requests/7001/addVendor', [Q.Request_CanAssignment]],
    ['GET', 'v1/requests/vendorUsers', [Q.Request_CanAssignment]],
    ['POST', 'v1/requests/updateVendorUser', [Q.Request_CanAssignment]],
    [
      'GET',
      'v1/userRoadInfo/getRoadInfos',
      [
        W.WorkPlan_View,
        W.WorkPlan_KmInformationButton,
        W.WorkPlan_KmInformationPage,
        W.WorkPlan_KmInformationAddOrEdit,
      ],
    ],
    [
      'GET',
      'v1/formTemplate/getForms',
      [T.Audit_View, T.Audit_Filter, U.Unit_View, U.Unit_AuditFilter, W.WorkPlan_View, F.FormTemplate_View],
    ],
    [
      'GET',
      'v1/formTemplate/getUsableFormByUnitId',
      [
        U.Unit_AuditTabDisplay,
        U.Unit_AuditEdit,
        F.FormTemplate_StartAudit,
        T.Audit_Edit,
        T.Audit_View,
        ...REQUEST_VIEW,
        ...REQUEST_CREATE,
      ],
    ],
    ['GET', 'v1/account/getUsersFromUserGroup', [PERMISSION.MyAccount.Account_UserGroupUser_View]],
    ['GET', 'v1/account/getProjectCoordinators', [P.Project_Edit, P.Project_PageView, P.Project_PageContent]],
    ['POST', 'v1/shared/fileUpload', UPLOADERS],
    ['POST', 'v1/shared/fileUploadImage', UPLOADERS],
  ];
  // Each row is spread into one case per right, so a failure names the exact right: the row for
  // saving a request gives two cases, one for each of the creating rights.
  it.each(offered.flatMap(([method, path, rights]) => rights.map((right) => [method, path, right] as const)))(
    '%s %s lets the holder of right %i alone through',
    (method, path, right) => {
      // The address is matched against the route patterns by letting each parameter stand for one
      // path segment. A pattern ending in "/requests/:id/approve" becomes
      // "/requests/[^/]+/approve" and so matches request 7001.
      const route = servers
        .routesOf('company')
        .find(
          (r) =>
            r.method === method && new RegExp(`^${r.url.replace(/:\w+/g, '[^/]+')}$`).test(`/api/${path}`),
        );
      // An address that matches no route leaves the rule undefined, just as an unguarded route
      // does, so the next check catches a mistyped or renamed path too.
      const rule = route && routeRightOf(method, route.url);
      expect(rule, `${method} ${path} is guarded`).toBeDefined();
      // No request is sent: the check is called directly with a user made up of an address and one
      // right. Any other member the check came to read would be undefined here.
      const holder = { email: 'limited@demo.local', permissions: [right] } as unknown as CompanyUser;
      expect(holdsRouteRight(holder, rule!)).toBe(true);
      // The same user without the right is refused, so it is the right and not the address that
      // opens the route.
      expect(holdsRouteRight({ ...holder, permissions: [] }, rule!)).toBe(false);
    },
  );

  // Each row: a step type, the rights a user holds, and whether the step offers that user its action.
  it.each([
    ['Assign', [Q.Request_CanAssignment], true],
    ['Assign', REQUEST_CREATE, false],
    ['Assign', REQUEST_VIEW, false],
    ['Approve', [Q.Requests_Create_Permission], true],
    ['ServiceForm', [U.Unit_Request_Edit], true],
    ['Approve', [Q.Request_CanAssignment], false],
  ] as const)('the %s step offers its action to a user holding only %j: %s', (type, rights, offered) => {
    const holder = { email: 'limited@demo.local', permissions: [...rights] } as unknown as CompanyUser;
    // The rows go both ways: the assigning right opens the Assign step but not Approve, and the
    // creating rights open Approve and ServiceForm but not Assign.
    expect(mayActOnStep(holder, type)).toBe(offered);
  });

  it('keeps two companies’ request edits, step progress and files side by side, across a company switch', async () => {
    // Uploads one file as a form and gives its id. The content type is left to fetch, which adds
    // the boundary between the form's parts; a header set by hand would lack it.
    const upload = async (token: string, requestId: number, name: string) => {
      const form = new FormData();
      form.append('files', new Blob(['pdf'], { type: 'application/pdf' }), name);
      const reply = await fetch(`${api}v1/requests/${requestId}/upload/File`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return ((await reply.json()) as Json).result[0].id as number;
    };
    // Within this test the name hides the test runner's own "describe".
    const describe = (token: string, requestId: number, description: string) =>
      send(`${api}v1/requests/${requestId}/update/description`, { body: { description }, token });
    const fileIds = (request: Json) => (request.files as { id: number }[]).map((f) => f.id);

    const demo = await signIn('demo@demo.local');
    // The first company makes four kinds of change: a description, an added file, an approved step
    // and a removed file. All of them are looked for again after the other company's work and the
    // switches.
    await describe(demo, 7002, 'Gıda: kompresör sesi');
    const demoFile = await upload(demo, 7002, 'gida.pdf');
    expect((await send(`${api}v1/requests/7090/approve`, { body: {}, token: demo })).json!.success).toBe(
      true,
    );
    const removed = await send(`${api}v1/requests/files/70015/delete`, { body: {}, token: demo });
    expect(removed.json!.success).toBe(true);

    // Another company raises, edits and files a request of its own, and reads around.
    const km = await signIn('km@demo.local');
    // The request needs a unit of km@'s own company, since a unit of another one is answered as
    // not found.
    const kmUnit = (await get('v1/unit/getUnits?pageIndex=0&count=1', km)).result[0].unitId as number;
    const raised = await send(`${api}v1/requests/save`, {
      body: { description: 'Filo: lastik', unitId: kmUnit, failureGroupId: 10, failureId: 101 },
      token: km,
    });
    // Saving answers with the new request's id itself as the result, not with a record.
    const kmRequest = raised.json!.result as number;
    await describe(km, kmRequest, 'Filo: lastik değişimi');
    const kmFile = await upload(km, kmRequest, 'filo.pdf');
    // The replies of these two reads are not looked at. They are made so that a read by one
    // company that disturbed the other's changes would show in the checks below.
    await get('v1/requests/7090', km);
    await get('v1/requests/list?index=0&count=15', km);

    // The first user switches to the other company of the server and back.
    const lojistik = await switchTo(demo, 1003);
    // The user is the same, but the requests belong to the company: none of those just edited come
    // along to company 1003.
    expect((await get('v1/requests/list?index=0&count=15', lojistik)).result).toEqual([]);
    await get('v1/requests/7090', lojistik);
    const back = await switchTo(lojistik, 1001);

    const gida = (await get('v1/requests/7002', back)).result;
    expect(gida.description).toBe('Gıda: kompresör sesi');
    expect(fileIds(gida)).toContain(demoFile);
    // File 70015 was removed from request 7001 before the switches and must not come back with
    // them.
    expect(fileIds((await get('v1/requests/7001', back)).result)).not.toContain(70015);
    const steps = (await get('v1/requests/7090', back)).result.steps as { status: string }[];
    // This is the second step of request 7090, approved above before the other company read the
    // request.
    expect(steps[1].status).toBe('Approved');
    const filo = (await get(`v1/requests/${kmRequest}`, km)).result;
    expect(filo.description).toBe('Filo: lastik değişimi');
    // The new request holds exactly the one file uploaded to it. Request 7002 may have files of
    // its own, so there the uploaded one is only looked for among them.
    expect(fileIds(filo)).toEqual([kmFile]);
    // Neither sees the other's request.
    expect((await get(`v1/requests/${kmRequest}`, back)).success).toBe(false);
    expect((await get('v1/requests/7002', km)).success).toBe(false);
  });

  it('lets no other company remove a file of a request the first company has read', async () => {
    const demo = await signIn('demo@demo.local');
    // Reads the request anew on each call, so the list before and the one after the attempt both
    // come from the server.
    const fileIds = async () =>
      ((await get('v1/requests/7001', demo)).result.files as { id: number }[]).map((f) => f.id);
    // This read comes first for two reasons: it shows that the file is there to be removed, and it
    // makes the request one that its own company has already read.
    expect(await fileIds()).toContain(70015);
    const km = await signIn('km@demo.local');
    const removed = await send(`${api}v1/requests/files/70015/delete`, { body: {}, token: km });
    // The other company gets the reply of a file that does not exist and not one about rights.
    expect(removed.json).toMatchObject({ success: false, message: 'Dosya bulunamadı' });
    expect(await fileIds()).toContain(70015);
  });

  it('wants the order rights of the sign-in too: every permission without them places no order', async () => {
    // The body is empty, yet the answer is about the missing right and not about the order's
    // content. The list of orders stays open to the same user, so it is the placing that is
    // refused.
    const reply = await send(`${api}v1/preOrder/create`, { body: {}, token: await signIn('old@demo.local') });
    expect(reply.status).toBe(NO_RIGHT_STATUS);
    expect((await send(`${api}v1/preOrder`, { token: await signIn('old@demo.local') })).status).toBe(200);
  });

  it('keeps each company apart: another company sees none of the first one’s units, requests, orders or tasks', async () => {
    const unitIds = async (token: string) =>
      ((await get('v1/unit/getUnits?pageIndex=0&count=100', token)).result as { unitId: number }[]).map(
        (u) => u.unitId,
      );
    // The orders may come as a list or as a record with an "items" list; a second read is made
    // when the first has no such member. A missing task list counts as none.
    const counts = async (token: string) => ({
      requests: (await get('v1/requests/list?index=0&count=100', token)).result.length as number,
      orders: ((await get('v1/preOrder', token)).result?.items ?? (await get('v1/preOrder', token)).result)
        .length as number,
      tasks: ((await get('v2/audit/getAudits?pageIndex=0&count=100', token)).result ?? []).length as number,
    });
    const demo = await signIn('demo@demo.local');
    expect(await unitIds(demo)).toContain(5001);
    const first = await counts(demo);
    // The product is above zero when neither count is zero. Without requests and orders in the
    // first company, the zeros expected of the other one would say nothing.
    expect(first.requests * first.orders).toBeGreaterThan(0);

    const km = await signIn('km@demo.local');
    const kmUnits = await unitIds(km);
    expect(kmUnits.length).toBeGreaterThan(0);
    // Unit 5001 of the first company lies in this range. The check before it makes sure that the
    // other company has units at all, as an empty list would pass here too.
    expect(kmUnits.filter((id) => id >= 5000 && id < 6000)).toEqual([]);
    // The number of tasks is left open for this company: only the two members named here are
    // compared.
    expect(await counts(km)).toMatchObject({ requests: 0, orders: 0 });

    // A switch of company shows that company's data, and a switch back the first one's again.
    const lojistik = await switchTo(demo, 1003);
    const theirs = await unitIds(lojistik);
    expect(theirs).not.toContain(5001);
    expect(theirs.some((id) => kmUnits.includes(id))).toBe(false);
    // The edited unit is company 1003's own, and the edit has to succeed; otherwise the new name
    // would be missing from the first company's units for the wrong reason.
    const edited = await send(`${api}v1/unit/updateUnit`, {
      method: 'PUT',
      body: { unitId: theirs[0], name: 'Lojistik Merkez' },
      token: lojistik,
    });
    expect(edited.json).toMatchObject({ success: true });
    const back = await switchTo(lojistik, 1001);
    expect(await unitIds(back)).toContain(5001);
    // The whole reply is searched as text, so the name is found in whatever member of a unit it
    // might turn up.
    expect(JSON.stringify((await get('v1/unit/getUnits?pageIndex=0&count=100', back)).result)).not.toContain(
      'Lojistik Merkez',
    );
  });

  it('keeps the seeded notes with their author, whoever reads them first after a reset', async () => {
    const notes = async (token: string) =>
      (await get('v1/entityNote/getEntityNotes?itemType=1&itemId=5001&pageIndex=0&count=15', token))
        .result as { isEdit: boolean }[];
    // A user who is not the author reads first on purpose: if the notes were given to whoever
    // opens them first after a reset, this user would be allowed to edit them.
    const other = await notes(await signIn('old@demo.local'));
    // Without this check an empty list would pass the next one, since no note in it could be
    // editable.
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((note) => note.isEdit)).toBe(false);
    // The author reads second and still finds at least one note to edit, so the earlier read took
    // nothing away.
    expect((await notes(await signIn('demo@demo.local'))).some((note) => note.isEdit)).toBe(true);
  });
});
