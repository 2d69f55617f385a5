// @vitest-environment node
import { format } from 'date-fns';
import { dayMonthYear, getTimeAgoOrDateTimeViaUTC } from '../app/features/tasks/components/task-row/relativeTime';
import { formatLastAuditDate } from '../app/features/tasks/components/task-detail-info-sheet/taskDetailInfoRows';
import { noteDateText } from '../app/features/units/components/notes/noteView';
import { requestDateText } from '../app/features/requests/logic/requestTabRules';
import { getTimeStampInMiliSeconds, parseTimestampToDate } from '../app/core/utils/epochDates';
import { formatDateText } from '../app/features/projects/logic/dates';
import { resetDemo } from './control';
import { auditForm, buildContext, templateOf } from './forms/records';
import { seedDemoCompany } from './seed';
import { startDemoServers, type DemoServers } from './servers';
import { send, type Json } from './testHttp';
import { companyDateText, keepDemoTimeZone } from './timeZone';

// `npm start` (and `npx tsx demo-server/index.ts`) run the stand-ins in the demo companies' zone, whatever
// the machine's, so that their "today" is the phone's at every hour.
describe("the stand-in's clock under npm start's settings", () => {
  // keepDemoTimeZone writes to process.env.TZ even when it is given another env object, so the
  // machine's own value is kept here and put back after each case.
  const machineZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // 22:30 UTC is already the next day in Istanbul.
  const lateEvening = new Date(Date.UTC(2026, 2, 1, 22, 30));
  // Istanbul is three hours ahead of UTC, so 22:30 becomes 01:30 on 2 March; New York is still
  // five hours behind on 1 March, which gives 17:30.
  it.each([
    ['nothing set: Istanbul', {}, '2026-03-02T01:30:00'],
    ['DEMO_TIME_ZONE', { DEMO_TIME_ZONE: 'America/New_York' }, '2026-03-01T17:30:00'],
    ['DEMO_TIME_ZONE=UTC', { DEMO_TIME_ZONE: 'UTC' }, '2026-03-01T22:30:00'],
  ])('writes local times in the zone chosen (%s)', (_what, env, written) => {
    // The zone has to be set first: companyDateText takes no zone and follows the process's clock.
    keepDemoTimeZone(env);
    expect(companyDateText(lateEvening)).toBe(written);
  });

  // The two names fail at different steps: "Mars/Olympus" has the form of a zone name but
  // Intl.DateTimeFormat throws for it, while "+03:00" does not begin with a letter and never gets
  // that far. Both end in the same error.
  it.each(['Mars/Olympus', '+03:00'])('refuses DEMO_TIME_ZONE "%s", naming the setting', (zone) => {
    expect(() => keepDemoTimeZone({ DEMO_TIME_ZONE: zone })).toThrow(/DEMO_TIME_ZONE is .* no time zone/);
  });
});

// What the phone shows of each date the stand-ins write, read by the app's own readers on a phone in the
// company's zone, against the true time on that clock: a text read as UTC is written in UTC, one read on the
// phone's clock is written on the company's, and a day is the company's day.
describe.each(['Europe/Istanbul', 'America/New_York'])('the dates the screens show, in %s', (zone) => {
  // 01:30 on 31 December in Istanbul, 17:30 on 30 December in New York.
  const NOW = new Date(Date.UTC(2026, 11, 30, 22, 30));
  const machineZone = process.env.TZ;
  let servers: DemoServers;
  let token: string;
  const get = async (path: string) => (await send(`${servers.companyApiUrl}${path}`, { token })).json!;
  const post = async (path: string, body: unknown) =>
    (await send(`${servers.companyApiUrl}${path}`, { token, body })).json!;
  // The filter names statuses 1 to 5, so the task is still found after a case has started or
  // completed it.
  const task = async (auditId: number) =>
    ((await get('v1/audit/getAudits?status=1,2,3,4,5')).result as Json[]).find((t) => t.auditId === auditId)!;
  /** The phone's clock: the true time in the zone, days counted back at the same hour. */
  const local = (pattern: string, days = 0, at?: [number, number]) => {
    // A copy, because setDate and setHours change the date in place and NOW is shared by the
    // cases. Negative days count forward: -6 from 31 December in Istanbul gives 6 January.
    const day = new Date(NOW.getTime());
    day.setDate(day.getDate() - days);
    if (at) day.setHours(at[0], at[1], 0, 0);
    return format(day, pattern);
  };

  // The zone and the frozen clock are in place before the servers start, so dates written during
  // the start already follow both.
  beforeAll(async () => {
    keepDemoTimeZone({ DEMO_TIME_ZONE: zone });
    // Only Date is faked. Timers stay real, so the HTTP traffic between the test and the servers
    // can go on.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    servers = await startDemoServers({ basePort: 0 });
  });
  afterAll(async () => {
    await servers.close();
    vi.useRealTimers();
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });
  // The cases start tasks and add notes, requests and projects, so each one begins from reset data
  // and signs in after the reset.
  beforeEach(async () => {
    await resetDemo(servers.control.company);
    await resetDemo(servers.control.flow);
    token = (
      await send(`${servers.companyApiUrl}v1/account/authorize`, {
        body: { email: 'demo@demo.local', password: 'Demo1234!' },
      })
    ).json!.result.jwtToken;
  });

  // Each row holds a name, what the screen shows and the true text. The truth is a function
  // because the table is built before beforeAll has set the zone; a text formatted here would be
  // on the machine's clock.
  it.each<[string, () => Promise<string>, () => string]>([
    [
      "a task started now: the row's last operation",
      async () => {
        await post('v1/audit/startAudit', { auditId: 9001 });
        const started = await task(9001);
        // Both fields must hold the same text, so the value shown from modifiedDate below stands
        // for lastOperationDate too.
        expect(started.lastOperationDate).toBe(started.modifiedDate);
        return getTimeAgoOrDateTimeViaUTC(started.modifiedDate, NOW.getTime());
      },
      () => '$0',
    ],
    [
      'a task completed now: its completion date',
      async () => {
        // The completion and the reading share the frozen instant. A text written on the company's
        // clock but read as UTC would be three hours off in Istanbul and five in New York.
        await post('v1/audit/completeTrigger', { auditId: 9002 });
        return getTimeAgoOrDateTimeViaUTC((await task(9002)).completedDate, NOW.getTime());
      },
      () => '$0',
    ],
    [
      'the sample completed at noon three days ago: its completion date',
      async () => getTimeAgoOrDateTimeViaUTC((await task(9003)).completedDate, NOW.getTime()),
      () => local('dd.MM.yyyy HH:mm', 3, [12, 0]),
    ],
    [
      'the same task: the last audit date of its row',
      async () => dayMonthYear((await task(9003)).lastAuditDate),
      () => local('dd/MM/yyyy', 3),
    ],
    [
      "the same task's form: the last audit of the detail sheet",
      // The server hands out no form of a completed task, so the form is built as it would be sent.
      async () => {
        // A fresh seed, made under the same zone and frozen clock, takes the place of the running
        // server's data.
        const data = seedDemoCompany();
        const completed = data.tasks.find((t) => t.auditId === 9003)!;
        const ctx = buildContext('http://company.test/api/', 'tr');
        const form = auditForm(data, completed, completed.forms[0], templateOf(data, 701, ctx)!, ctx);
        return formatLastAuditDate(form.lastAuditDate);
      },
      () => local('dd.MM.yyyy HH:mm', 3, [12, 0]),
    ],
    [
      "a task's period end on the summary sheet",
      async () => dayMonthYear((await task(9001)).periodEnd),
      () => local('dd/MM/yyyy', -6),
    ],
    [
      'a request raised now: its date on the list',
      async () => {
        const saved = await post('v1/requests/save', {
          description: 'Kapı kilidi bozuk',
          unitId: 5001,
          failureGroupId: 10,
          failureId: 101,
        });
        // The save answers with the new request's id, which is used to read the request back.
        const created = (await get(`v1/requests/${saved.result}`)).result.createdAt;
        // The service date checks compare it as an instant.
        expect(getTimeStampInMiliSeconds(created)).toBe(NOW.getTime());
        // The instant alone does not settle the day shown: 22:30 UTC on 30 December must read as
        // 31 December in Istanbul and as 30 December in New York.
        return requestDateText(created);
      },
      () => local('dd/MM/yyyy'),
    ],
    [
      'a ready note written now',
      async () => noteDateText((await post('v1/account/addNote', { note: 'Yarın ara' })).result.createDate),
      () => local('dd.MM.yyyy'),
    ],
    [
      'a unit note written now',
      async () => {
        await post('v1/entityNote/addEntityNote', { note: 'Kapı boyandı', itemType: 1, itemId: 5001 });
        const notes = (await get('v1/entityNote/getEntityNotes?itemType=1&itemId=5001')).result as Json[];
        return noteDateText(notes[0].createdAt);
      },
      () => local('dd.MM.yyyy'),
    ],
    [
      'a workflow project created now: its forms\' date and time',
      async () => {
        // flowToken is declared further down; that works because this function reads it only when
        // called, after the login has answered.
        const flow = (path: string, body?: unknown) =>
          send(`${servers.flowApiUrl}${path}`, { token: flowToken, body }).then((reply) => reply.json!);
        const flowToken = (
          await send(`${servers.flowApiUrl}v1/account/login`, {
            body: { email: 'flow@demo.local', password: 'Demo1234!' },
          })
        ).json!.data.accessToken as string;
        const added = await flow('v1/project/add', { name: 'Saat testi', scenarioType: 1 });
        const detail = await flow(`v1/project/getDetail?id=${added.data.id}`);
        // The expected text is on a 24-hour clock, so formatDateText must give 17:30 in New York
        // for this pattern, although "hh" in date-fns itself would give 05:30.
        return formatDateText(detail.data.createdAt, 'dd.MM.yyyy hh:mm');
      },
      () => local('dd.MM.yyyy HH:mm'),
    ],
  ])('%s', async (_what, shown, truth) => {
    expect(await shown()).toBe(truth());
  });

  it("gives each transfer the day of its order as the row's clock shows the order's time", async () => {
    const transfers = (await get('v1/transfers?pageIndex=0&count=50')).result as Json[];
    // Without this check an empty list would pass, as the loop below would compare nothing.
    expect(transfers.length).toBeGreaterThan(0);
    for (const transfer of transfers)
      expect(transfer.transferDate).toBe(parseTimestampToDate(transfer.orderDate, 'dd/MM/yyyy'));
  });
});
