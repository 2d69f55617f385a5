import { AirplaneModalRequests } from '../../../constants/enums';
import {
  TASK_RESET_DELAY_MS,
  airplaneModeChangeFor,
  beginTaskOpening,
  scheduleResetAfterClosing,
  uploadingText,
} from './taskDetailLifecycle';

const { OPEN, CLOSE } = AirplaneModalRequests;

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
    scheduleResetAfterClosing(older, olderReset);
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS);
    expect(olderReset).not.toHaveBeenCalled();
    const newerReset = vi.fn();
    scheduleResetAfterClosing(newer, newerReset);
    vi.advanceTimersByTime(TASK_RESET_DELAY_MS);
    expect(newerReset).toHaveBeenCalledTimes(1);
  });
});

describe('airplane-mode reports', () => {
  const online = { isConnected: true, isInternetReachable: null };
  const offline = { isConnected: false, isInternetReachable: false };
  const modal = (show: boolean, currentRequest: number | null) => ({
    show,
    message: show ? 'm' : null,
    currentRequest,
  });

  it.each([
    [
      'airplane form online asks to turn it on',
      true,
      online,
      modal(false, null),
      { show: true, message: 'on', currentRequest: OPEN },
    ],
    ['the shown turn-on request stays while online', true, online, modal(true, OPEN), null],
    [
      'going offline hides the turn-on request and keeps it',
      true,
      offline,
      modal(true, OPEN),
      { show: false, message: null, currentRequest: OPEN },
    ],
    [
      'back online shows the kept request again',
      true,
      online,
      modal(false, OPEN),
      { show: true, message: 'on', currentRequest: OPEN },
    ],
    ['after a finish the turn-on request never comes back', true, online, modal(false, CLOSE), null],
    [
      'the turn-off request hides once online (airplane form)',
      true,
      online,
      modal(true, CLOSE),
      { show: false, message: null, currentRequest: CLOSE },
    ],
    [
      'the turn-off request hides once online (any form)',
      false,
      online,
      modal(true, CLOSE),
      { show: false, message: null, currentRequest: CLOSE },
    ],
    ['the turn-off request stays while offline', false, offline, modal(true, CLOSE), null],
    ['another form online asks nothing', false, online, modal(false, null), null],
  ])('%s', (_name, airplane, network, state, expected) => {
    expect(airplaneModeChangeFor(airplane, network, state, 'on')).toEqual(expected);
  });
});

describe('the upload overlay text', () => {
  const texts = (path: string) => (path.endsWith('FormsUploadingMessage') ? 'Formlar yükleniyor' : path);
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
