// Checks the rules behind the weekly route cards, the kilometre sheet and the directions link,
// moving from pure functions to whole flows. The first groups feed hand-built weeks, days and form
// values to the logic with a fixed "now", so results don't depend on the machine's clock. The
// later groups run the save through the HTTP layer against a test server or a signed-in demo
// server and look at both the messages shown and what the server received or holds. The time zone
// is set before the first date is built because days are compared by local midnight.
process.env.TZ = 'Europe/Istanbul';

import { AuditRouteStatus as S } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { RecordingLinks, setLinks } from '../../../platform/links';
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions';
import { ScriptedPosition, setPosition } from '../../../platform/position';
import {
  calculateTotalKm,
  dayDistanceText,
  drawRoute,
  getChartPercentage,
  getKmButtonDisablity,
  isRouteDeletable,
  weekCardActions,
  weekKmFigure,
} from './weekRouteCardLogic';
import { numberRefusalText } from '../../../core/utils/numberInput';
import { acceptKmText, actions, checkKmSave, firstKmFields, type KmSheetRecord } from './vehicleKmLogic';
import { getWeekDataResult } from './vehicleKmStartCheck';
import { getRequests, injectFault, type Fault } from '../../../../demo-server/control';
import { withSignedInDemo } from '../../../../testing/demoSignIn';
import { collectLogs } from '../../../../testing/logRecords';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { storeSelectedLanguage } from '../../../core/stored/selectedLanguage';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { navigationSheetShare } from './navigationSheetLogic';

// Wednesday 10 December 2025, 10:00 in Istanbul: ISO week 50 of 2025.
const NOW = new Date(2025, 11, 10, 10, 0, 0).getTime();
/**
 * Takes a 1-based month and returns local midnight in seconds, the unit of a day's `date`, while
 * `NOW` is in milliseconds. For 10 December 2025 this is 1765314000, which is 21:00 UTC on the
 * 9th, so another time zone would shift the day.
 */
const sec = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d).getTime() / 1000);
const TODAY = sec(2025, 12, 10);
const YESTERDAY = sec(2025, 12, 9);

const { WorkPlan: W } = PERMISSION;
/**
 * Cases that pass a shorter list than this one show what disappears from a card when a right is
 * absent.
 */
const ALL = [W.WorkPlan_DetailView, W.WorkPlan_Edit, W.WorkPlan_Delete];
const task = { auditId: 1, unitId: 1, latitude: 41, longitude: 29 };

/**
 * Defaults describe the week that contains `NOW`, with one located task. `over` is spread last, so
 * a case names just the values it is about, such as another week number or an empty task list.
 */
const week = (status: number, over: Partial<AuditRoute> = {}): AuditRoute => ({
  weekNumberOfYear: 50,
  year: 2025,
  status,
  startDateEpoch: sec(2025, 12, 8),
  endDateEpoch: sec(2025, 12, 14),
  audits: [task],
  ...over,
});

describe('week card actions', () => {
  // Columns are name, week, rights held, whether a plan is required, and expected actions. The
  // last column is compared as an ordered array, so a changed order fails too. In the final row
  // 'none' stands where view, create or edit would be, and it does not rule out 'delete' after it.
  it.each([
    ['an expired week: view, never directions', week(S.Expired), ALL, false, ['view']],
    ['an expired week without the view right', week(S.Expired), [W.WorkPlan_Edit], false, ['none']],
    ['a selectable week: create and directions', week(S.Selectable), ALL, false, ['create', 'directions']],
    ['a created week: edit and directions', week(S.Created), ALL, false, ['edit', 'directions']],
    ['an unselectable week with tasks: directions only', week(S.Unselectable), ALL, false, ['directions']],
    ['an unselectable week without tasks', week(S.Unselectable, { audits: [] }), ALL, false, ['none']],
    [
      'a deletable current week while a plan is not required',
      week(S.CreatedAndDeletable),
      ALL,
      false,
      ['edit', 'directions', 'delete'],
    ],
    [
      'a deletable current week while a plan is required',
      week(S.CreatedAndDeletable),
      ALL,
      true,
      ['edit', 'directions'],
    ],
    [
      'delete without edit on another empty week',
      week(S.CreatedAndDeletable, { weekNumberOfYear: 51, audits: [] }),
      [W.WorkPlan_Delete],
      true,
      ['none', 'delete'],
    ],
  ])('%s', (_name, route, rights, isWorkPlanRequired, expected) => {
    // The rights lists have differing element types from row to row; the cast to `number[]` lets
    // one lookup serve them all.
    const hasPermission = (id: number) => (rights as number[]).includes(id);
    expect(weekCardActions({ route, hasPermission, isWorkPlanRequired, now: NOW })).toEqual(expected);
  });
});

describe('delete rule', () => {
  // A required plan protects just the current week, and the current week is matched on both number
  // and year. With the plan required, week 50 of 2025 is kept, while week 49 of 2025 and week 50
  // of 2024 can go. The last two rows show the status deciding first: even with no plan required
  // they stay undeletable.
  it.each([
    ['current week, plan not required', week(S.CreatedAndDeletable), false, true],
    ['current week, plan required', week(S.CreatedAndDeletable), true, false],
    ['another week, plan required', week(S.CreatedAndDeletable, { weekNumberOfYear: 49 }), true, true],
    [
      'this week number in another year counts as another week',
      week(S.CreatedAndDeletable, { year: 2024 }),
      true,
      true,
    ],
    ['a created week is never deletable', week(S.Created, { weekNumberOfYear: 49 }), false, false],
    ['an expired week is never deletable', week(S.Expired), false, false],
  ])('%s', (_name, route, required, expected) => {
    expect(isRouteDeletable(route, required, NOW)).toBe(expected);
  });
});

/**
 * An id of 0 is what `checkKmSave` treats as a day not saved before. `date` is in seconds, as
 * `sec` produces it.
 */
const day = (date: number, startKm: number | null, endKm: number | null): UserRoadInfo => ({
  userRoadInfoId: 0,
  date,
  startKm,
  endKm,
});

describe('week and day figures', () => {
  it('sums the days with an end reading and shows each day’s distance', () => {
    const days = [day(sec(2025, 12, 8), 1000, 1090), day(YESTERDAY, 1200, 1350), day(TODAY, 1400, null)];
    // 1090 - 1000 gives 90 and 1350 - 1200 gives 150, so the total is 240. Today has a start of
    // 1400 but no end and adds nothing; counting its null end as 0 would drag the sum below zero.
    expect(calculateTotalKm(days)).toBe(240);
    expect(calculateTotalKm([])).toBe(0);
    // A day with a start but no end shows '0', whereas a day with neither reading shows '-', so
    // the two states stay distinguishable on the card.
    expect(days.map(dayDistanceText)).toEqual(['90', '150', '0']);
    expect(dayDistanceText(day(TODAY, null, null))).toBe('-');
  });

  it.each([
    [
      'driven kilometres with the entry on',
      week(S.Created, { totalKm: '77', weekData: { roadInfos: [day(YESTERDAY, 100, 160)] } }),
      true,
      60,
    ],
    [
      'estimated kilometres while no day has an end',
      week(S.Created, { totalKm: '77', weekData: { roadInfos: [day(TODAY, 100, null)] } }),
      true,
      '77',
    ],
    [
      'estimated kilometres with the entry off',
      week(S.Created, { totalKm: '77', weekData: { roadInfos: [day(YESTERDAY, 100, 160)] } }),
      false,
      '77',
    ],
    [
      'estimated kilometres for a future week',
      week(S.Selectable, {
        totalKm: '12',
        startDate: new Date(2025, 11, 15).toISOString(),
        weekData: { roadInfos: [day(YESTERDAY, 100, 160)] },
      }),
      true,
      '12',
    ],
  ])('%s', (_name, route, kmOn, expected) => {
    // `toBe` also pins the type: the driven figure is a computed number (160 - 100 = 60), the
    // estimate is the week's `totalKm` text passed on as it is. In the future-week row the start,
    // 15 December, lies after `NOW`, so the estimate wins even though a completed day is present.
    expect(weekKmFigure(route, kmOn, NOW)).toBe(expected);
  });

  it('fills the arc to the completed share; an empty week draws an empty arc', () => {
    // 2 of 5 is 40 percent. The 0 of 0 case below guards the division, which would otherwise give
    // NaN.
    expect(getChartPercentage(5, 2)).toBe(40);
    expect(getChartPercentage(0, 0)).toBe(0);
  });

  it.each([
    ['yesterday', YESTERDAY, false],
    ['today', TODAY, false],
    ['tomorrow', sec(2025, 12, 11), true],
  ])('the km button of %s is disabled: %s', (_name, date, disabled) => {
    // `NOW` is 10:00 while the dates are midnights; tomorrow is the first day whose button is
    // disabled.
    expect(getKmButtonDisablity(day(date, null, null), NOW)).toBe(disabled);
  });
});

describe('kilometre sheet', () => {
  // This record has no plate of its own, so the sheet falls back to `lastPlateCode`. Its id of 0
  // also keeps it out of the "unchanged" check in `checkKmSave`.
  const fresh: KmSheetRecord = { userRoadInfoId: 0, date: TODAY, lastPlateCode: '34 AB 12' };
  // The non-zero id marks a day the server already knows. Its plate and start match the defaults
  // of `fields` below, which is what makes an untouched save of it detectable.
  const saved: KmSheetRecord = {
    userRoadInfoId: 9,
    date: YESTERDAY,
    plateCode: '34 AB 12',
    vehicleType: 2,
    startKm: 1200,
    endKm: null,
  };

  it('opens a new day on the week’s plate, own vehicle and empty readings', () => {
    expect(firstKmFields(fresh)).toEqual({ plateCode: '34 AB 12', vehicleType: 1, startKm: '', endKm: '' });
    // A reading of 0 has to open as '0'. `textOf` tests for null and undefined rather than for a
    // falsy value; otherwise a real zero would look like an empty field.
    expect(firstKmFields({ ...saved, endKm: 0 })).toEqual({
      plateCode: '34 AB 12',
      vehicleType: 2,
      startKm: '1200',
      endKm: '0',
    });
  });

  // A text that can't be a number in progress leaves the field as it was: '012' over '5' keeps
  // '5'. Texts such as '-3' or '79880,5' are let through on purpose, because `checkKmSave` refuses
  // them later with a reason the user can read.
  it.each([
    ['012', '5', '5'],
    ['0', '5', '0'],
    ['1250', '', '1250'],
    ['', '12', ''],
    ['12a', '12', '12'],
    ['-3', '', '-3'],
    ['79880,', '79880', '79880,'],
    ['79880,5', '79880,', '79880,5'],
    ['1,2,', '1,2', '1,2,'],
    ['1,2a', '1,2', '1,2'],
  ])('typing %p over %p leaves %p', (typed, before, after) => {
    // The table lists the typed text first, but the function takes the previous text first.
    expect(acceptKmText(before, typed)).toBe(after);
  });

  // Plate and start equal those of `saved`, so `fields({})` means "nothing was edited" for that
  // record and "only a start was entered" for `fresh`.
  const fields = (over: Partial<ReturnType<typeof firstKmFields>>) => ({
    plateCode: '34 AB 12',
    vehicleType: 1,
    startKm: '1200',
    endKm: '',
    ...over,
  });

  // The rows follow the order of the checks: plate, start, then end. The two end refusals have
  // different causes. The saved day is refused although the entry is optional, since id 9, start
  // '1200' and the plate are all unchanged. The new day is refused because the entry is compulsory
  // and its date is not today.
  it.each([
    ['no plate', fresh, fields({ plateCode: '' }), false, 'plateCode'],
    ['no start', fresh, fields({ startKm: '' }), false, 'startKm'],
    ['a saved day unchanged without end', saved, fields({}), false, 'endKm'],
    ['yesterday without end while compulsory', { ...fresh, date: YESTERDAY }, fields({}), true, 'endKm'],
  ])('refuses %s', (_name, data, values, required, missing) => {
    expect(checkKmSave(data, values, required, NOW)).toEqual({ missing });
  });

  // Typed km readings: what is saved, or the message the sheet shows (in Turkish).
  it.each([
    ['79880', '', { startKm: 79880, endKm: null }],
    ['79880,5', '', 'Başlangıç Km değeri integer olmalıdır.'],
    ['79880.5', '', 'Başlangıç Km değeri iki türlü okunabilir; 79880,5 şeklinde yazın'],
    ['79.880', '', { startKm: 79880, endKm: null }],
    ['79880', '79950', { startKm: 79880, endKm: 79950 }],
    ['79880', '79880', { startKm: 79880, endKm: 79880 }],
    ['79880', '79950,5', 'Bitiş Km değeri integer olmalıdır.'],
    ['79880', '79870', 'Bitiş Km değeri 79880 değerinden büyük veya eşit olmalıdır'],
    ['-5', '', 'Başlangıç Km değeri 0 değerinden büyük veya eşit olmalıdır'],
  ])('start %p and end %p give %p', (startKm, endKm, outcome) => {
    // The end is checked against a rule whose minimum is the start just read. With start 79880, an
    // end of 79880 passes because the minimum is inclusive, while 79870 is refused and the message
    // quotes 79880. A dot that groups thousands is accepted, so '79.880' is saved as 79880.
    const check = checkKmSave(fresh, fields({ startKm, endKm }), false, NOW);
    if (typeof outcome === 'string') {
      expect('refused' in check).toBe(true);
      // The expectation above has already failed the test in this case; the return is here to
      // narrow the union type, so that `refused`, `reading` and `rule` can be read below.
      if (!('refused' in check)) return;
      const title = check.refused === 'startKm' ? 'Başlangıç Km' : 'Bitiş Km';
      expect(numberRefusalText(check.reading, check.rule, title, 'tr')).toBe(outcome);
    } else expect(check).toEqual({ record: expect.objectContaining(outcome) });
  });

  // Each row gets past one of the reasons for refusing an empty end: the compulsory entry spares
  // today, a past day may stay open while the entry is optional, and a start of 1210 against the
  // saved 1200 counts as an edit.
  it.each([
    ['a new day with only a start today, compulsory', fresh, fields({}), true],
    ['a new past day with only a start, not compulsory', { ...fresh, date: YESTERDAY }, fields({}), false],
    ['a saved day whose start changed', saved, fields({ startKm: '1210' }), false],
  ])('saves %s with a null end km', (_name, data, values, required) => {
    const check = checkKmSave(data, values, required, NOW);
    expect(check).toEqual({
      record: expect.objectContaining({
        plateCode: '34 AB 12',
        vehicleType: 1,
        startKm: Number(values.startKm),
        endKm: null,
      }),
    });
    // `lastPlateCode` belongs to the sheet, not to the saved day, so `checkKmSave` takes it off
    // before building the record.
    expect('record' in check && 'lastPlateCode' in check.record).toBe(false);
  });

  it('saves the readings as numbers', () => {
    // The id and date come from the opened day, the other values from the form, with '1200' and
    // '1350' turned into numbers. An id lost here would make the saved day look new.
    expect(checkKmSave(saved, fields({ endKm: '1350', vehicleType: 3 }), true, NOW)).toEqual({
      record: { ...saved, vehicleType: 3, startKm: 1200, endKm: 1350 },
    });
  });
});

describe('navigation sheet height', () => {
  it.each([
    [true, true, 5, 0.75],
    [true, false, 0, 0.7],
    [false, true, 1, 0.45],
    [false, false, 0, 0.28],
    [false, true, 2, 0.55],
    [false, false, 2, 0.38],
    [false, true, 3, 0.65],
    [false, false, 7, 0.45],
  ])('phone %p, landscape %p, %d stations: %d', (mobile, landscape, count, share) => {
    // On a phone the orientation sets the share. Elsewhere the sheet grows with the number of
    // stations: in landscape 0.45, 0.55 and 0.65 for one, two and three.
    expect(navigationSheetShare(mobile, landscape, count)).toBe(share);
  });
});

describe('save flow', () => {
  const holder = withAppTestServer();
  // Returning the key itself lets a test see which fallback text was asked for.
  const staticText = (key: string) => key;
  beforeEach(() => {
    // Only `Date` is faked. The requests in this group are real asynchronous work, and frozen
    // timers could leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Sets the week that `afterSaveMethod` reads after a save when it looks for the next unfilled
  // day, so it must be called before the action runs.
  const serveWeek = (roadInfos: UserRoadInfo[]) =>
    holder.server.routes.set('GET v1/userRoadInfo/getRoadInfos', () => ({
      body: { success: true, result: { roadInfos, lastPlateCode: 'P' } },
    }));

  it.each([
    [
      'yesterday saved, today due: today opens',
      [day(YESTERDAY, 10, 20), day(TODAY, null, null)],
      YESTERDAY,
      true,
      'open',
      TODAY,
    ],
    [
      'today saved with a start of 0: the month reloads',
      [day(YESTERDAY, 10, 20), day(TODAY, 0, null)],
      TODAY,
      true,
      'reload',
      null,
    ],
    [
      'nothing due: the month reloads',
      [day(YESTERDAY, 10, 20), day(TODAY, 30, null)],
      TODAY,
      true,
      'reload',
      null,
    ],
    [
      'the entry was not compulsory: the month reloads',
      [day(YESTERDAY, 10, null), day(TODAY, null, null)],
      YESTERDAY,
      false,
      'reload',
      null,
    ],
  ])('%s', async (_name, roadInfos, savedDate, wasRequired, outcome, openedDate) => {
    serveWeek(roadInfos as UserRoadInfo[]);
    const openOn = vi.fn();
    const reload = vi.fn();
    // Only the date of the saved day matters to the action. In the first row the unfilled day is
    // today and the saved one yesterday, so today opens. In the second, today's start of 0 still
    // counts as unfilled, but it is the day just saved; without that comparison the sheet would
    // reopen on it endlessly.
    await actions.afterSaveMethod()(wasRequired as boolean, openOn, reload, day(savedDate as number, 0, 20));
    expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
    if (outcome === 'open')
      expect(openOn).toHaveBeenCalledWith(expect.objectContaining({ date: openedDate }));
    else expect(openOn).not.toHaveBeenCalled();
    // The week asked for comes from the faked clock: 10 December 2025 lies in ISO week 50.
    expect(holder.server.received[0].query.get('weekNumber')).toBe('50');
    expect(holder.server.received[0].query.get('year')).toBe('2025');
  });

  it.each([
    ['accepted', { body: { success: true, result: null } }, true, null],
    ['refused', { body: { success: false, message: 'Plaka hatalı.' } }, false, 'Plaka hatalı.'],
    ['refused without a message', { body: { success: false, message: '' } }, false, 'HttpSuccessButError'],
  ])('a save %s', async (_name, reply, succeeds, shown) => {
    holder.server.routes.set('PUT v1/userRoadInfo/addOrUpdate', () => reply);
    const dispatch = vi.fn();
    // There is no `setSuccess` here because the action calls it just for a save confirmed by
    // reading the week again, and these replies all arrive.
    const apiResponse = { setError: vi.fn(), resetContext: vi.fn() };
    const done = vi.fn();
    const record = {
      userRoadInfoId: 0,
      date: TODAY,
      plateCode: 'P',
      vehicleType: 1,
      startKm: 5,
      endKm: null,
    };
    await actions.addOrUpdateRoadInfo(
      dispatch,
      { isSaving: false },
      apiResponse as never,
      null,
      staticText,
    )(record, done);
    // The latest request is the save itself, so a reply that arrived, even a refusal, is taken at
    // its word without reading the week again.
    expect(holder.server.received.at(-1)?.body).toEqual(record);
    // The saving flag has to drop after a refusal as well, or the sheet would stay in its saving
    // state.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false]);
    expect(done).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // An empty message from the server is replaced by the static text, which here is the key
    // 'HttpSuccessButError'.
    if (shown) expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: shown });
    else expect(apiResponse.resetContext).toHaveBeenCalled();
  });
});

describe('directions through a week', () => {
  let opened: RecordingLinks;
  // Links, position and permission are replaced together, because drawing a route draws on all
  // three: the granted permission allows the position 41, 29 to be read, and the recorder keeps
  // the link instead of opening it.
  beforeEach(() => {
    opened = new RecordingLinks();
    setLinks(opened);
    setPosition(new ScriptedPosition().at(41, 29));
    setPermissions(new ScriptedPermissions().set('location', 'granted'));
  });
  // These replacements are shared module state, so they are cleared to keep them from reaching
  // other tests.
  afterEach(() => {
    setLinks(null);
    setPosition(null);
    setPermissions(null);
  });
  const texts = (path: string) =>
    path.endsWith('UnitLocationInformationMissingMessage') ? 'Konum yok.' : '';

  it('leads from here through the nearer tasks to the farthest one', async () => {
    const apiResponse = { setError: vi.fn() };
    const near = { auditId: 1, unitId: 1, latitude: 41.01, longitude: 29.01 };
    const far = { auditId: 2, unitId: 2, latitude: 41.2, longitude: 29.3 };
    const unknown = { auditId: 3, unitId: 3, latitude: null, longitude: null };
    // The tasks are passed with the farthest first and one without coordinates in between. The
    // expected link can therefore come only from sorting by distance and leaving out the task with
    // no position, not from the order given.
    await drawRoute([far, unknown, near], texts, apiResponse as never);
    expect(opened.opened).toHaveLength(1);
    const link = new URL(opened.opened[0]);
    expect(link.searchParams.get('destination')).toBe('41.2,29.3');
    expect(link.searchParams.get('origin')).toBe('41,29');
    expect(link.searchParams.get('waypoints')).toBe('41.01,29.01');
    expect(apiResponse.setError).not.toHaveBeenCalled();
  });

  it('says the positions are missing and opens nothing when no task has one', async () => {
    const apiResponse = { setError: vi.fn() };
    await drawRoute(
      [{ auditId: 3, unitId: 3, latitude: null, longitude: null }],
      texts,
      apiResponse as never,
    );
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Konum yok.' });
    expect(opened.opened).toEqual([]);
  });
});

// A day's reading saved on the stand-in through the app's HTTP layer, its answer lost: the week is read
// again and what holds is told; the reading is never reported failed while the server holds it.
describe('a km reading whose answer was lost', () => {
  const demo = withSignedInDemo({ resetEach: true });
  const SAVE = 'v1/userRoadInfo/addOrUpdate';

  // Derived from the function's own return type, so the day's shape here follows any change to it.
  type Day = NonNullable<Awaited<ReturnType<typeof getWeekDataResult>>>['roadInfos'][number];
  // The start moves by 7 and the plate changes, so the reading sent differs from the one held
  // before. Otherwise an unstored save could be mistaken for a stored one.
  const newStart = (last: Day) => ({
    startKm: Number(last.startKm ?? 0) + 7,
    endKm: null,
    plateCode: '34 KM 112',
  });
  // The end of the day's reading alone changes: the start and the plate read back as sent all the same.
  const newEnd = (last: Day) => ({ endKm: Number(last.startKm ?? 0) + 42 });

  // Columns are name, fault on the save, fault on the read that follows, expected error text (''
  // for success), whether the server ends up holding the reading, and the edit made, `newStart` if
  // left out. `dropReply` loses the answer after the server has stored the reading; `drop` loses
  // the request before it arrives. The last row differs from the rest: the reading is stored, yet
  // the user is told it could not be confirmed.
  it.each<[string, Omit<Fault, 'path'>, Omit<Fault, 'path'> | null, string, boolean, typeof newStart?]>([
    ['stored by the server: the sheet closes with its word', { dropReply: true }, null, '', true],
    ['that never arrived: not known yet', { drop: true }, null, STATIC_TEXTS.tr.ChangeNotKnownYet, false],
    [
      'changing the end alone, that never arrived: not known yet',
      { drop: true },
      null,
      STATIC_TEXTS.tr.ChangeNotKnownYet,
      false,
      newEnd as never,
    ],
    ['changing the end alone, stored by the server', { dropReply: true }, null, '', true, newEnd as never],
    [
      'whose week cannot be read again: unknown',
      { dropReply: true },
      { status: 500 },
      STATIC_TEXTS.tr.ChangeNotConfirmed,
      true,
    ],
  ])('%s', async (_name, fault, readFault, error, stored, change = newStart) => {
    collectLogs();
    // The expected texts are the Turkish ones, so the language has to be stored before the save
    // produces a message.
    await storeSelectedLanguage('tr');
    const week = await getWeekDataResult();
    const last = week!.roadInfos.at(-1)!;
    const record = { ...last, ...change(last) };
    // Faults are set after the first read of the week, which must succeed to supply the day being
    // edited.
    await injectFault(demo.servers.control.company, { path: SAVE, method: 'PUT', ...fault });
    if (readFault)
      await injectFault(demo.servers.control.company, {
        path: 'v1/userRoadInfo/getRoadInfos',
        method: 'GET',
        ...readFault,
      });
    const outcomes = outcomeStore();
    const done = vi.fn();
    await actions.addOrUpdateRoadInfo(vi.fn(), { isSaving: false }, outcomes, null, () => '')(record, done);
    expect(outcomes.errorText()).toBe(error);
    // One toast in total: a lost reply must not show an error first and a success afterwards.
    expect(outcomes.toasts()).toEqual([error || STATIC_TEXTS.tr.HttpSuccess]);
    expect(done).toHaveBeenCalledTimes(error === '' ? 1 : 0);
    // The save was sent once. An unclear outcome is settled by reading, not by sending the change
    // again.
    expect(await getRequests(demo.servers.control.company, { path: SAVE, method: 'PUT' })).toHaveLength(1);
    // Asks the server directly, independent of what the user was told. In the row with a failing
    // read, that fault must be used up by now for this read to succeed.
    const held = (await getWeekDataResult())!.roadInfos.find((day) => day.date === record.date);
    // A null end and an absent one count as equal, as in `sameReading`. If no day is found, the
    // plate comparison is already false.
    expect(
      held?.plateCode === record.plateCode &&
        held.startKm === record.startKm &&
        (held.endKm ?? null) === (record.endKm ?? null),
    ).toBe(stored);
  });
});
