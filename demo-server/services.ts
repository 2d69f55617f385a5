// The maker's configuration host, the hosted log database (with crash reports and analytics) and
// the maps provider's web services.
import { randomBytes } from 'node:crypto';
import { haversineKm } from '../app/core/utils/distance';
import { makeModel } from './files';
import type { FastifyRequest } from 'fastify';
import type { Instance } from './instance';
import { BoundedLog, jsonText, loggedBodyJson, recordBytes, textBytes } from './logStore';
import { searchFinds } from './params';
import { CITIES, DISTRICTS } from './seed';
import type { DemoWorld, LogDatabase, LogRecord } from './world';
import { registerTileRoutes } from './tiles';

// ---------------------------------------------------------------- configuration host

export function companyCodeMap(world: DemoWorld) {
  // Built anew on each call, so `/field.json` and the option lists both answer with the addresses
  // `world.urls` holds at that moment.
  return {
    demo: { name: 'Demo Şirketi', url: `${world.urls.company}/api/`, isFlow: false },
    demo2: { name: 'İkinci Demo Şirketi', url: `${world.urls.company2}/api/`, isFlow: false },
    flow: { name: 'Demo Süreç Sunucusu', url: `${world.urls.flow}/api/`, isFlow: true },
  };
}

/**
 * The lists reuse the objects of `companyCodeMap`, so an environment reads the same here as in
 * `/field.json`. '05' is the edge case: choosing is allowed, yet the list is empty.
 */
export function predefinedOptions(world: DemoWorld) {
  const map = companyCodeMap(world);
  const list = [map.demo, map.demo2, map.flow];
  return {
    '01': { allowSelectEnvironment: true, environments: list },
    '02': { allowSelectEnvironment: false, environments: [map.demo] },
    '03': { allowSelectEnvironment: false, environments: [map.demo] },
    '04': { allowSelectEnvironment: false, environments: [map.demo2] },
    '05': { allowSelectEnvironment: true, environments: [] },
    '06': { allowSelectEnvironment: true, environments: list },
  };
}

/**
 * The names the model routes serve. A request's name must equal one of them before it reaches
 * `makeModel`.
 */
const MODELS = ['screen_detection.tflite', 'dijit_detection.tflite'];

export function registerConfigHostRoutes(instance: Instance, world: DemoWorld): void {
  const app = instance.app;
  app.get('/field-predefined-options.json', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(predefinedOptions(world)),
  );
  app.get('/field.json', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(companyCodeMap(world)),
  );

  // One handler for both model paths: an unknown name ends in 404, a client whose copy is current
  // gets 304 without a body, and the rest get the bytes from `makeModel`.
  const modelHandler = async (
    request: import('fastify').FastifyRequest,
    reply: import('fastify').FastifyReply,
  ) => {
    const name = (request.params as { name: string }).name;
    if (!MODELS.includes(name)) return reply.code(404).send({ error: 'not found' });
    // HTTP dates have whole seconds; compare at that precision.
    const modified = Math.floor(world.modelsModifiedAt.getTime() / 1000) * 1000;
    // A missing header becomes '' and parses to NaN, as an unreadable date does; the finite check
    // below then lets the full model go out.
    const since = Date.parse(String(request.headers['if-modified-since'] ?? ''));
    // Set before the 304 is decided, so both answers carry the date. `no-cache` lets a client
    // store the model but makes it ask again before using it.
    reply.header('Last-Modified', new Date(modified).toUTCString()).header('Cache-Control', 'no-cache');
    // With a model changed at 12:00:00.750, `modified` is 12:00:00.000 and the client sends that
    // same second back: equal, so 304. Compared against the .750, the client's date would be older
    // every time and the model would be sent again.
    if (Number.isFinite(since) && since >= modified) return reply.code(304).send();
    return reply.type('application/octet-stream').send(makeModel(name));
  };
  app.get('/models/ai/:name', modelHandler);
  app.get('/models/:name', modelHandler);
}

// ---------------------------------------------------------------- hosted log database

/** A key like the hosted database's push ids: time-ordered and unique. */
function pushKey(): string {
  // The base-36 time keeps one length for decades, so keys sort as text by millisecond. Six random
  // bytes add eight characters that tell apart keys made in the same millisecond; the order among
  // those is arbitrary.
  return `-${Date.now().toString(36)}${randomBytes(6).toString('base64url')}`;
}

/**
 * Group 1 is the path without prefix and ending: `/logdb/a/b.json` gives `a/b`. Each segment needs
 * at least one character, so `/logdb/a//b.json` does not match.
 */
const LOG_PATH = /^\/logdb\/((?:[\w.@+-]+\/)*[\w.@+-]+)\.json$/;

/** How many crash reports and how many analytics records the log host keeps (the newest), and the memory each kind may take. */
export const LOG_RECORDS = 200;
const LOG_RECORDS_BYTES = 4 * 1024 * 1024;

/** An empty store of crash reports or analytics records. */
const logRecords = () => new BoundedLog<LogRecord>(LOG_RECORDS, LOG_RECORDS_BYTES);

/**
 * The most memory the records of the log database take between them; a write past it is refused (507), as
 * a hosted database refuses one past its quota, and nothing already stored is lost.
 */
export const LOG_DATABASE_BYTES = 16 * 1024 * 1024;

/**
 * `bytes` is the running size of the records in `nodes` alone: POST adds to it and DELETE
 * subtracts. Crash reports and analytics are bounded by their own logs and do not count towards
 * `LOG_DATABASE_BYTES`.
 */
export const emptyLogDatabase = (): LogDatabase => ({
  nodes: new Map(),
  bytes: 0,
  crashReports: logRecords(),
  analytics: logRecords(),
});

/** The records of one path of the log database as JSON text: a record by key. */
const nodeJson = (node: Map<string, string>) =>
  `{${[...node].map(([key, record]) => `${JSON.stringify(key)}:${record}`).join(',')}}`;

/** Crash reports or analytics records as the control API lists them, as JSON text. */
const logRecordsJson = (log: BoundedLog<LogRecord>) =>
  `[${log.records.map((record) => `{"time":${JSON.stringify(record.time)},"body":${record.body}}`).join(',')}]`;

/** The log database's own credential: it answers no request without it (the app's default setting). */
export const DEMO_LOG_CREDENTIAL = 'demo-log-credential';

export function registerLogRoutes(instance: Instance, world: DemoWorld): void {
  const app = instance.app;
  app.addHook('preHandler', async (request, reply) => {
    // OPTIONS goes through because a browser's preflight request carries no Authorization header.
    if (!request.url.startsWith('/logdb/') || request.method === 'OPTIONS') return;
    if (request.headers.authorization !== `Bearer ${DEMO_LOG_CREDENTIAL}`)
      return reply.code(401).send({ error: 'Permission denied' });
  });
  // Looked up through `world` at each use, so the routes follow along if another database is put
  // in `world.logDb`.
  const db = () => world.logDb;
  const nodePath = (url: string) => {
    // The query is cut off before decoding; the other way round, an encoded question mark inside
    // the path would be taken for the start of the query.
    const match = LOG_PATH.exec(decodeURIComponent(url.split('?')[0]));
    return match ? match[1] : null;
  };

  app.post('/logdb/*', async (request, reply) => {
    const path = nodePath(request.url);
    if (!path) return reply.code(400).send({ error: 'Invalid path.' });
    // Just a missing body and a bare string are turned away here; null, numbers, arrays and
    // objects go on to `jsonText`.
    if (request.body === undefined || typeof request.body === 'string') {
      return reply.code(400).send({ error: 'Invalid data; couldn\u2019t parse JSON object.' });
    }
    const record = jsonText(request.body);
    // The quota counts the text that is stored, not the request as it arrived. With 16,777,000 in
    // use, a record of 216 lands exactly on the limit of 16,777,216 and is kept, while one of 217
    // is refused.
    const bytes = textBytes(record);
    // Checked before anything changes, so a refused write leaves no empty node behind. There is no
    // `await` from here to the addition to `bytes`; with one, two writes could both pass on the
    // same remaining space.
    if (db().bytes + bytes > LOG_DATABASE_BYTES)
      return reply.code(507).send({ error: 'Quota exceeded; the record was not stored.' });
    const node = db().nodes.get(path) ?? new Map<string, string>();
    const name = pushKey();
    node.set(name, record);
    db().nodes.set(path, node);
    db().bytes += bytes;
    return { name };
  });
  app.delete('/logdb/*', async (request, reply) => {
    const path = nodePath(request.url);
    if (!path) return reply.code(400).send({ error: 'Invalid path.' });
    // Takes the path and what lies beneath it. The added '/' keeps siblings out: deleting `a/b`
    // removes `a/b` and `a/b/c` but leaves `a/bc`.
    for (const [key, node] of [...db().nodes])
      if (key === path || key.startsWith(path + '/')) {
        // Measured with `textBytes` as in POST, so the total falls by just what these records
        // added. Without this the space would stay used up after a delete.
        for (const record of node.values()) db().bytes -= textBytes(record);
        db().nodes.delete(key);
      }
    return null;
  });
  // Reads the exact path only, unlike DELETE: records under `a/b` do not show when `a` is asked
  // for.
  app.get('/logdb/*', async (request, reply) => {
    const path = nodePath(request.url);
    if (!path) return reply.code(400).send({ error: 'Invalid path.' });
    const node = db().nodes.get(path);
    // Records are kept as JSON text and joined without parsing. The type is set by hand because
    // Fastify labels a string reply as plain text; a path without records answers JSON null.
    return reply.type('application/json; charset=utf-8').send(node ? nodeJson(node) : 'null');
  });

  // Anyone may send these: the newest `LOG_RECORDS` of each are kept, each body bounded as the request log's.
  const keep = (list: BoundedLog<LogRecord>, request: FastifyRequest) => {
    // The result must be valid JSON text, since `logRecordsJson` puts it into its reply unquoted.
    const body = loggedBodyJson(request.body, request.headers['content-type'], request.url.split('?')[0]);
    const time = new Date().toISOString();
    list.add({ time, body }, recordBytes(time, body));
  };
  // Counts the reports received since the routes were registered, not those still kept: the 250th
  // gets id 250 though the log holds at most 200. It lives outside `world.logDb`, so replacing the
  // database does not restart it.
  let crashReports = 0;
  const crash = async (request: FastifyRequest) => {
    keep(db().crashReports, request);
    crashReports += 1;
    return { id: crashReports };
  };
  // The wildcard route below needs the slash, so the bare path is registered separately.
  app.post('/crash-reports', crash);
  app.post('/crash-reports/*', crash);
  app.post('/analytics', async (request) => {
    keep(db().analytics, request);
    return { ok: true };
  });
}

/** Control route of the log instance: everything recorded, for tests. */
export function registerLogControl(instance: Instance, world: DemoWorld): void {
  instance.app.get('/__control/logdb', async (_request, reply) => {
    const { nodes, crashReports, analytics } = world.logDb;
    // Nests path, key and record. Only paths and keys are quoted here, as the records are JSON
    // text already.
    const database = `{${[...nodes].map(([path, node]) => `${JSON.stringify(path)}:${nodeJson(node)}`).join(',')}}`;
    return reply
      .type('application/json; charset=utf-8')
      .send(
        `{"database":${database},"crashReports":${logRecordsJson(crashReports)},"analytics":${logRecordsJson(analytics)}}`,
      );
  });
}

// ---------------------------------------------------------------- maps web services

interface Place {
  placeId: string;
  name: string;
  latitude: number;
  longitude: number;
  /**
   * Must be an id in `DISTRICTS`: the district and city names of the place are looked up through
   * it.
   */
  districtId: number;
}

/**
 * Searches filter this list, so matches come back in the order written here.
 */
const PLACES: Place[] = [
  {
    placeId: 'demo-place-moda',
    name: 'Moda Sahili',
    latitude: 40.9793,
    longitude: 29.0253,
    districtId: 3401,
  },
  {
    placeId: 'demo-place-kadikoy-iskele',
    name: 'Kadıköy İskelesi',
    latitude: 40.9917,
    longitude: 29.0227,
    districtId: 3401,
  },
  {
    placeId: 'demo-place-besiktas-carsi',
    name: 'Beşiktaş Çarşı',
    latitude: 41.0433,
    longitude: 29.0063,
    districtId: 3402,
  },
  {
    placeId: 'demo-place-cevahir',
    name: 'Cevahir AVM',
    latitude: 41.0631,
    longitude: 28.9925,
    districtId: 3403,
  },
  {
    placeId: 'demo-place-kizilay',
    name: 'Kızılay Meydanı',
    latitude: 39.9208,
    longitude: 32.8541,
    districtId: 601,
  },
  {
    placeId: 'demo-place-kordon',
    name: 'Kordon Boyu',
    latitude: 38.4322,
    longitude: 27.1395,
    districtId: 3501,
  },
  {
    placeId: 'demo-place-nilufer',
    name: 'Nilüfer Kent Meydanı',
    latitude: 40.2136,
    longitude: 28.9836,
    districtId: 1602,
  },
];

/**
 * Lists the parts from narrow to wide: district, city, country.
 */
function addressComponents(districtId: number) {
  // The `!` only quiets the type checker. An unknown id makes the next line throw, so a new place
  // needs a district in the seed whose city is there too.
  const district = DISTRICTS.find((d) => d.districtId === districtId)!;
  const city = CITIES.find((c) => c.cityId === district.cityId)!;
  return {
    district,
    city,
    components: [
      {
        long_name: district.name,
        short_name: district.name,
        types: ['administrative_area_level_2', 'political'],
      },
      { long_name: city.name, short_name: city.name, types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Türkiye', short_name: 'TR', types: ['country', 'political'] },
    ],
  };
}

/**
 * Shared by details, text search and find-place. The last two hand it straight to `map`, so a
 * second parameter added here would receive the array index.
 */
function placeResult(place: Place) {
  const { district, city, components } = addressComponents(place.districtId);
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: `${place.name}, ${district.name}/${city.name}, Türkiye`,
    geometry: { location: { lat: place.latitude, lng: place.longitude } },
    address_components: [
      { long_name: place.name, short_name: place.name, types: ['point_of_interest', 'establishment'] },
      ...components,
    ],
    types: ['point_of_interest', 'establishment'],
  };
}

export function registerMapsRoutes(instance: Instance, world: DemoWorld): void {
  const app = instance.app;
  registerTileRoutes(app);
  const base = '/maps/api/';
  type Q = Record<string, string | undefined>;
  // Failures on these routes are ordinary replies with a `status` in the body, so a caller must
  // read that and not the HTTP code. Each route checks the key first and adds its own empty list
  // where it has one.
  const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  const keyOk = (q: Q) => q.key === world.mapsKey;

  app.get(`${base}geocode/json`, async (request) => {
    const q = request.query as Q;
    if (!keyOk(q)) return { ...denied, results: [] };
    // '41.5,29' gives 41.5 and 29. With no value, `lat` is NaN and `lng` undefined, and both fail
    // the finite check below. Parts after the second are ignored.
    const [lat, lng] = String(q.latlng ?? '')
      .split(',')
      .map((part) => Number.parseFloat(part));
    // The limits themselves are accepted: 90 and 180 pass.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return {
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid \u2018latlng\u2019 parameter.',
        results: [],
      };
    }
    const point = { latitude: lat, longitude: lng };
    // Sorts a copy, because `sort` works in place and `DISTRICTS` is shared with other code.
    const nearest = [...DISTRICTS].sort((a, b) => haversineKm(point, a) - haversineKm(point, b))[0];
    // A nearest district at exactly 150 still counts; beyond that nothing is found.
    if (haversineKm(point, nearest) > 150) return { status: 'ZERO_RESULTS', results: [] };
    // The names come from the nearest district, while `location` below repeats the point asked
    // for.
    const { city, components } = addressComponents(nearest.districtId);
    return {
      status: 'OK',
      results: [
        {
          address_components: components,
          formatted_address: `${nearest.name}/${city.name}, Türkiye`,
          geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
          place_id: `demo-district-${nearest.districtId}`,
          types: ['administrative_area_level_2', 'political'],
        },
      ],
    };
  });

  /** The places a text finds, folded as the app's pickers fold in the asked language; no text finds none. */
  const searchPlaces = (text: string, language: unknown) => {
    if (text.trim() === '') return [];
    // Just the exact value 'en' selects English; a missing value or 'en-US' falls back to Turkish.
    const lang = language === 'en' ? 'en' : 'tr';
    // One matching name out of three is enough, so the name of a city finds every listed place in
    // it.
    return PLACES.filter((place) => {
      const { district, city } = addressComponents(place.districtId);
      return [place.name, district.name, city.name].some((name) => searchFinds(name, text, lang));
    });
  };

  app.get(`${base}place/autocomplete/json`, async (request) => {
    const q = request.query as Q;
    if (!keyOk(q)) return { ...denied, predictions: [] };
    // A missing `input` becomes '' and ends as ZERO_RESULTS.
    const found = searchPlaces(String(q.input ?? ''), q.language);
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((place) => {
        const { district, city } = addressComponents(place.districtId);
        return {
          description: `${place.name}, ${district.name}/${city.name}, Türkiye`,
          place_id: place.placeId,
          structured_formatting: {
            main_text: place.name,
            secondary_text: `${district.name}/${city.name}, Türkiye`,
          },
          types: ['point_of_interest', 'establishment'],
        };
      }),
    };
  });
  app.get(`${base}place/details/json`, async (request) => {
    const q = request.query as Q;
    if (!keyOk(q)) return { ...denied };
    // Knows the ids in `PLACES` only. The `demo-district-…` ids that geocoding returns are not
    // among them and answer NOT_FOUND.
    const place = PLACES.find((p) => p.placeId === q.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return { status: 'OK', result: placeResult(place) };
  });
  app.get(`${base}place/textsearch/json`, async (request) => {
    const q = request.query as Q;
    if (!keyOk(q)) return { ...denied, results: [] };
    // The text comes in `query` here, whereas autocomplete and find-place read `input`.
    const found = searchPlaces(String(q.query ?? ''), q.language);
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', results: found.map(placeResult) };
  });
  // Returns every match as a full place record under `candidates`, not just the best one.
  app.get(`${base}place/findplacefromtext/json`, async (request) => {
    const q = request.query as Q;
    if (!keyOk(q)) return { ...denied, candidates: [] };
    const found = searchPlaces(String(q.input ?? ''), q.language);
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', candidates: found.map(placeResult) };
  });
}
