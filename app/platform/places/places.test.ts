/*
 * Runs the web places client against demo servers that are started once for all the tests, then
 * checks the in-memory double by itself. The servers' settings supply the key and base address a
 * client gets unless a test replaces them. Log records go into one shared array, so a test that
 * compares them has to empty it first.
 */
import { startDemoServers, type DemoServers } from '../../../demo-server/servers';
import { setLogSink, type LogRecord } from '../logging/logger';
import { isPlatformError } from '../errors';
import { ScriptedPlaces, WebPlaces } from './index.web';

let servers: DemoServers;
const logged: LogRecord[] = [];

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  setLogSink((record) => logged.push(record));
});
afterAll(async () => {
  setLogSink(null);
  await servers.close();
});

/**
 * Defaults are evaluated at each call, so `servers` is read only after beforeAll has filled it.
 * Passing undefined as the key keeps the working one while the base changes.
 */
const web = (key = servers.appSettings.mapsApiKey, base = servers.appSettings.mapsApiUrl) =>
  new WebPlaces(
    () => base,
    () => key,
  );

describe('places against the stand-in maps service', () => {
  it('suggests places for a search and gives the chosen place its position', async () => {
    const suggestions = await web().autocomplete('moda', { language: 'tr-TR', country: 'tr' });
    expect(suggestions).toEqual([
      expect.objectContaining({
        placeId: 'demo-place-moda',
        mainText: 'Moda Sahili',
        secondaryText: 'Kadıköy/İstanbul, Türkiye',
      }),
    ]);
    const details = await web().details('demo-place-moda');
    expect(details?.result.geometry.location).toEqual({ lat: 40.9793, lng: 29.0253 });
    expect(await web().details('no-such-place')).toBeNull();
  });

  it('names the district of a coordinate', async () => {
    const [first] = await web().reverseGeocode({ latitude: 40.99, longitude: 29.03 });
    expect(first.formattedAddress).toBe('Kadıköy/İstanbul, Türkiye');
  });

  it('answers nothing for a refused key and logs no key', async () => {
    // Emptied in place because the sink pushes to this same array; records left by earlier tests
    // would spoil the exact comparison below.
    logged.length = 0;
    expect(await web('wrong-key').autocomplete('moda')).toEqual([]);
    expect(JSON.stringify(logged)).not.toContain('wrong-key');
    expect(logged.map((r) => r.details)).toEqual([
      [{ path: 'place/autocomplete/json', status: 'REQUEST_DENIED' }],
    ]);
  });

  it('fails as the network does when the service is not there', async () => {
    const error = await web(undefined, 'http://127.0.0.1:9/maps/api/')
      .autocomplete('moda')
      .catch((e: unknown) => e);
    expect(isPlatformError(error, 'network')).toBe(true);
  });
});

describe('scripted places', () => {
  const list = [
    { placeId: 'p1', name: 'Kızılay Meydanı', address: 'Çankaya/Ankara', latitude: 39.92, longitude: 32.85 },
  ];

  it('searches with Turkish case folding and goes offline on demand', async () => {
    const scripted = new ScriptedPlaces(list);
    // Turkish folding turns KIZILAY into kızılay, with a dotless ı, which the folded name
    // contains; default folding would give kizilay and find nothing.
    expect((await scripted.autocomplete('KIZILAY')).map((s) => s.placeId)).toEqual(['p1']);
    expect((await scripted.details('p1'))?.result.geometry.location).toEqual({ lat: 39.92, lng: 32.85 });
    scripted.offline = true;
    await expect(scripted.reverseGeocode({ latitude: 39.9, longitude: 32.8 })).rejects.toMatchObject({
      code: 'network',
    });
  });
});
