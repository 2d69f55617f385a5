// @vitest-environment node
import { DEMO_CODES } from './company/codeTriggers';
import { send, type Json } from './testHttp';
import { signedInSession } from './testSession';

// The cases run against one server through the session held in s, and the completing case changes
// that server's task 9002, so a new case should not count on 9002 being open.
describe('stand-in company server: the calendar month and read codes', () => {
  const s = signedInSession();
  const get = (path: string) => send(`${s.api}${path}`, { token: s.token });
  const post = (path: string, body: unknown) =>
    send(`${s.api}${path}`, { token: s.token, body, method: 'POST' });
  // Passing only year, month and day drops the time, leaving local midnight of the test's own time
  // zone. Dividing the milliseconds by 1000 gives whole seconds, the unit of the day keys and of
  // the date parameters.
  const dayStart = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000;

  it("lists the month's days up to today with their completed counts beside the work plans", async () => {
    const now = new Date();
    // Three days back can fall in the previous month, for instance when the test runs on the 2nd,
    // so the query below takes year and month from this date and not from now. getMonth counts
    // from 0, hence the + 1.
    const completed = new Date(Date.now() - 3 * 86_400_000);
    const reply = await get(
      `v1/auditRoute/getRoutes?year=${completed.getFullYear()}&month=${completed.getMonth() + 1}`,
    );
    const { auditRoutes, completedAuditCounts } = reply.json!.result as Json;
    expect(auditRoutes.length).toBeGreaterThanOrEqual(4);
    expect(completedAuditCounts[String(dayStart(completed))]).toBe(1);
    // Object keys arrive as strings and have to become numbers before Math.max.
    const days = Object.keys(completedAuditCounts).map(Number);
    expect(Math.max(...days)).toBeLessThanOrEqual(dayStart(now));
    // Days without a completed task stay in the list with a count of 0.
    expect(Object.values(completedAuditCounts)).toContain(0);
    // A month still to come lists no day.
    const next = await get(`v1/auditRoute/getRoutes?year=${now.getFullYear() + 1}&month=12`);
    expect(next.json!.result.completedAuditCounts).toEqual({});
  });

  it('lists the tasks completed within the given days only', async () => {
    const day = dayStart(new Date(Date.now() - 3 * 86_400_000));
    const ids = async (from: number, to: number) =>
      (
        (await get(`v1/audit/getAudits?status=4,5&completedStartDate=${from}&completedEndDate=${to}`)).json!
          .result as Json[]
      ).map((t) => t.auditId);
    // Start and end are the same midnight, so the range covers that one day; shifting both by
    // 86,400 seconds moves to the next day and finds nothing.
    expect(await ids(day, day)).toEqual([9003]);
    expect(await ids(day + 86_400, day + 86_400)).toEqual([]);
  });

  it("lists a day's completed tasks for a phone in another time zone, by the instants it sends", async () => {
    const completed = new Date(Date.now() - 3 * 86_400_000);
    // Takes the local calendar date but places its midnight in UTC. Istanbul's midnight is 3 ×
    // 3600 = 10,800 seconds earlier, New York's 18,000 seconds later, and these three instants
    // must name the same day.
    const utcMidnight = Date.UTC(completed.getFullYear(), completed.getMonth(), completed.getDate()) / 1000;
    const ids = async (from: number) =>
      (
        (await get(`v1/audit/getAudits?status=4,5&completedStartDate=${from}&completedEndDate=${from}`)).json!
          .result as Json[]
      ).map((t) => t.auditId);
    // The day's midnight in UTC, in Istanbul (three hours earlier) and in New York (five hours later).
    for (const midnight of [utcMidnight, utcMidnight - 3 * 3600, utcMidnight + 5 * 3600])
      expect(await ids(midnight)).toEqual([9003]);
    // The day before, in Istanbul.
    expect(await ids(utcMidnight - 3 * 3600 - 86_400)).toEqual([]);
  });

  it.each([
    [DEMO_CODES.audit, { qrType: 2, autoCompleteForm: false, auditId: 9001 }],
    [DEMO_CODES.autoComplete, { qrType: 2, autoCompleteForm: true, auditId: 9002 }],
    [DEMO_CODES.unit, { qrType: 1, unitId: 5001 }],
    [DEMO_CODES.equipment, { qrType: 3 }],
  ])('tells what %s stands for', async (code, result) => {
    const reply = await post('v1/audit/trigger', { triggerData: code, latitude: null, longitude: null });
    // toMatchObject ignores extra fields, so a reply may carry more than the table lists.
    expect(reply.json).toMatchObject({ success: true, result });
  });

  it.each(['AUDIT-1', 'UNIT-9', 'anything', ''])('refuses the unknown code "%s"', async (code) => {
    const reply = await post('v1/audit/trigger', { triggerData: code });
    expect(reply.json).toMatchObject({ success: false });
    expect(reply.json!.message).not.toBe('');
  });

  it('completes only the self-completing task, once', async () => {
    // The order matters: 9001 is refused, 9002 succeeds, and the repeat fails because the first
    // call has already completed it, as status 4 confirms.
    expect((await post('v1/audit/completeTrigger', { auditId: 9001 })).json!.success).toBe(false);
    expect((await post('v1/audit/completeTrigger', { auditId: 9002 })).json!.success).toBe(true);
    expect((await post('v1/audit/completeTrigger', { auditId: 9002 })).json!.success).toBe(false);
    const [task] = (await get('v1/audit/getAuditsByIds?auditIds=9002')).json!.result as Json[];
    expect(task.status).toBe(4);
  });
});
