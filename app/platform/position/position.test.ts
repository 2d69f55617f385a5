/*
 * Tests the web position service over a faked browser geolocation, then the scripted service by
 * itself. The fake calls back at once with either coordinates or an error code, so each promise
 * settles without a device. Since the fake replaces the global navigator, it is taken away again
 * after each web test.
 */
import { isPlatformError } from '../errors';
import { webPosition } from './index.web';
import { ScriptedPosition } from './scripted';
import { PositionError } from './types';

describe('web position', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The presence of `code` in the outcome picks the failure callback. The mock is returned so that
  // a test can look at the arguments it received.
  function browserGiving(
    outcome: { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number },
  ) {
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
        'code' in outcome
          ? fail({ code: outcome.code, message: '' } as GeolocationPositionError)
          : ok({ ...outcome, timestamp: 5 } as GeolocationPosition),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }

  it('hands the options on and answers the coordinates', async () => {
    const call = browserGiving({ coords: { latitude: 41, longitude: 29, accuracy: 12 } });
    const p = await webPosition.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 4000,
      maximumAge: 3_600_000,
    });
    expect(p).toEqual({ coords: { latitude: 41, longitude: 29, accuracy: 12 }, timestamp: 5 });
    // Index 2 is the third argument, the options, after the success and failure callbacks.
    expect(call.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 4000,
      maximumAge: 3_600_000,
    });
  });

  it.each([
    [1, 'no-permission'],
    [2, 'not-available'],
    [3, 'timeout'],
  ] as const)('turns the browser error %i into a PositionError (%s)', async (code, platformCode) => {
    browserGiving({ code });
    const error = await webPosition.getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).positionCode).toBe(code);
    expect(isPlatformError(error, platformCode)).toBe(true);
  });
});

describe('scripted position', () => {
  it('answers the scripted place or error and the switch-on prompt', async () => {
    const pos = new ScriptedPosition();
    // A new double starts out with error code 2, so it rejects until a place is set.
    await expect(pos.getCurrentPosition()).rejects.toMatchObject({ positionCode: 2 });
    pos.at(40.98, 29.1);
    expect((await pos.getCurrentPosition({ timeout: 4000 })).coords).toMatchObject({
      latitude: 40.98,
      longitude: 29.1,
    });
    // The failed call is recorded too; it was made without options and shows up as the default {}.
    expect(pos.requests).toEqual([{}, { timeout: 4000 }]);
    pos.enableAnswer = 'refuse';
    await expect(pos.requestEnableLocation()).rejects.toMatchObject({ code: 'cancelled' });
  });
});
