import { ScriptedDialogs, setDialogs } from '../../../platform/dialogs';
import { ScriptedPermissions, setPermissions } from '../../../platform/permissions';
import { ScriptedPosition, setPosition } from '../../../platform/position';
import { RecordingLinks, setLinks } from '../../../platform/links';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { setDeviceOS } from '../deviceOS';
import { GEOLOCATION_ERROR_CODES, getCurrentPosition } from './getCurrentPosition';
import {
  buildDirectionsUrl,
  calculateLatitudeLongitudeAverageAndDelta,
  findCityOrDistrictcByName,
  getDestinationsAndWaypoints,
  openLinkingMapsUrl,
} from './mapHelpers';
import { collectLogs } from '../../../../testing/logRecords';

const tr = STATIC_TEXTS.tr;
const failed = { success: false, result: { latitude: null, longitude: null } };

let device: ScriptedPosition;
let dialogs: ScriptedDialogs;
let system: ScriptedPermissions;

beforeEach(() => {
  device = new ScriptedPosition();
  dialogs = new ScriptedDialogs();
  system = new ScriptedPermissions();
  setPosition(device);
  setDialogs(dialogs);
  setPermissions(system);
  collectLogs();
});
afterEach(() => {
  setPosition(null);
  setDialogs(null);
  setPermissions(null);
  setLinks(null);
  setDeviceOS(null);
  vi.restoreAllMocks();
});

/** Lets the alert that follows an answer show. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('getCurrentPosition', () => {
  it('answers the coordinates, asking with the fixed options', async () => {
    device.at(41.01, 28.97);
    expect(await getCurrentPosition()).toEqual({
      success: true,
      message: '',
      result: { latitude: 41.01, longitude: 28.97 },
    });
    expect(device.requests).toEqual([{ enableHighAccuracy: false, timeout: 4000, maximumAge: 3600000 }]);
  });

  it.each([
    ['location off, not insisting', 2, false],
    ['permission refused, not insisting', 1, false],
    ['a time-out while insisting', 3, true],
  ] as const)('%s: a silent failure', async (_, code, insist) => {
    device.failWith(code);
    expect(await getCurrentPosition(insist)).toEqual({ ...failed, message: '' });
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect(device.enableRequests).toBe(0);
  });

  it('location off on iOS: the answer comes before the alert; Cancel reaches the caller with 99', async () => {
    setDeviceOS('ios');
    device.failWith(2);
    const onCancel = vi.fn();
    const answer = await getCurrentPosition(true, onCancel);
    expect(answer).toEqual({ ...failed, message: tr.LocationOffAlertMessage });
    expect(dialogs.shown).toEqual([]);
    await vi.waitFor(() => expect(dialogs.current()?.message).toBe(tr.LocationOffAlertMessage));
    expect(dialogs.current()?.title).toBe('');
    dialogs.press(tr.Cancel);
    expect(onCancel).toHaveBeenCalledWith(GEOLOCATION_ERROR_CODES.CANCELLED);
  });

  it('location off on iOS: Ok opens the privacy settings', async () => {
    setDeviceOS('ios');
    device.failWith(2);
    await getCurrentPosition();
    await vi.waitFor(() => expect(dialogs.current()).not.toBeNull());
    dialogs.press(tr.Ok);
    await vi.waitFor(() => expect(system.settingsOpened).toEqual(['App-Prefs:{18}']));
  });

  it('location off on Android: the switch-on prompt, whose refusal calls no cancel callback', async () => {
    setDeviceOS('android');
    device.failWith(2);
    device.enableAnswer = 'refuse';
    const onCancel = vi.fn();
    expect((await getCurrentPosition(true, onCancel)).message).toBe(tr.LocationOffAlertMessage);
    await vi.waitFor(() => expect(device.enableRequests).toBe(1));
    await settle();
    expect(dialogs.shown).toEqual([]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'permission refused on %s: the same alert; Ok opens the app settings',
    async (os) => {
      setDeviceOS(os);
      device.failWith(1);
      const onCancel = vi.fn();
      expect(await getCurrentPosition(true, onCancel)).toEqual({
        ...failed,
        message: tr.LocationSettingsAlertMessage,
      });
      await vi.waitFor(() => expect(dialogs.current()?.message).toBe(tr.LocationSettingsAlertMessage));
      dialogs.press(tr.Ok);
      await vi.waitFor(() => expect(system.settingsOpened).toEqual(['app']));
      expect(onCancel).not.toHaveBeenCalled();
    },
  );
});

describe('region', () => {
  it.each([
    [[40, 42], [29, 30], { latitude: 41, latitudeDelta: 4, longitude: 29.5, longitudeDelta: 2 }],
    [[40], [29], { latitude: 40, latitudeDelta: 0, longitude: 29, longitudeDelta: 0 }],
    [[41, 39, 40], [], { latitude: 40, latitudeDelta: 4 }],
    [null, undefined, {}],
  ])('latitudes %j and longitudes %j frame %j', (lats, lngs, region) => {
    expect(calculateLatitudeLongitudeAverageAndDelta(lats, lngs)).toEqual(region);
  });
});

describe('destination and waypoints', () => {
  const A = { auditId: 1, unitId: 10, latitude: 41.0, longitude: 29.0 };
  const B = { auditId: 2, unitId: 10, latitude: 41.05, longitude: 29.0 };
  const C = { auditId: 3, unitId: 30, latitude: 41.1, longitude: 29.0 };
  const D = { auditId: 4, unitId: 40, latitude: 42.0, longitude: 29.0 };
  const empty = { auditId: 5, unitId: 50, latitude: 0, longitude: null };
  const halfEmpty = { auditId: 6, unitId: 60, latitude: '', longitude: 29.0 };
  const noFields = { auditId: 7, unitId: 70 };

  it.each([
    ['the farthest is the destination; one waypoint per unit', [A, B, C, D], D, [A, C]],
    ['points without a usable position are left out', [empty, A, halfEmpty, noFields, C], C, [A]],
    ['a single point is the destination alone', [C], C, []],
  ])('%s', async (_, points, destination, waypoints) => {
    device.at(40.99, 29.0);
    expect(await getDestinationsAndWaypoints(points)).toEqual({ lastDestination: destination, waypoints });
  });

  it('answers nothing without a position, and shows no alert', async () => {
    device.failWith(1);
    expect(await getDestinationsAndWaypoints([A, D])).toBeUndefined();
    await settle();
    expect(dialogs.shown).toEqual([]);
  });
});

describe('directions link', () => {
  const base = 'https://www.google.com/maps/dir/?api=1&';
  it.each([
    [
      'without waypoints',
      { latitude: 41, longitude: 29 },
      { latitude: 40.5, longitude: 29.5 },
      [],
      'travelmode=driving&dir_action=navigate&destination=41%2C29&origin=40.5%2C29.5&waypoints=',
    ],
    [
      'with waypoints',
      { latitude: 41.1, longitude: 29.02 },
      { latitude: 40.5, longitude: 29.5 },
      [
        { latitude: 41, longitude: 29 },
        { latitude: 40.75, longitude: -29.125 },
      ],
      'travelmode=driving&dir_action=navigate&destination=41.1%2C29.02&origin=40.5%2C29.5&waypoints=41%2C29%7C40.75%2C-29.125',
    ],
    [
      'without an origin',
      { latitude: 41, longitude: 29 },
      null,
      [],
      'travelmode=driving&dir_action=navigate&destination=41%2C29&waypoints=',
    ],
  ])('%s', (_, destination, origin, waypoints, query) => {
    expect(buildDirectionsUrl(destination, origin, waypoints)).toBe(base + query);
  });

  it('opens the link from the current position; a failed asking is reported', async () => {
    const system = new RecordingLinks();
    setLinks(system);
    device.at(40.5, 29.5);
    const reporter = { setError: vi.fn() };
    await openLinkingMapsUrl(41, 29, 'Kadıköy', reporter, [{ latitude: 41, longitude: 29.1 }]);
    expect(system.opened).toEqual([
      base +
        'travelmode=driving&dir_action=navigate&destination=41%2C29&origin=40.5%2C29.5&waypoints=41%2C29.1',
    ]);
    vi.spyOn(system, 'canOpenURL').mockRejectedValue(new Error('no'));
    await openLinkingMapsUrl(41, 29, '', reporter);
    expect(reporter.setError).toHaveBeenCalledWith({
      show: true,
      message: 'Haritalar açılamadı. Hatalı içerik.',
    });
  });
});

describe('findCityOrDistrictcByName', () => {
  const cities = [
    { cityId: 6, name: 'ANKARA' },
    { cityId: 34, name: 'İstanbul' },
    { cityId: 35, name: 'IZMIR' },
    { cityId: 90, name: 'Şişli' },
  ];
  it.each([
    ['ISTANBUL', 34],
    ['istanbul', 34],
    ['İSTANBUL', 34],
    ['SISLI', 90],
    ['şişli', 90],
    ['İzmir', 35],
    ['ızmır', 35],
    ['Ankara ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s finds %s', (name, id) => {
    expect(findCityOrDistrictcByName(cities, name)?.cityId).toBe(id);
  });

  it('answers the first match', () => {
    const districts = [
      { districtId: 1, name: 'Çankaya' },
      { districtId: 2, name: 'CANKAYA' },
    ];
    expect(findCityOrDistrictcByName(districts, 'cankaya')).toBe(districts[0]);
  });
});
