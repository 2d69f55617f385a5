/*
 * Runs the confirmation logic over real HTTP calls to demo servers, while files and stored values
 * live in memory. The servers and the key-value store are set up once and shared; the file system,
 * the demo data and the stored notes are renewed before each case, with one answered section
 * written per form. Scoring cases go through `prepare`, which builds a task context, awaits the
 * preparation and then asks the demo server which uploads it recorded, so the sending order is
 * checked at the receiving end. Failures are made by injecting faults on a path before `prepare`
 * runs. The note, overlay, reducer and entry-list cases call their functions directly.
 */
import { startDemoServers, type DemoServers } from '../../../../demo-server/index';
import { clearFaults, getFormUploads, injectFault, resetDemo } from '../../../../demo-server/control';
import { bindHttpClient } from '../../../core/http/httpClient';
import { FieldIntercetors } from '../../../core/http/fieldInterceptors';
import { ENV } from '../../../constants/constants';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { TaskPrepareModes } from '../../../constants/enums';
import { MemoryFileSystem, setFileSystem } from '../../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { collectLogs } from '../../../../testing/logRecords';
import { englishText, testTaskContext } from '../../../../testing/taskContext';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AuditForm } from '../../../contexts/tasks/records';
import {
  getSectionRelativePath,
  setAnswerToStorageFile,
  taskFolderPath,
} from '../../../contexts/tasks/taskFolderStore';
import {
  collectCalculateEntries,
  findActiveFormNoteAndSet,
  initialState,
  overlayText,
  prepareConfirmation,
  reducer,
} from './taskConfirmation';
import { signInToDemo } from '../../../../testing/demoSignIn';

// The scoring of the confirmation screen against the stand-in company server: which forms are sent, in
// which order, and what the open task holds afterwards. Task 9001 has forms 701 and 702; both are
// marked as calculate forms here unless a case says otherwise, so that the order can be seen.

let servers: DemoServers;
/**
 * Shared by all cases because it holds the signed-in account and the environment; what a single
 * case adds has to be removed in `beforeEach`.
 */
let store: MemoryKeyValueStore;

// The servers must run first: signing in and the stored environment both need the address they
// report.
beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  const signedIn = await signInToDemo(servers.companyApiUrl);
  store = new MemoryKeyValueStore();
  store.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(signedIn));
  store.items.set(ENV.STORAGE_ENV_ITEM, JSON.stringify({ name: 'Demo', url: servers.companyApiUrl }));
  setKeyValueStore(store);
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setFileSystem(null);
});

/** One answered question of each form, which the server scores. */
const ANSWERS = [
  {
    formTemplateId: 701,
    page: { formTemplatePageId: 302, unitEquipmentId: null },
    sectionId: 3021,
    answers: { 30201: { value: 1 } },
  },
  {
    formTemplateId: 702,
    page: { formTemplatePageId: 401, unitEquipmentId: null },
    sectionId: 4011,
    answers: { 40101: { value: 1 } },
  },
];

// The order matters: the new file system has to be in place before the answers are written, and
// the demo reset empties the upload record, which the exact lists in `sent` rely on.
beforeEach(async () => {
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  const fs = new MemoryFileSystem();
  setFileSystem(fs);
  await resetDemo(servers.urls.company);
  // The store outlives a case, so a note list left by an earlier one would break the "no stored
  // list" case.
  store.items.delete(ENV.FORM_NOTES_KEY_NAME);
  for (const { formTemplateId, page, sectionId, answers } of ANSWERS) {
    const relative = getSectionRelativePath({ auditId: 9001, formTemplateId }, page, {
      formTemplateSectionId: sectionId,
    });
    // The folder is made on the fresh, empty file system before the section's answers are written
    // into it.
    await fs.mkdir(taskFolderPath(relative));
    await setAnswerToStorageFile(relative, { answers: answers as never });
  }
  collectLogs();
});

/**
 * `auditFormTemplateId` is deliberately a different number (7010 for form 701), so code that
 * picked it instead of `formTemplateId` would fail the expectations. The cast covers the record's
 * fields that are not set here.
 */
const form = (formTemplateId: number, isCalculateForm: boolean): AuditForm =>
  ({
    auditId: 9001,
    formTemplateId,
    auditFormTemplateId: formTemplateId * 10,
    isCalculateForm,
    name: `F${formTemplateId}`,
  }) as AuditForm;

/**
 * Hands out the two mocks beside the cast value, so that cases can inspect their calls without
 * casting back.
 */
function apiResponse() {
  const setError = vi.fn();
  const resetContext = vi.fn();
  return { value: { setError, resetContext } as unknown as ApiResponseValue, setError, resetContext };
}

/** Runs one preparation to its end; answers where it ended and what the screen was told. */
async function prepare(
  forms: AuditForm[],
  routeIndex: number | null,
  held: Record<string, unknown> | null = null,
) {
  const task = testTaskContext({ taskForms: forms, formsTotalCount: forms.length, calculateResults: held });
  const api = apiResponse();
  const goBack = vi.fn();
  const screen: Array<{ type: string; payload?: unknown }> = [];
  const processed: number[] = [];
  const setProcessing = task.setProcessingFormIndex;
  // Records each index and still passes it on, so the task state changes as usual. It must be
  // replaced before `prepareConfirmation` runs, which reads the setter from the task. The list
  // also receives the closing reset to 0.
  task.setProcessingFormIndex = (index) => {
    processed.push(index);
    setProcessing(index);
  };
  await prepareConfirmation({
    openTask: task,
    routeParams: {
      currentActiveFormIndexOnSummary: routeIndex,
      location: JSON.stringify({ latitude: 41, longitude: 29 }),
      taskScreenFromStackName: 'Tasks',
    },
    apiResponse: api.value,
    goBack,
    dispatch: (action) => screen.push(action),
  });
  // Read after the preparation has ended, in the order the server recorded the uploads. Nothing is
  // filtered on `accepted` here, unlike in the refusal cases.
  const sent = (await getFormUploads(servers.control.company, { kind: 'calculate' })).map(
    (u) => u.formTemplateId,
  );
  return { task, api, goBack, screen, sent, processed };
}

/**
 * Keys are texts, as in the results the code builds; if a form was uploaded twice, the later
 * result wins.
 */
const scoresOf = async () =>
  Object.fromEntries(
    (await getFormUploads(servers.control.company, { kind: 'calculate' })).map((u) => [
      String(u.formTemplateId),
      u.result,
    ]),
  );

describe('scoring on arrival', () => {
  // Columns: name, forms, route index, held results, forms expected at the server. A full scoring
  // needs a null route index or null results. With index 1 and held results, `forms[1]` is form
  // 702: it is sent alone if it is a calculate form, and otherwise the preparation finishes
  // without an upload.
  it.each([
    [
      'first arrival: every calculate form, in form order',
      [form(701, true), form(702, true)],
      null,
      null,
      [701, 702],
    ],
    [
      'first arrival with results held from a visit before: all again',
      [form(701, true), form(702, true)],
      null,
      { 701: { auditFormScore: 1 } },
      [701, 702],
    ],
    [
      'return to a calculate form: that form alone',
      [form(701, true), form(702, true)],
      1,
      { 701: { auditFormScore: 1 }, 702: { auditFormScore: 2 } },
      [702],
    ],
    [
      'return after a failed full scoring (no results): all again',
      [form(701, true), form(702, true)],
      1,
      null,
      [701, 702],
    ],
    [
      'return to a form that is not scored: nothing',
      [form(701, true), form(702, false)],
      1,
      { 701: { auditFormScore: 1 } },
      [],
    ],
    ['a task without calculate forms: nothing', [form(701, false), form(702, false)], null, null, []],
  ])('%s', async (_name, forms, routeIndex, held, expected) => {
    const { sent, screen, goBack, task } = await prepare(forms, routeIndex, held);
    expect(sent).toEqual(expected);
    expect(goBack).not.toHaveBeenCalled();
    // The preparation first dispatches false, so the last action shows that it reached its end.
    expect(screen.at(-1)).toEqual({ type: 'setInitialized', payload: true });
    expect(task.state.activeFormIndex).toBe(routeIndex ?? 0);
    expect(task.state.currentActiveFormIndexOnSummary).toBe(routeIndex ?? 0);
    expect(task.state.taskPrepareMode).toBeNull();
  });

  it('keeps the server’s replies as the results of a full scoring, replacing what was held', async () => {
    const { task } = await prepare([form(701, true), form(702, true)], null, { 999: { auditFormScore: 5 } });
    const replies = await scoresOf();
    expect(task.state.calculateResults).toEqual(replies);
    // Comparing the state with the replies would also pass if both were empty; this makes sure
    // that a real score came back.
    expect(replies['701']).toMatchObject({ auditFormScore: expect.any(Number), oldFormScore: 80 });
    expect(task.state.scoreRanges).toMatchObject({
      scoreBreakPoint: expect.any(Array),
      riskBreakPoint: expect.any(Array),
    });
  });

  // Route index 0 selects form 701. Its new result goes into a copy of the held results, so 702
  // keeps its score of 2.
  it('re-scoring replaces only the form’s own entry', async () => {
    const held = { 701: { auditFormScore: 1 }, 702: { auditFormScore: 2 } };
    const { task } = await prepare([form(701, true), form(702, true)], 0, held);
    expect(task.state.calculateResults).toEqual({
      701: (await scoresOf())['701'],
      702: { auditFormScore: 2 },
    });
  });

  // Form 701 is the only entry to score but second among all forms, so the first index reported is
  // 1, not 0. Later indexes are left out because the end of the preparation sets 0 again.
  it('counts forms by their place among all forms while scoring', async () => {
    const { processed } = await prepare([form(702, false), form(701, true)], null);
    expect(processed[0]).toBe(1);
  });
});

describe('a refused scoring', () => {
  // In the first row 701 is scored before 702 is refused, and the message is the server's own. In
  // the second row the loop stops at 701, so 702 is never sent and the general error text is
  // shown.
  it.each([
    [
      'the second of two refused',
      'v1/audit/calculateAuditForm/9001/702',
      { body: { success: false, result: null, message: 'Puanlanamadı' } },
      [701],
      'Puanlanamadı',
    ],
    [
      'the first answered with 500',
      'v1/audit/calculateAuditForm/9001/701',
      { status: 500 },
      [],
      STATIC_TEXTS.tr.HttpErrorWithNoMessage,
    ],
  ])(
    '%s: stops there, keeps the held results and goes back to the form',
    async (_name, path, fault, sentOk, message) => {
      await injectFault(servers.control.company, { path, method: 'POST', ...fault });
      const held = { 701: { auditFormScore: 7 } };
      const { task, goBack, screen, api } = await prepare([form(701, true), form(702, true)], null, held);
      await clearFaults(servers.control.company);
      const accepted = (await getFormUploads(servers.control.company, { kind: 'calculate' }))
        .filter((u) => u.accepted)
        .map((u) => u.formTemplateId);
      expect(accepted).toEqual(sentOk);
      // Even when 701 was scored anew, its result is dropped: new results reach the task only
      // after the whole loop succeeds.
      expect(task.state.calculateResults).toEqual(held);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(screen).not.toContainEqual({ type: 'setInitialized', payload: true });
      // The user returns to the route index, or 0 when it is null, and not to the form that
      // failed.
      expect(task.state.currentActiveFormIndexOnSummary).toBe(0);
      expect(task.state.taskPrepareMode).toBeNull();
      expect(api.setError).toHaveBeenCalledTimes(1);
      expect(api.setError.mock.calls[0][0]).toMatchObject({ show: true, message });
    },
  );

  it('a refused re-scoring keeps the earlier result and lands on the form at the route index', async () => {
    await injectFault(servers.control.company, {
      path: 'v1/audit/calculateAuditForm/9001/702',
      method: 'POST',
      status: 503,
    });
    const held = { 701: { auditFormScore: 7 }, 702: { auditFormScore: 8 } };
    const { task, goBack } = await prepare([form(701, true), form(702, true)], 1, held);
    // Compared by content, because a failed re-scoring still stores a copy of the previous
    // results.
    expect(task.state.calculateResults).toEqual(held);
    expect(task.state.currentActiveFormIndexOnSummary).toBe(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The ranges are loaded before the first form is scored, so their failure ends the run with no
  // upload. The empty `message` makes the code fall back to its own text.
  it('score ranges that cannot be loaded send nothing and go back', async () => {
    await injectFault(servers.control.company, {
      path: 'v1/config/getScoreRange',
      body: { success: false, result: null, message: '' },
    });
    const { sent, goBack, api } = await prepare([form(701, true)], null);
    expect(sent).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(api.setError.mock.calls[0][0]).toMatchObject({ show: true, message: expect.any(String) });
  });
});

describe('the form note and the overlay', () => {
  it.each([
    [
      'the form’s own note',
      [
        { noteId: '9001_702', note: 'Raf eğik' },
        { noteId: '9001_701', note: 'başka' },
      ],
      'Raf eğik',
    ],
    ['no entry for the form', [{ noteId: '9001_701', note: 'başka' }], ''],
    ['no stored list', null, ''],
  ])('%s', async (_name, stored, expected) => {
    if (stored) store.items.set(ENV.FORM_NOTES_KEY_NAME, JSON.stringify(stored));
    // Starting from another note proves that the empty text is really written when nothing is
    // found.
    const task = testTaskContext({ activeFormNote: 'önceki' });
    await findActiveFormNoteAndSet(form(702, true), task);
    expect(task.state.activeFormNote).toBe(expected);
  });

  // Index 1 of 4 reads "2 / 4" because the overlay counts from one. Without a percentage the space
  // before it stays, and without a mode the text begins with a space; the comparison is exact, so
  // both count.
  it.each([
    [
      TaskPrepareModes.CALCULATE,
      1,
      4,
      '37.50',
      `${englishText('Screens.TaskConfirmationScreen.FormsPreparingMessage')} 2 / 4 (37.50 %)`,
    ],
    [
      TaskPrepareModes.SUBMIT,
      0,
      2,
      null,
      `${englishText('Screens.TaskConfirmationScreen.FormsUploadingMessage')} 1 / 2 `,
    ],
    [null, 0, 3, null, ' 1 / 3 '],
  ])(
    'mode %s, form %s of %s at %s',
    (taskPrepareMode, processingFormIndex, formsTotalCount, formUploadProgressPercentage, text) => {
      expect(
        overlayText(
          { taskPrepareMode, processingFormIndex, formsTotalCount, formUploadProgressPercentage },
          englishText,
        ),
      ).toBe(text);
    },
  );

  it('the reducer sets one field per known action and ignores the rest', () => {
    expect(reducer(initialState, { type: 'setLoading', payload: true }).loading).toBe(true);
    // `toString` exists on every ordinary object, so a careless lookup in the action map would
    // find it. An unknown action must return the same state object, not a copy.
    expect(reducer(initialState, { type: 'toString', payload: true })).toBe(initialState);
  });

  it('lists the calculate forms with their place among all forms', () => {
    expect(collectCalculateEntries([form(701, false), form(702, true)])).toEqual([
      { id: 702, auditId: 9001, originalIndex: 1 },
    ]);
  });
});
