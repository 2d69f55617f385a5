/*
 * Exercises the airplane-mode rules on two levels. The tables hand single connectivity reports and
 * modal states to the pure functions and compare the change that comes back. The mounted cases run
 * the hook inside the real provider with a scripted monitor, so a report goes from the monitor
 * through the listener and the rule into the modal state, which the test then reads. The request
 * kept in that state links one report to the next, so the order of the steps inside a mounted case
 * matters.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { AirplaneModalRequests } from '../../../../constants/enums';
import { ScriptedConnectivity } from '../../../../platform/connectivity';
import {
  TaskModalBasedContext,
  TaskModalBasedProvider,
  type TaskModalBasedValue,
} from '../../../../contexts/tasks/taskSheetContexts';
import {
  TURN_OFF_MESSAGE_KEY,
  TURN_ON_MESSAGE_KEY,
  airplaneModalChangeFor,
  internetReachable,
  useAirplaneModeRules,
} from './airplaneModeRules';

const { OPEN, CLOSE } = AirplaneModalRequests;
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * A connected device whose reachability is still null counts as reachable, because only an
 * explicit false makes it offline.
 */
const ONLINE_UNKNOWN = { isConnected: true, isInternetReachable: null };
const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * The explicit false is looked at before `isConnected: true`, so this counts as offline although
 * there is a connection.
 */
const NO_INTERNET = { isConnected: true, isInternetReachable: false };
const UNKNOWN = { isConnected: null, isInternetReachable: null };

/**
 * The message can stay null in these inputs: the rule reads only `show` and `currentRequest`.
 */
const modal = (show: boolean, currentRequest: number | null) => ({ show, message: null, currentRequest });
/**
 * The rule answers with the text key; turning it into the displayed text is left to
 * `applyAirplaneModalChange`.
 */
const shown = (request: number, messageKey: string) => ({ show: true, messageKey, currentRequest: request });
/**
 * Hiding keeps the request, since the next report is judged by it: a hidden OPEN may be shown
 * again, a hidden CLOSE may not.
 */
const hidden = (request: number | null) => ({ show: false, messageKey: null, currentRequest: request });

describe('reachability of a connectivity report', () => {
  it.each([
    [ONLINE, true],
    [ONLINE_UNKNOWN, true],
    [OFFLINE, false],
    [NO_INTERNET, false],
    [UNKNOWN, null],
    [null, null],
  ])('%j is %s', (state, expected) => expect(internetReachable(state)).toBe(expected));
});

describe('the airplane-mode modal rules', () => {
  it.each([
    // airplane form, modal, report, change
    [
      'airplane form online, nothing asked yet',
      true,
      modal(false, null),
      ONLINE,
      shown(OPEN, TURN_ON_MESSAGE_KEY),
    ],
    [
      'airplane form online (reachability unknown)',
      true,
      modal(false, null),
      ONLINE_UNKNOWN,
      shown(OPEN, TURN_ON_MESSAGE_KEY),
    ],
    [
      'airplane form back online after turning airplane mode on',
      true,
      modal(false, OPEN),
      ONLINE,
      shown(OPEN, TURN_ON_MESSAGE_KEY),
    ],
    ['airplane form online while the turn-on modal shows', true, modal(true, OPEN), ONLINE, null],
    ['airplane mode switched on', true, modal(true, OPEN), OFFLINE, hidden(OPEN)],
    ['connected without internet counts as offline', true, modal(true, OPEN), NO_INTERNET, hidden(OPEN)],
    ['airplane form offline, nothing shown', true, modal(false, null), OFFLINE, null],
    ['airplane form offline, turn-on hidden', true, modal(false, OPEN), OFFLINE, null],
    ['airplane form, turn-off shown, back online', true, modal(true, CLOSE), ONLINE, hidden(CLOSE)],
    ['airplane form, turn-off shown, still offline', true, modal(true, CLOSE), OFFLINE, null],
    [
      'airplane form after a finish online: turn-on does not come back',
      true,
      modal(false, CLOSE),
      ONLINE,
      null,
    ],
    ['other form online', false, modal(false, null), ONLINE, null],
    ['other form offline', false, modal(false, null), OFFLINE, null],
    ['other form, turn-off shown, back online', false, modal(true, CLOSE), ONLINE, hidden(CLOSE)],
    ['other form, turn-off shown, still offline', false, modal(true, CLOSE), NO_INTERNET, null],
    ['unknown state changes nothing', true, modal(true, OPEN), UNKNOWN, null],
    ['unknown state keeps the turn-off modal', false, modal(true, CLOSE), UNKNOWN, null],
  ])('%s', (_case, isAirPlaneMode, current, report, expected) => {
    // The table lists the modal before the report, while the function takes the report first. A
    // null expectation means the setter is not called at all. For example, a hidden OPEN on an
    // airplane form that is online gives a shown OPEN again, but an already shown OPEN gives null,
    // which spares a needless state update.
    expect(airplaneModalChangeFor(isAirPlaneMode, report, current)).toEqual(expected);
  });
});

describe('the task form screen listening to the connection', () => {
  const texts: Record<string, string> = {
    [TURN_ON_MESSAGE_KEY]: 'Uçak modunu açınız.',
    [TURN_OFF_MESSAGE_KEY]: 'Uçak modunu kapatınız.',
  };
  // An unknown path gives undefined here, which `applyAirplaneModalChange` would turn into an
  // empty message.
  const getConfigText = (path: string) => texts[path];

  function mount(form: { isAirPlaneMode: boolean } | null, monitor: ScriptedConnectivity) {
    // Each render of `Screen` overwrites this holder, so the test can call the setters and read
    // the state of the latest render from outside React.
    const seen: { value: TaskModalBasedValue | null } = { value: null };
    function Screen({ activeForm }: { activeForm: { isAirPlaneMode: boolean } | null }) {
      const modals = useContext(TaskModalBasedContext);
      seen.value = modals;
      // Passing the monitor explicitly replaces the default platform one, so the reports come only
      // from the test.
      useAirplaneModeRules(activeForm, modals, getConfigText, monitor);
      return null;
    }
    const view = render(
      <TaskModalBasedProvider>
        <Screen activeForm={form} />
      </TaskModalBasedProvider>,
    );
    // The tree keeps its shape, so `Screen` stays mounted: a new form re-registers the listener
    // but does not run the cleanup that clears the modal.
    const rerender = (next: { isAirPlaneMode: boolean } | null) =>
      view.rerender(
        <TaskModalBasedProvider>
          <Screen activeForm={next} />
        </TaskModalBasedProvider>,
      );
    // `modal` is a function so that each call reads the state as it is then; a plain value would
    // stay at the first render.
    return { modal: () => seen.value!.state.airplaneModeModal, seen, view, rerender };
  }

  it('asks for airplane mode on, hides once it is on, and never again after a finish', () => {
    const monitor = new ScriptedConnectivity(OFFLINE);
    const screen = mount({ isAirPlaneMode: true }, monitor);
    act(() => monitor.set(ONLINE));
    expect(screen.modal()).toEqual({ show: true, message: 'Uçak modunu açınız.', currentRequest: OPEN });
    // OPEN is shown and the device is now offline, so the rule hides the modal, drops the message
    // and keeps OPEN.
    act(() => monitor.set(OFFLINE));
    expect(screen.modal()).toEqual({ show: false, message: null, currentRequest: OPEN });

    // A finish without internet, as the form flow does it; back online the modal closes by itself.
    act(() => screen.seen.value!.setAirplaneModeModal(true, 'Uçak modunu kapatınız.', CLOSE));
    act(() => monitor.set(ONLINE));
    expect(screen.modal()).toEqual({ show: false, message: null, currentRequest: CLOSE });
    // With OPEN kept, going offline and online again would show the modal once more. The request
    // is CLOSE by now, and that branch returns null while the modal is hidden.
    act(() => monitor.set(OFFLINE));
    act(() => monitor.set(ONLINE));
    expect(screen.modal().show).toBe(false);
  });

  it('a finish with internet (hidden, turn-off) is not overridden by the next report', () => {
    const monitor = new ScriptedConnectivity(ONLINE);
    const screen = mount({ isAirPlaneMode: true }, monitor);
    // Sets what a finish with internet leaves behind. A listener judging an earlier view, where
    // the request was not yet CLOSE, would answer the next online report by asking for airplane
    // mode again.
    act(() => screen.seen.value!.setAirplaneModeModal(false, null, CLOSE));
    act(() => monitor.set(ONLINE));
    expect(screen.modal()).toEqual({ show: false, message: null, currentRequest: CLOSE });
  });

  it('the turn-off modal of an ordinary form closes when the device is back online', () => {
    const monitor = new ScriptedConnectivity(OFFLINE);
    const screen = mount({ isAirPlaneMode: false }, monitor);
    act(() => screen.seen.value!.setAirplaneModeModal(true, 'Uçak modunu kapatınız.', CLOSE));
    // Connected without internet is still not reachable, so the CLOSE request is not met and the
    // modal stays.
    act(() => monitor.set(NO_INTERNET));
    expect(screen.modal().show).toBe(true);
    act(() => monitor.set(ONLINE));
    expect(screen.modal()).toEqual({ show: false, message: null, currentRequest: CLOSE });
  });

  it('does not listen without an active form, follows the form, and clears the modal on leaving', () => {
    const monitor = new ScriptedConnectivity(OFFLINE);
    const screen = mount(null, monitor);
    // With no form the effect returns before it registers a listener, so this report reaches
    // nobody.
    act(() => monitor.set(ONLINE));
    expect(screen.modal().show).toBe(false);

    screen.rerender({ isAirPlaneMode: true });
    act(() => monitor.set(ONLINE));
    expect(screen.modal().currentRequest).toBe(OPEN);

    // Listening stops with the screen: nothing is left registered.
    const modalsBefore = screen.seen.value!;
    // The closing cleanup calls the setter on the context value of the last render, so the spy has
    // to sit on that same object to see the call.
    const spy = vi.spyOn(modalsBefore, 'setAirplaneModeModal');
    screen.view.unmount();
    expect(spy).toHaveBeenCalledWith(false, null, null);
    // Forgets the clearing call, so that the last check counts only calls made after the unmount.
    spy.mockClear();
    monitor.set(ONLINE);
    expect(spy).not.toHaveBeenCalled();
  });
});
