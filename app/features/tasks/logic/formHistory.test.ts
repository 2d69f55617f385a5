/*
 * Tests repeating a finished task, the rules for offering it, and loading the partner portal page.
 * API calls go to the demo server, where faults can be injected and the received requests read
 * back, while the screen's own services are replaced by recorders. A test therefore judges three
 * traces: requests sent, toasts shown and actions dispatched. The setup clears requests and toasts
 * before each test, because the assertions count them exactly.
 */
import { clearRequests, getRequests, injectFault } from '../../../../demo-server/control';
import { clearToasts, subscribeToasts } from '../../../core/toast/toastStore';
import { TaskStatus } from '../../../constants/enums';
import { THEMES } from '../../../services/alert/themes';
import type { AlertData } from '../../../services/alert/types';
import { getTasksByIds } from '../../../api/tasksApi';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { collectLogs } from '../../../../testing/logRecords';
import { englishText } from '../../../../testing/taskContext';
import { loadPortalPage } from '../components/partner-portal-modal';
import {
  canRepeatTask,
  chosenFormsText,
  createAuditBySelectedFormTemplates,
  getSource,
  handleStartTaskOrShowFormSelectBas,
  initialState,
  reducer,
  type FormHistoryAction,
} from './formHistory';
import { withSignedInDemo } from '../../../../testing/demoSignIn';

let toasts: string[];
let stop: () => void;

/**
 * Gives the tests a signed-in session and the address of the demo company server, which the fault
 * and request helpers need.
 */
const demo = withSignedInDemo({ resetEach: true });
beforeEach(async () => {
  await clearRequests(demo.servers.urls.company);
  clearToasts();
  toasts = [];
  stop = subscribeToasts((items) => {
    // The listener receives the list of toasts and not just the newest one, so only unseen
    // messages are added. Two toasts with the same text therefore count as one.
    for (const item of items) if (!toasts.includes(item.message)) toasts.push(item.message);
  });
  collectLogs();
});
afterEach(() => stop());

/**
 * Builds the services the logic expects and records what it does with them. By default a position
 * is available and the alert's button 1 is pressed; press: 0 chooses the cancel button.
 */
function screen(options: { located?: boolean; press?: number } = {}) {
  const actions: FormHistoryAction[] = [];
  const shown: AlertData[] = [];
  const opened: unknown[][] = [];
  return {
    actions,
    shown,
    opened,
    services: {
      dispatch: (action: FormHistoryAction) => actions.push(action),
      alert: {
        THEMES,
        // The button's action runs inside show, so the confirmation is answered at once and no
        // test has to press anything.
        show: (data: unknown) => {
          shown.push(data as AlertData);
          (data as AlertData).buttons[options.press ?? 1]?.action(undefined);
        },
        hide: vi.fn(),
      },
      getConfigText: englishText,
      // Succeeds even for located: false and only leaves the coordinates null, so the tests cover
      // a permitted request that yields no position.
      checkPermissions: async () => ({
        success: true,
        data: {
          location:
            options.located === false ? { latitude: null, longitude: null } : { latitude: 41, longitude: 29 },
        },
        message: null,
        isLocationResult: true,
      }),
      openTask: async (...args: unknown[]) => {
        opened.push(args);
        return true as const;
      },
    },
  };
}

/**
 * Takes a real record from the demo server and replaces its forms. One form carries its name in
 * name and the other in formTemplateName, and only 702 needs a location, so both variants are
 * covered.
 */
async function finishedTask(): Promise<TaskRecord> {
  const task = ((await getTasksByIds([9003])).result as TaskRecord[])[0];
  // Two forms, so that their order shows.
  return {
    ...task,
    auditFormTemplates: [
      { formTemplateId: 701, auditFormTemplateId: 1, name: 'Hijyen', isLocationRequired: false },
      { formTemplateId: 702, auditFormTemplateId: 2, formTemplateName: 'Soğutma', isLocationRequired: true },
    ],
  };
}

describe('repeating a finished task against the stand-in server', () => {
  it('creates the task from the chosen forms in their order and opens it with the history route', async () => {
    const audit = await finishedTask();
    const s = screen();
    const navigation = { navigate: vi.fn() };
    const sheet = { close: vi.fn() };
    // The chosen ids run against the record's own order of 701, 702, so a result that merely kept
    // the record's order would fail.
    await createAuditBySelectedFormTemplates(
      audit,
      [702, 701],
      navigation,
      sheet,
      { name: 'Tasks_Form_History' },
      s.services,
    );

    // The alert text has a $1 placeholder for the numbered list. Soğutma comes first because 702
    // was chosen first.
    expect(s.shown[0].message).toBe(
      englishText('Screens.FormHistoryStartAuditFormSelectBas.StartButtonAlertMessage')
        ?.toString()
        .replace('$1', '1. Soğutma\n2. Hijyen\n\n'),
    );
    expect(sheet.close).toHaveBeenCalled();
    // The request body has to keep the chosen order as well and name the finished task as the
    // source of the old answers.
    const [created] = await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' });
    expect(created.body).toEqual({ unitId: audit.unitId, formTemplateIds: [702, 701], fillOldAuditId: 9003 });
    const [, params, position] = s.opened[0] as [unknown, Record<string, unknown>, unknown];
    expect(params).toMatchObject({
      createdFrom: 6,
      auditStatus: TaskStatus.Open,
      from: 3,
      stackName: 'Tasks',
      formStartIndex: 0,
      route: { name: 'Tasks_Form_History' },
    });
    // The opened task must list its forms in the chosen order too, not only the request.
    expect((params.auditFormTemplates as { formTemplateId: number }[]).map((f) => f.formTemplateId)).toEqual([
      702, 701,
    ]);
    expect(position).toEqual({ latitude: 41, longitude: 29 });
    // The button is disabled while the creation runs and enabled afterwards; other actions are
    // filtered out, so their number does not matter here.
    expect(s.actions.filter((a) => a.type === 'setStartTaskButtonDisabled').map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
  });

  // Form 702 needs a position and form 701 does not, so the same missing position stops the first
  // attempt and lets the second through with null coordinates.
  it('a needed position that cannot be had stops before asking; one that is not needed is left empty', async () => {
    const audit = await finishedTask();
    const refused = screen({ located: false });
    await createAuditBySelectedFormTemplates(
      audit,
      [702],
      { navigate: vi.fn() },
      null,
      null,
      refused.services,
    );
    // No alert, one toast and no request together show that the stop comes before the user is
    // asked to confirm.
    expect(refused.shown).toHaveLength(0);
    expect(toasts).toHaveLength(1);
    expect(await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' })).toHaveLength(0);

    const quiet = screen({ located: false });
    await createAuditBySelectedFormTemplates(audit, [701], { navigate: vi.fn() }, null, null, quiet.services);
    expect(quiet.opened[0][2]).toEqual({ latitude: null, longitude: null });
  });

  // A null message stands for a failure without a text of its own, where the general text is
  // expected.
  it.each([
    [
      'refused',
      { path: 'v1/audit/createAudit', body: { success: false, message: 'Oluşturulamadı' } },
      'Oluşturulamadı',
    ],
    ['answered with no task', { path: 'v1/audit/getAuditsByIds', body: { success: true, result: [] } }, null],
  ])('a creation %s shows why and enables the button again', async (_case, fault, message) => {
    // The record is loaded before the fault is set, so that the fault meets the creation and not
    // this preparation.
    const audit = await finishedTask();
    await injectFault(demo.servers.urls.company, fault);
    const s = screen();
    await createAuditBySelectedFormTemplates(audit, [701], { navigate: vi.fn() }, null, null, s.services);
    expect(s.opened).toHaveLength(0);
    expect(toasts).toEqual([message ?? englishText('Screens.UnitTasksScreen.NoContentText')]);
    // The final false matters most: without it the user could not try again after a failure.
    expect(s.actions.filter((a) => a.type === 'setStartTaskButtonDisabled').map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
  });

  // Button 0 is the cancel button, so the flow ends at the alert and no creation request may reach
  // the server.
  it('a cancelled confirmation creates nothing', async () => {
    const s = screen({ press: 0 });
    await createAuditBySelectedFormTemplates(
      await finishedTask(),
      [701],
      { navigate: vi.fn() },
      null,
      null,
      s.services,
    );
    expect(await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' })).toHaveLength(0);
  });
});

describe('the screen logic', () => {
  // Only the first row allows repeating: the status has to be Completed, and both the
  // configuration and the permission have to be on. Each other row breaks one of these.
  it.each([
    [TaskStatus.Completed, true, true, true],
    [TaskStatus.CompletionPendingApproval, true, true, false],
    [TaskStatus.CompletionReject, true, true, false],
    [TaskStatus.Completed, false, true, false],
    [TaskStatus.Completed, true, false, false],
  ])('status %s, configuration %s, permission %s: repeat %s', (status, enabled, allowed, shows) => {
    expect(canRepeatTask({ status }, enabled, allowed)).toBe(shows);
  });

  it('one form creates at once, several open the sheet, none does nothing', () => {
    // Makes a task with the given number of forms, with ids from 10 upwards, and returns the calls
    // of both mocks.
    const run = (count: number) => {
      const create = vi.fn();
      const dispatch = vi.fn();
      const forms = Array.from({ length: count }, (_, i) => ({
        formTemplateId: 10 + i,
        auditFormTemplateId: i,
      }));
      handleStartTaskOrShowFormSelectBas({ auditFormTemplates: forms }, dispatch, create);
      return { create: create.mock.calls, dispatch: dispatch.mock.calls };
    };
    // Read from the outside in, this is one call with one argument, the id list [10].
    expect(run(1)).toEqual({ create: [[[10]]], dispatch: [] });
    expect(run(2)).toEqual({
      create: [],
      dispatch: [[{ type: 'setFormSelectBas', payload: { show: true } }]],
    });
    expect(run(0)).toEqual({ create: [], dispatch: [] });
  });

  it('the page carries the token; a form without an address gives no address', () => {
    const state = reducer(initialState, {
      type: 'setSelectedForm',
      payload: { formTemplateId: 1, auditFormTemplateId: 2, detailUrl: 'http://h/audit-detail/1/1' },
    });
    expect(getSource(state, 'tok')).toEqual({
      uri: 'http://h/audit-detail/1/1',
      headers: { Authorization: 'Bearer tok' },
    });
    // Without a selected form the address is an empty string and not undefined.
    expect(getSource(initialState, 'tok')).toMatchObject({ uri: '' });
    expect(chosenFormsText([{ formTemplateId: 1, auditFormTemplateId: 1, formTemplateName: 'B' }])).toBe(
      '1. B',
    );
  });
});

describe('the partner-portal page address', () => {
  const fallback = String(englishText('Screens.VAVDataUpdateWebviewModal.ErrorMessage'));

  // The missing id must be sent as an empty parameter and not left out or written as the text
  // "null". The test checks both the returned address and the query the server received.
  it('asks for a unit with an empty audit id and for a task with an empty unit code', async () => {
    expect((await loadPortalPage(null, 'U-1', englishText)).viewUrl).toContain(
      '/vav/view?auditId=&unitCode=U-1',
    );
    expect((await loadPortalPage(9001, null, englishText)).viewUrl).toContain('auditId=9001&unitCode=');
    const sent = await getRequests(demo.servers.urls.company, { path: 'v1/config/getVavUrl' });
    expect(sent.map((r) => r.query)).toEqual([
      { auditId: '', unitCode: 'U-1' },
      { auditId: '9001', unitCode: '' },
    ]);
  });

  // A failed call and replies without a usable text fall back to the general message; only a
  // refusal with its own message shows that one.
  it.each([
    ['a reply without an address', { body: { success: true, result: {} } }, fallback],
    ['a refusal with a message', { body: { success: false, message: 'Portal kapalı' } }, 'Portal kapalı'],
    ['a refusal without one', { body: { success: false, message: '' } }, fallback],
    ['a failed call', { drop: true }, fallback],
  ])('%s shows its text in place of the page', async (_case, fault, error) => {
    // Each fault is narrowed to the address request, and the result must have a null viewUrl along
    // with the error.
    await injectFault(demo.servers.urls.company, { path: 'v1/config/getVavUrl', ...fault });
    expect(await loadPortalPage(9001, null, englishText)).toEqual({ viewUrl: null, error });
  });
});
