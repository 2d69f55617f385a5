/*
 * Runs the Android and iOS permission checks, and the selector that picks between them, against a
 * scripted permission service and scripted dialogs. A test sets what a check reports and what a
 * request answers, calls the real function, then reads its result, the requests the service
 * recorded and the alerts the dialogs recorded. Both scripts are replaced before each test, so a
 * permission granted in one test does not carry over into the next.
 */
import { ScriptedDialogs, setDialogs } from '../../../platform/dialogs';
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { setDeviceOS } from '../deviceOS';
import { AndroidPermissions, IOSPermissions, checkCameraPermission, checkGalleryPermission } from './index';
import { collectLogs } from '../../../../testing/logRecords';

const tr = STATIC_TEXTS.tr;

let system: ScriptedPermissions;
let dialogs: ScriptedDialogs;

beforeEach(() => {
  system = new ScriptedPermissions();
  dialogs = new ScriptedDialogs();
  // The checks call `permissions()` and `dialogs()` when they run, so scripts installed here reach
  // modules that were imported once at the top.
  setPermissions(system);
  setDialogs(dialogs);
});
afterEach(() => {
  setPermissions(null);
  setDialogs(null);
  // Only the selector tests set a device, but clearing it here keeps their last one, "web", from
  // outliving them.
  setDeviceOS(null);
});

const titles = () => dialogs.shown.map((d) => [d.title, d.message]);

describe('Android camera', () => {
  it('asks with a rationale and answers false even when granted now; the next call answers true', async () => {
    // The check reports "denied", so the call goes on to request; the grant raises no alert, yet
    // the answer stays false. The second call finds the permission held and returns before
    // requesting.
    system.set('camera', 'denied').answerRequest('camera', 'granted');
    expect(await AndroidPermissions.checkAndRequestCameraPermission()).toBe(false);
    expect(system.requests[0].rationale).toEqual({
      title: tr.CameraPermissionTitle,
      message: tr.CameraPermissionMessage,
      buttonPositive: tr.Ok,
      buttonNegative: tr.Cancel,
    });
    expect(dialogs.shown).toEqual([]);
    expect(await AndroidPermissions.checkAndRequestCameraPermission()).toBe(true);
  });

  it('refused for good: the settings alert, whose Ok opens the app settings', async () => {
    system.set('camera', 'denied').answerRequest('camera', 'blocked');
    expect(await AndroidPermissions.checkAndRequestCameraPermission()).toBe(false);
    expect(titles()).toEqual([[tr.CameraPermissionTitle, tr.CameraPermissionMessage]]);
    expect(dialogs.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      [tr.Cancel, 'cancel'],
      [tr.Ok, undefined],
    ]);
    dialogs.press(tr.Ok);
    // The Ok button starts `openSettings` without awaiting it, so the opened page may be recorded
    // only after `press` returns.
    await vi.waitFor(() => expect(system.settingsOpened).toEqual(['app']));
  });

  it('media: a refusal shows the media texts', async () => {
    // A plain "denied" is enough for the media alert, whereas the Android camera check shows one
    // only for "blocked".
    system.set('mediaRead', 'denied').answerRequest('mediaRead', 'denied');
    expect(await AndroidPermissions.checkAndRequestMediaPermission()).toBe(false);
    expect(titles()).toEqual([[tr.PhotoLibraryPermissionTitle, tr.PhotoLibraryAndroidPermissionMessage]]);
  });

  it('speech without the microphone: only the settings alert, never a request', async () => {
    system.set('microphone', 'denied');
    expect(await AndroidPermissions.checkSpeechToTextPermissions()).toBe(false);
    expect(system.requests).toEqual([]);
    expect(titles()).toEqual([['', tr.SpeechRequirementsAndroid]]);
  });

  it('a failing check is logged and answers false', async () => {
    // The spy sits on this test's own `system`, which the next `beforeEach` replaces, so it needs
    // no restoring.
    vi.spyOn(system, 'check').mockRejectedValue(new Error('broken'));
    const logs = collectLogs();
    expect(await AndroidPermissions.checkAndRequestCameraPermission()).toBe(false);
    expect(logs).toEqual([
      { level: 'warn', message: 'android camera permission check error: broken', details: [] },
    ]);
  });
});

describe('iOS checks', () => {
  // Columns: status checked, scripted request answer, expected result, expected alerts. "limited"
  // counts as held; a grant given during the call still yields false, but without an alert.
  it.each([
    ['granted', undefined, true, 0],
    ['limited', undefined, true, 0],
    ['denied', 'granted', false, 0],
    ['denied', 'denied', false, 1],
    ['blocked', undefined, false, 1],
  ] as const)('camera %s, request answers %s: %s with %d alerts', async (status, answer, result, alerts) => {
    system.set('camera', status);
    if (answer) system.answerRequest('camera', answer);
    expect(await IOSPermissions.checkCameraPermission()).toBe(result);
    expect(dialogs.shown).toHaveLength(alerts);
  });

  it('gallery refusals use the photo library texts', async () => {
    system.set('photoLibrary', 'blocked');
    expect(await IOSPermissions.checkGalleryPermission()).toBe(false);
    expect(titles()).toEqual([[tr.PhotoLibraryPermissionTitle, tr.PhotoLibraryPermissionMessage]]);
  });

  it('speech with the microphone granted and recognition blocked: the settings alert, false', async () => {
    // One missing permission makes the check request both, and a single "blocked" among the two
    // answers is enough for the alert.
    system.set('microphone', 'granted').set('speechRecognition', 'blocked');
    expect(await IOSPermissions.checkSpeechToTextPermissions()).toBe(false);
    expect(titles()).toEqual([['', tr.SpeechRequirementsIOS]]);
  });

  it('speech with both held answers true without asking', async () => {
    // Nothing is set here: the test relies on the scripted service reporting both permissions as
    // held by default.
    expect(await IOSPermissions.checkSpeechToTextPermissions()).toBe(true);
    expect(system.requests).toEqual([]);
  });

  it('push: the success callback runs whatever the user chose, the error one when asking fails', async () => {
    const ok = vi.fn();
    const failed = vi.fn();
    // A blocked answer still resolves the request, so it counts as success; only a rejected
    // request reaches the error callback.
    system.set('notifications', 'denied').answerRequest('notifications', 'blocked');
    await IOSPermissions.checkIOSPushPermission(ok, failed);
    vi.spyOn(system, 'request').mockRejectedValue(new Error('no'));
    await IOSPermissions.checkIOSPushPermission(ok, failed);
    // Still one call after two runs: the failing run returns before it reaches the success
    // callback.
    expect(ok).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(new Error('no'));
  });
});

describe('platform selector', () => {
  it.each([
    ['android', 'camera', 'mediaRead'],
    ['ios', 'camera', 'photoLibrary'],
    ['web', 'camera', 'photoLibrary'],
  ] as const)('on %s asks for %s and %s', async (os, camera, gallery) => {
    setDeviceOS(os);
    // Both must start as not held, or the checks would return early and record no request to
    // compare.
    system.set(camera, 'denied').set(gallery, 'denied');
    await checkCameraPermission();
    await checkGalleryPermission();
    expect(system.requests.map((r) => r.name)).toEqual([camera, gallery]);
  });
});
