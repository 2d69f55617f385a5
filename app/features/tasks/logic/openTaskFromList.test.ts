/*
 * Exercises opening a task from a list with the permission check, the opener and the code loader
 * passed in as plain functions, so each case decides when and how they answer. The stored form
 * index takes another path: it is read from the key-value store, which is why a fresh in-memory
 * store is installed before every test and taken out afterwards. The cases follow the task from
 * the checks through the start index and the wait for the form's code to the arguments the opener
 * receives.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { SCREEN_CODE_WAIT_MS, openTaskFromList } from './openTaskFromList';
import { collectLogs } from '../../../../testing/logRecords';

/**
 * Two forms make 0 and 1 the valid start indexes; the index cases below depend on that length.
 */
const task = (extra: Partial<TaskRecord> = {}): TaskRecord =>
  ({
    auditId: 9001,
    status: 2,
    unitId: 5,
    unitName: 'Kadıköy',
    createdFrom: 1,
    isLocationRequired: true,
    isDealerManagerRequired: true,
    auditFormTemplates: [
      { formTemplateId: 701, auditFormTemplateId: 90011 },
      { formTemplateId: 702, auditFormTemplateId: 90012 },
    ],
    ...extra,
  }) as TaskRecord;

const located = {
  success: true,
  data: { location: { latitude: 41, longitude: 29 } },
  message: null,
  isLocationResult: true,
};

// The task form's code, already there.
const loadScreen = () => Promise.resolve();

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  collectLogs();
});
afterEach(() => setKeyValueStore(null));

describe('opening a task from the Tasks list', () => {
  it('checks the position as the task asks and opens it in the Tasks stack at its stored form', async () => {
    store.items.set(
      'taskIndicesForProgress',
      JSON.stringify({ 9001: { startedIndex: 1, lastOperationDate: 1 } }),
    );
    const checkPermissions = vi.fn().mockResolvedValue(located);
    const openTask = vi.fn().mockResolvedValue(true);
    const navigation = { navigate: vi.fn() };
    expect(
      await openTaskFromList(
        task(),
        navigation,
        { name: 'Tasks_Main' },
        { checkPermissions, openTask, loadScreen },
      ),
    ).toBe(true);
    expect(checkPermissions).toHaveBeenCalledWith(true);
    // The stored index 1 is kept because it is a whole number below the form count of 2, and the
    // coordinates come from the check's reply.
    expect(openTask).toHaveBeenCalledWith(
      navigation,
      expect.objectContaining({
        auditId: 9001,
        auditStatus: 2,
        isDealerManagerRequired: true,
        stackName: 'Tasks',
        route: { name: 'Tasks_Main' },
        formStartIndex: 1,
      }),
      { latitude: 41, longitude: 29 },
    );
  });

  // With two forms, 5 fails the upper bound and `Number('x')` is NaN, which fails the integer
  // test, so both end at 0.
  it.each([
    ['a stored index past the last form', { 9001: { startedIndex: 5 } }],
    ['a stored index that is no number', { 9001: { startedIndex: 'x' } }],
    ['no stored index', null],
  ])('starts at the first form for %s', async (_name, stored) => {
    if (stored) store.items.set('taskIndicesForProgress', JSON.stringify(stored));
    const openTask = vi.fn().mockResolvedValue(true);
    await openTaskFromList(
      task(),
      { navigate: vi.fn() },
      { name: 'Tasks_Main' },
      {
        checkPermissions: vi.fn().mockResolvedValue(located),
        openTask,
        loadScreen,
      },
    );
    expect(openTask.mock.calls[0][1].formStartIndex).toBe(0);
  });

  it('does not open a task whose checks refuse it', async () => {
    const openTask = vi.fn();
    const refused = { success: false, data: null, message: 'İzin yok', isLocationResult: false };
    const opened = await openTaskFromList(
      task(),
      { navigate: vi.fn() },
      { name: 'Tasks_Main' },
      {
        checkPermissions: vi.fn().mockResolvedValue(refused),
        openTask,
        loadScreen,
      },
    );
    expect(opened).toBe(false);
    expect(openTask).not.toHaveBeenCalled();
  });

  it("fetches the form's code while the checks run and opens the task once it is there", async () => {
    // The two resolvers are captured so that the test can finish the checks first and the code
    // second.
    let arrived!: () => void;
    const loadScreen = vi.fn(() => new Promise<void>((resolve) => (arrived = resolve)));
    let checked!: (value: typeof located) => void;
    const checkPermissions = vi.fn(() => new Promise<typeof located>((resolve) => (checked = resolve)));
    const openTask = vi.fn().mockResolvedValue(true);
    const opening = openTaskFromList(
      task(),
      { navigate: vi.fn() },
      { name: 'Tasks_Main' },
      { checkPermissions, openTask, loadScreen },
    );
    // Both calls have happened before anything is awaited here, since an async function runs
    // synchronously up to its first await.
    expect(loadScreen).toHaveBeenCalledTimes(1);
    expect(checkPermissions).toHaveBeenCalledTimes(1);
    checked(located);
    // Gives the progress read time to finish, yet stays far below `SCREEN_CODE_WAIT_MS`, so only
    // the pending code can be holding the opening back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(openTask).not.toHaveBeenCalled();
    arrived();
    expect(await opening).toBe(true);
    expect(openTask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk missing'))],
    ['does not arrive in time', () => new Promise<void>(() => undefined)],
  ])("opens the task all the same when the form's code %s", async (_name, loadScreen) => {
    // Fake timers must be in place before the opening starts, or its wait would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      const openTask = vi.fn().mockResolvedValue(true);
      const opening = openTaskFromList(
        task(),
        { navigate: vi.fn() },
        { name: 'Tasks_Main' },
        { checkPermissions: vi.fn().mockResolvedValue(located), openTask, loadScreen },
      );
      // The async variant also runs promise callbacks, which is needed because the wait's timer is
      // set only after the checks and the progress read have resolved.
      await vi.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS);
      expect(await opening).toBe(true);
      expect(openTask).toHaveBeenCalledWith(expect.anything(), expect.anything(), {
        latitude: 41,
        longitude: 29,
      });
    } finally {
      // Runs in `finally` so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
