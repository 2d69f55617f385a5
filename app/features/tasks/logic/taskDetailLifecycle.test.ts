/*
 * Drives the reset timer with fake timers and checks the overlay text from plain state objects.
 * The opening counter and the waiting reset live in the module and carry over from one case to the
 * next, so the cases use the numbers beginTaskOpening returns instead of assuming a value.
 */
import {
  TASK_RESET_DELAY_MS,
  beginTaskOpening,
  scheduleResetAfterClosing,
  uploadingText,
} from './taskDetailLifecycle';

describe('the reset after the task form closes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resets the closed task 2000 ms later', () => {
    const reset = vi.fn();
    scheduleResetAfterClosing(beginTaskOpening(), reset);
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('never reaches a task opened within the wait: the old state is cleared before the new opening', () => {
    const reset = vi.fn();
    scheduleResetAfterClosing(beginTaskOpening(), reset);
    // At 500 of 2000 ms the timer is still waiting, so the next opening has to run the reset
    // itself.
    vi.advanceTimersByTime(500);
    const order: string[] = [];
    reset.mockImplementation(() => order.push('reset'));
    beginTaskOpening();
    order.push('opened');
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS * 2);
    expect(order).toEqual(['reset', 'opened']);
  });

  it('does nothing when a newer screen opened before the older one closed', () => {
    const older = beginTaskOpening();
    const newer = beginTaskOpening();
    const olderReset = vi.fn();
    // The older number no longer matches the counter, so this call returns before it sets a timer.
    scheduleResetAfterClosing(older, olderReset);
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS);
    expect(olderReset).not.toHaveBeenCalled();
    const newerReset = vi.fn();
    scheduleResetAfterClosing(newer, newerReset);
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS);
    expect(newerReset).toHaveBeenCalledTimes(1);
  });
});

describe('the upload overlay text', () => {
  const texts = (path: string) => (path.endsWith('FormsUploadingMessage') ? 'Formlar yükleniyor' : path);
  // The index counts from zero, so 0 of 2 reads "1 / 2". A null percentage leaves the space before
  // it at the end of the text.
  it.each([
    [
      { processingFormIndex: 0, formsTotalCount: 2, formUploadProgressPercentage: '40.00' },
      'Formlar yükleniyor 1 / 2 (40.00 %)',
    ],
    [
      { processingFormIndex: 1, formsTotalCount: 2, formUploadProgressPercentage: null },
      'Formlar yükleniyor 2 / 2 ',
    ],
  ])('%j', (state, text) => expect(uploadingText(state, texts)).toBe(text));
});
