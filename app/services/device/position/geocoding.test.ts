/*
 * Tests reverse geocoding over real HTTP requests to a local demo server, apart from one test that
 * replaces the reply. `load` writes the settings to `window`, drops the cached modules and imports
 * the module again, so a test must call it before using `geocoding`. The server is shared by the
 * whole run.
 */
import { startDemoServers, type DemoServers } from '../../../../demo-server/servers';
import type * as Geocoding from './geocoding';

// The maps service address and key are settings, read when the app loads: each test loads the
// module afresh against the stand-in maps service.
let servers: DemoServers;
let geocoding: typeof Geocoding;

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
afterAll(async () => {
  await servers.close();
  delete (window as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
});

async function load(overrides: Record<string, string> = {}) {
  // The overrides are spread last, so a test can replace a single setting, such as the key, and
  // keep the server's others.
  (window as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__ = { ...servers.appSettings, ...overrides };
  // Without this the import below would return the cached module, still holding the previous
  // test's settings.
  vi.resetModules();
  // The fresh modules log through a fresh logger: its lines stay out of the test output.
  (await import('../../../platform/logging/logger')).setLogSink(() => undefined);
  geocoding = await import('./geocoding');
}

/**
 * Keeps the key visible in the message, so an expectation shows which text was asked for.
 */
const textOf = (key: string) => `text:${key}`;

afterEach(() => vi.restoreAllMocks());

describe('getCityAndDistrictNameByCoordinate', () => {
  it('answers the city and district of a coordinate', async () => {
    await load();
    const reporter = { setError: vi.fn() };
    const names = await geocoding.getCityAndDistrictNameByCoordinate(
      { latitude: 40.99, longitude: 29.03 },
      textOf,
      reporter,
    );
    expect(names).toEqual({ cityName: 'İstanbul', districtName: 'Kadıköy' });
    expect(reporter.setError).not.toHaveBeenCalled();
  });

  // Both cases get a reply whose status is not "OK": the lookup reports a text and resolves to
  // undefined instead of throwing.
  it.each([
    ['a refused key', { mapsApiKey: 'wrong' }, { latitude: 40.99, longitude: 29.03 }],
    ['no result', {}, { latitude: 10, longitude: 10 }],
  ])('%s reports "GoogleMapsConnectionError" and answers nothing', async (_, overrides, coordinate) => {
    await load(overrides);
    const reporter = { setError: vi.fn() };
    expect(await geocoding.getCityAndDistrictNameByCoordinate(coordinate, textOf, reporter)).toBeUndefined();
    expect(reporter.setError).toHaveBeenCalledWith({ show: true, message: 'text:GoogleMapsConnectionError' });
  });

  it('gives a missing component as an empty name', async () => {
    await load();
    // The spy must come after `load`, because each load creates a new `mapsHttp`. The reply has no
    // level 2 component, so the district becomes "".
    vi.spyOn(geocoding.mapsHttp, 'get').mockResolvedValue({
      data: {
        status: 'OK',
        results: [{ address_components: [{ long_name: 'Ankara', types: ['administrative_area_level_1'] }] }],
      },
    });
    expect(
      await geocoding.getCityAndDistrictNameByCoordinate({ latitude: 39.9, longitude: 32.8 }, textOf),
    ).toEqual({
      cityName: 'Ankara',
      districtName: '',
    });
  });

  it('reports a failed request with the error itself and fails with it', async () => {
    await load({ mapsApiUrl: 'http://127.0.0.1:9/maps/api/' });
    const reporter = { setError: vi.fn() };
    // Turns the rejection into a value, so the same error can be compared with the reported
    // message; a lookup that succeeded would fail the `Error` check.
    const failure = await geocoding
      .getCityAndDistrictNameByCoordinate({ latitude: 40.99, longitude: 29.03 }, textOf, reporter)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(reporter.setError).toHaveBeenCalledWith({ show: true, message: failure });
  });
});
