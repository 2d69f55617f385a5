/*
 * Pins down the rules that decide a notification's card, badge, colours and form codes, and the
 * page a workflow project opens on. Most cases are run for both notifications routes, because the
 * route name alone changes some of the answers.
 */
import { NotificationRowModel } from '../../../core/models/notificationRecords';
import {
  formCodesShown,
  notificationCardOf,
  priorityColorScheme,
  showsTaskTypeBadge,
} from './notificationCards';
import { handleFlowNavigation } from './flowProject';

const DASHBOARD = 'Dashboard_Notifications';
/**
 * The logic compares against this name only; any other route name takes the Dashboard branch.
 */
const MY_ACCOUNT = 'Dashboard_Notifications_In_MyAccount';
const flowRow = new NotificationRowModel({ id: 3, isFlow: true });

describe('the card of a notification', () => {
  // Each row holds the type, the card on the Dashboard route and the card on My account. Type 16
  // is the only one here whose card depends on the route. The last four are in neither type list
  // and are not workflow rows, so they give null.
  it.each([
    [1, 'task', 'task'],
    [4, 'task', 'task'],
    [5, 'task', 'task'],
    [2, 'message', 'message'],
    [3, 'message', 'message'],
    [6, 'message', 'message'],
    [16, null, 'message'],
    [8, null, null],
    [9, null, null],
    [15, null, null],
    [7, null, null],
  ])('type %j is drawn as %j on the Dashboard route and %j on My account', (type, dashboard, myAccount) => {
    expect(notificationCardOf({ userNotificationId: 1, userNotificationType: type }, DASHBOARD)).toBe(
      dashboard,
    );
    expect(notificationCardOf({ userNotificationId: 1, userNotificationType: type }, MY_ACCOUNT)).toBe(
      myAccount,
    );
  });

  it('draws workflow rows as workflow cards on both routes, and nothing for no entry', () => {
    expect(notificationCardOf(flowRow, DASHBOARD)).toBe('flow');
    expect(notificationCardOf(flowRow, MY_ACCOUNT)).toBe('flow');
    expect(notificationCardOf(null, MY_ACCOUNT)).toBeNull();
  });

  // Dashboard needs only a task to show the badge. My account also needs a set type, so 0 and null
  // hide it there while 2 shows it.
  it.each([
    [{ auditType: 0 }, true, false],
    [{ auditType: null }, true, false],
    [{ auditType: 2 }, true, true],
    [null, false, false],
  ])('the task type badge of %j: Dashboard %j, My account %j', (audit, dashboard, myAccount) => {
    expect(showsTaskTypeBadge(audit, DASHBOARD)).toBe(dashboard);
    expect(showsTaskTypeBadge(audit, MY_ACCOUNT)).toBe(myAccount);
  });

  // A missing priority falls through to the same colours as 2.
  it.each([
    [0, 'danger'],
    [1, 'primary'],
    [2, 'bright'],
    [undefined, 'bright'],
  ])('priority %j colours the badge %j', (priority, scheme) => {
    expect(priorityColorScheme(priority)).toBe(scheme);
  });

  it('lists the codes of the first three forms on a large screen only', () => {
    const audit = {
      auditFormTemplates: [{ formCode: 'F1' }, { formCode: '' }, { formCode: 'F3' }, { formCode: 'F4' }],
    };
    // The list is cut to three forms before the codes are read, so the empty second code becomes
    // null and F4 does not move up to fill the gap.
    expect(formCodesShown(audit, false)).toEqual(['F1', null, 'F3']);
    expect(formCodesShown(audit, true)).toEqual([]);
    expect(formCodesShown({}, false)).toEqual([]);
  });
});

describe('opening a workflow project', () => {
  it.each([
    [DASHBOARD, true, 'Project_Form_Detail_In_Dashboard'],
    [DASHBOARD, false, 'Project_Detail_In_Dashboard'],
    [MY_ACCOUNT, true, 'Project_Form_Detail_In_MyAccount'],
    [MY_ACCOUNT, false, 'Project_Detail_In_MyAccount'],
  ])('from %s with a form action %j opens %s', (route, hasAction, target) => {
    const navigate = vi.fn();
    const detail = { id: 401, scenarioPhaseType: 3, isAuthenticatedUserHasFormAction: hasAction };
    handleFlowNavigation(detail, { navigate }, { name: route });
    // The form page receives just the project's ID and phase, whereas the detail page receives the
    // whole detail object.
    expect(navigate).toHaveBeenCalledWith(
      target,
      hasAction ? { projectId: 401, scenarioPhaseType: 3 } : { projectDetail: detail },
    );
  });
});
