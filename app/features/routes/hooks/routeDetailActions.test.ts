/*
 * Tests how the week plan editor saves and goes back, running the real handlers over a test store
 * and a test server. Each case first fills the plan through the store's own methods, then calls
 * `handleSaveRoute` or `handleGoBack` with an alert that answers yes and a navigation that records
 * its moves. The checks cover the question asked, the request body, the moves and the state left
 * in the store.
 */
import { RouteDetailRoles } from '../../../constants/enums';
import {
  backNeedsConfirmation,
  initialState,
  type PlanEntry,
  type RouteDetailValue,
} from '../../../contexts/RouteDetailContext';
import { initialState as routeListInitial, type RouteListState } from '../../../contexts/RouteListContext';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  audit,
  errors,
  ids,
  outcome,
  testDetail,
  texts,
  yesAlert,
} from '../../../../testing/routeDetailFixtures';
import { handleGoBack, handleSaveRoute } from './routeDetailActions';

const http = withAppTestServer();

describe('saving and going back', () => {
  // Serves both as the week's stored plan and as the plan loaded into the editor, so a freshly
  // loaded plan counts as unchanged.
  const week = {
    weekNumberOfYear: 52,
    year: 2026,
    workPlanName: 'Week 52',
    status: 1,
    startDateEpoch: 0,
    endDateEpoch: 0,
    audits: [audit(1), audit(2), audit(3)],
  } as AuditRoute;
  const routeList: RouteListState = { ...routeListInitial, weekData: week };

  function navigation() {
    // Both moves go into one array, so the checks also prove their order: back first, then the
    // reset to the stack.
    const moves: string[] = [];
    return {
      moves,
      goBack: () => void moves.push('back'),
      reset: (s: { routes: { name: string }[] }) => void moves.push('reset ' + s.routes[0].name),
    };
  }

  it.each([
    [RouteDetailRoles.Create, 'Create Week 52?'],
    [RouteDetailRoles.Update, 'Update Week 52?'],
  ])('with role %s asks "%s" and sends the whole plan in order though narrowed', async (role, question) => {
    // Fake timers must be on before `setText`, whose search runs after a delay, and off again
    // before the save waits for its reply.
    vi.useFakeTimers();
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => ({ body: { success: true } }));
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, week.audits as PlanEntry[]);
    // The order 3, 1, 2 differs from the loaded 1, 2, 3, so the body below can match only if the
    // drag was kept.
    detail.handleDragEnd([audit(3), audit(1), audit(2)]);
    detail.setText('Unit 1', detail.state, (s) => detail.handleSearch(s));
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    // The search leaves only audit 1 visible; a save built from the visible list would send [1]
    // instead of [3, 1, 2].
    expect(ids(detail.state.selectedTasks)).toEqual([1]);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    const params = { stackName: 'Routes', role };
    await handleSaveRoute(detail)(
      detail.state,
      routeList,
      nav,
      params,
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    // Polling is needed because `handleSaveRoute` resolves once the question is shown; the
    // confirmed save runs on without being awaited.
    await vi.waitFor(() => expect(nav.moves).toEqual(['back', 'reset Routes']));
    expect(shown[0][2]).toBe(question);
    expect(http.server.received[0].body).toEqual({
      weekNumberOfYear: 52,
      year: 2026,
      workPlanAudits: [3, 1, 2],
    });
    expect(detail.state).toEqual(initialState);
  });

  // The plan name wins, then the days with the month. An empty month is dropped before joining, so
  // "28 - 3" gets no trailing space. The last case has no `dateText` at all and ends at "-".
  it.each([
    // A week without a plan name is named by its days and month, as its card shows them.
    [{ workPlanName: '', dateText: '28 - 3', monthName: 'Ocak' }, 'Create 28 - 3 Ocak?'],
    [{ workPlanName: undefined, dateText: '28 - 3', monthName: '' }, 'Create 28 - 3?'],
    [{ workPlanName: 'Hafta 53', dateText: '28 - 3', monthName: 'Ocak' }, 'Create Hafta 53?'],
    // Knowing nothing of it, "-" as the week list shows it.
    [{ workPlanName: '' }, 'Create -?'],
  ])('names the week %o in the save question: %s', async (names, question) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => ({ body: { success: true } }));
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, week.audits as PlanEntry[]);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    await handleSaveRoute(detail)(
      detail.state,
      { ...routeList, weekData: { ...week, ...names } },
      nav,
      { stackName: 'Routes', role: RouteDetailRoles.Create },
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    await vi.waitFor(() => expect(nav.moves).toEqual(['back', 'reset Routes']));
    expect(shown[0][2]).toBe(question);
  });

  // The first reply arrives normally but says `success: false`; the second fails by its status.
  // Undefined as the message means that only the number of errors is checked.
  it.each([
    ['refused', { body: { success: false, message: 'Closed week' } }, 'Closed week'],
    ['failed', { status: 500, body: {} }, undefined],
  ])('a %s save keeps the plan and stays', async (_, reply, message) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => reply);
    const detail = testDetail();
    detail.handleSelectTaskForRoute(detail.state, audit(4));
    const nav = navigation();
    const params = { stackName: 'Routes', role: RouteDetailRoles.Create };
    const { alert } = yesAlert();
    await handleSaveRoute(detail)(
      detail.state,
      routeList,
      nav,
      params,
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    // With no move to wait for, the reported error marks the end of the save. A length of 1 also
    // needs `errors` to be empty when each case starts.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    if (message) expect(errors[0]).toBe(message);
    expect(nav.moves).toEqual([]);
    // Only an accepted save resets the editor, so the picked audit 4 must still be there for
    // another try.
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([4]);
    expect(detail.state.isSaving).toBe(false);
  });

  it.each([
    [
      'the stored plan unchanged',
      (d: RouteDetailValue) => d.handleSelectTaskForCurrentRoute(d.state, week.audits as PlanEntry[]),
      false,
    ],
    [
      'only a new order',
      (d: RouteDetailValue) => {
        // Loading the stored order first makes the drag the sole difference: the same three
        // audits, with 1 and 2 swapped.
        d.handleSelectTaskForCurrentRoute(d.state, week.audits as PlanEntry[]);
        d.handleDragEnd([audit(2), audit(1), audit(3)]);
      },
      true,
    ],
    ['an empty plan copy', (d: RouteDetailValue) => d.handleAllSelectTaskForRoute(d.state, 'remove'), false],
  ])('going back with %s asks: %s', (_, prepare, asks) => {
    const detail = testDetail();
    prepare(detail);
    // The rule is checked alone first; the number of alerts below then shows that `handleGoBack`
    // follows it.
    expect(backNeedsConfirmation(detail.state, routeList)).toBe(asks);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    handleGoBack(
      nav,
      { stackName: 'Routes', role: 1 },
      detail.state,
      routeList,
      alert,
      texts,
      true,
      detail.resetContext,
    );
    // Whether asked or not, the way ends alike: the answer yes runs the same reset and leave as
    // the direct path.
    expect(shown.length).toBe(asks ? 1 : 0);
    expect(nav.moves).toEqual(['back', 'reset Routes']);
    expect(detail.state).toEqual(initialState);
  });
});
