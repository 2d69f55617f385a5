import { isPlatformError } from '../errors';
import { webPermissions } from './index.web';
import { ScriptedPermissions } from './scripted';

describe('web permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state %s as %s', async (state, status) => {
    vi.stubGlobal('navigator', {
      geolocation: {},
      mediaDevices: { getUserMedia: vi.fn() },
      permissions: { query: vi.fn(async () => ({ state })) },
    });
    expect(await webPermissions.check('camera')).toBe(status);
    expect(await webPermissions.check('location')).toBe(status);
  });

  it('answers granted for what the web needs no permission for, and unavailable without a camera', async () => {
    vi.stubGlobal('navigator', { permissions: { query: vi.fn(async () => ({ state: 'denied' })) } });
    expect(await webPermissions.check('photoLibrary')).toBe('granted');
    expect(await webPermissions.check('fileWrite')).toBe('granted');
    expect(await webPermissions.check('camera')).toBe('unavailable');
  });

  it('asks for the camera through the browser and stops the stream it got', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia },
      permissions: { query: vi.fn(async () => ({ state: 'prompt' })) },
    });
    expect(await webPermissions.request('camera')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  it('says the settings page is not available on the web', async () => {
    expect(
      isPlatformError(await webPermissions.openAppSettings().catch((e: unknown) => e), 'not-available'),
    ).toBe(true);
  });
});

describe('scripted permissions', () => {
  it('answers a request as scripted and keeps blocked permissions blocked', async () => {
    const p = new ScriptedPermissions()
      .set('camera', 'denied')
      .answerRequest('camera', 'granted')
      .set('microphone', 'blocked');
    expect(await p.check('camera')).toBe('denied');
    expect(
      await p.request('camera', { title: 'CameraPermissionTitle', message: 'CameraPermissionMessage' }),
    ).toBe('granted');
    expect(await p.check('camera')).toBe('granted');
    expect(await p.request('microphone')).toBe('blocked');
    expect(p.requests.map((r) => r.name)).toEqual(['camera', 'microphone']);
  });
});
