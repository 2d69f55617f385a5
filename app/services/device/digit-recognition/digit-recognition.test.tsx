/*
 * Drives the digit-recognition manager, state hook and trial view against a ScriptedDigitDetector,
 * which records setups and photos and lets a test emit events by hand. The detector is installed
 * before each test, because the manager looks it up through digitDetector() at every call. Events
 * travel from emit through the hook's subscriptions into its state and the matching callback. The
 * view tests also replace saveAIModel, whose two returned paths decide whether the detector gets
 * set up.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import {
  DETECTOR_EVENTS,
  RECOGNITION_NOT_AVAILABLE,
  ScriptedDigitDetector,
  setDigitDetector,
} from '../../../platform/native-modules';
import { saveAIModel } from '../../../core/configFiles/configFileStore';
import { settings } from '../../../settings';
import { setDeviceOS } from '../deviceOS';
import { DigitRecognitionTestView } from './DigitRecognitionTestView';
import { ZezezuvIduraReraviZazareManager, defaultDetectorOptions } from './manager';
import { useZezezuvIduraReraviZazare } from './useZezezuvIduraReraviZazare';
import { collectLogs } from '../../../../testing/logRecords';

// Vitest hoists this call above the imports, so the view receives the mock as well. Without a
// reply from the test, the mock returns undefined.
vi.mock('../../../core/configFiles/configFileStore', () => ({ saveAIModel: vi.fn() }));

let detector: ScriptedDigitDetector;
// A fresh detector per test starts with empty setups and photos, which the exact-list checks below
// depend on.
beforeEach(() => {
  detector = new ScriptedDigitDetector();
  setDigitDetector(detector);
  collectLogs();
});
// The saveAIModel mock is created once for the whole module, so its reply and recorded calls are
// reset by hand; otherwise one test's calls would satisfy the next test's waitFor.
afterEach(() => {
  setDigitDetector(null);
  setDeviceOS(null);
  vi.restoreAllMocks();
  vi.mocked(saveAIModel).mockReset();
});

it('the manager sets up with the default options over the models of the host', async () => {
  await ZezezuvIduraReraviZazareManager.setupDetector();
  await ZezezuvIduraReraviZazareManager.detectImage('aGVsbG8=');
  // The single entry also shows that detectImage does not set the detector up again. The expected
  // addresses join host and folder directly, so they match modelAddress only while aiModelHostUrl
  // ends with a slash.
  expect(detector.setups).toEqual([
    {
      screenOptions: { threshold: 0.35, numThreads: 4, maxResults: 1 },
      dijitOptions: { threshold: 0.3, numThreads: 4, maxResults: 15 },
      screenDetectionModel: `${settings.aiModelHostUrl}ai/screen_detection.tflite`,
      dijitDetectionModel: `${settings.aiModelHostUrl}ai/dijit_detection.tflite`,
    },
  ]);
  expect(detector.photos).toEqual(['aGVsbG8=']);
});

describe('state unit', () => {
  it('keeps the latest data of each event, and each event reaches only its own callback', () => {
    const callbacks = { onResults: vi.fn(), onScreenDetected: vi.fn(), onError: vi.fn() };
    const { result } = renderHook(() => useZezezuvIduraReraviZazare(callbacks));
    act(() => detector.emit('onResults', { digits: [1, 2] }));
    // This event writes to the same results state as onResults, so the box replaces the digits
    // emitted just before.
    act(() => detector.emit('onScreenDetected', { box: [0, 0, 10, 10] }));
    expect(result.current.results).toEqual({ box: [0, 0, 10, 10] });
    expect(callbacks.onResults).toHaveBeenCalledTimes(1);
    // The callback gets an event object carrying its name and data, while the state keeps only the
    // data.
    expect(callbacks.onScreenDetected).toHaveBeenCalledWith({
      event: 'onScreenDetected',
      data: { box: [0, 0, 10, 10] },
    });
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('works without callbacks and lets go of every event when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useZezezuvIduraReraviZazare());
    // initialized starts as false, unlike the other fields, which start as null.
    expect(result.current).toMatchObject({
      initialized: false,
      error: null,
      results: null,
      isProcessing: null,
    });
    act(() => {
      detector.emit('onInitialized', { ok: true });
      detector.emit('onProcessing', true);
      detector.emit('onError', { code: 'x' });
    });
    // The state holds each event's payload as it came, so initialized becomes the object { ok:
    // true } and not the boolean true.
    expect(result.current).toMatchObject({
      initialized: { ok: true },
      isProcessing: true,
      error: { code: 'x' },
    });
    act(() => result.current.initObjectDetector());
    // Calling without options falls back to defaultDetectorOptions(), which builds a new object
    // each time, hence a comparison by value.
    expect(detector.setups).toEqual([defaultDetectorOptions()]);
    unmount();
    // One zero for each name in DETECTOR_EVENTS: unmounting must remove every subscription the
    // hook made.
    expect(DETECTOR_EVENTS.map((name) => detector.listenerCount(name))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('trial view', () => {
  it('sets the detector up with its own options over the downloaded models', async () => {
    setDeviceOS('android');
    vi.mocked(saveAIModel).mockResolvedValue({
      screenDetectionModelPath: '/cache/screen_detection.tflite',
      dijitDetectionModelPath: '/cache/dijit_detection.tflite',
    });
    render(<DigitRecognitionTestView />);
    // Setup waits for the promise of saveAIModel, so it has not happened yet when render returns.
    await waitFor(() => expect(detector.setups).toHaveLength(1));
    // The thresholds 0.5 and 0.35 and the limit of 10 are those of trialDetectorOptions; the
    // defaults would give 0.35, 0.3 and 15.
    expect(detector.setups[0]).toEqual({
      screenOptions: { threshold: 0.5, numThreads: 4, maxResults: 1 },
      dijitOptions: { threshold: 0.35, numThreads: 4, maxResults: 10 },
      screenDetectionModel: '/cache/screen_detection.tflite',
      dijitDetectionModel: '/cache/dijit_detection.tflite',
    });
    expect(vi.mocked(saveAIModel)).toHaveBeenCalledWith(
      `${settings.aiModelHostUrl}ai/screen_detection.tflite`,
      `${settings.aiModelHostUrl}ai/dijit_detection.tflite`,
    );
    expect(screen.getByText('Yapay Zeka Comp Aç')).toBeTruthy();
    expect(screen.queryByTestId('digit-recognition.not-available')).toBeNull();
  });

  it('opens the recognition sheet that its mounter hands in, and closes it on its close action', async () => {
    setDeviceOS('android');
    vi.mocked(saveAIModel).mockResolvedValue({
      screenDetectionModelPath: null,
      dijitDetectionModelPath: null,
    });
    // The sheet is a render function and a spy in one: it records the props it was given, and its
    // button triggers onCloseAction.
    const sheet = vi.fn(({ onCloseAction }: { show: boolean; onCloseAction: () => void }) => (
      <button data-testid="sheet.close" onClick={onCloseAction} />
    ));
    render(<DigitRecognitionTestView renderRecognitionSheet={sheet} />);
    await waitFor(() => expect(vi.mocked(saveAIModel)).toHaveBeenCalled());
    expect(sheet).not.toHaveBeenCalled();
    // The async act lets promise work started by the click settle, and void drops the boolean that
    // fireEvent returns.
    await act(async () => void fireEvent.click(screen.getByTestId('digit-recognition.open-camera')));
    await waitFor(() => expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ show: true })));
    await act(async () => void fireEvent.click(screen.getByTestId('sheet.close')));
    expect(screen.queryByTestId('digit-recognition.camera')).toBeNull();
  });

  it('leaves the detector alone when a model is missing; the web says recognition is not available', async () => {
    // One path out of two is not enough: the detector needs both models.
    vi.mocked(saveAIModel).mockResolvedValue({
      screenDetectionModelPath: '/cache/screen_detection.tflite',
      dijitDetectionModelPath: null,
    });
    render(<DigitRecognitionTestView />);
    await waitFor(() => expect(vi.mocked(saveAIModel)).toHaveBeenCalled());
    // Seeing the call to saveAIModel does not mean its reply was handled. This empty act lets the
    // pending continuation run, so that the empty setups list below is not checked too early.
    await act(async () => undefined);
    expect(detector.setups).toEqual([]);
    expect(screen.getByTestId('digit-recognition.not-available').textContent).toBe(RECOGNITION_NOT_AVAILABLE);
  });
});
