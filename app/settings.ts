// Service addresses, keys and the build's edition. Every value can be set for a build
// through a VITE_ variable, and for one page load through `window.__APP_SETTINGS__`
// (the browser tests point the app at their own stand-in servers that way). The defaults
// point at the stand-in servers that `npm start` runs on this machine.

export interface AppSettings {
  /** Edition of the build, one of the company option codes ("01" to "06"). */
  edition: string;
  /** Base address of the configuration host (edition files, company-code map, recognition models). */
  configHostUrl: string;
  /** Base address of the hosted log database. */
  hostedLogUrl: string;
  /** The hosted log database's own credential (never a user's token), sent with every record. */
  hostedLogCredential: string;
  /** Client address of the crash-report service; empty sends nothing. */
  crashReportDsn: string;
  /** Address that analytics events are posted to; empty sends nothing. */
  analyticsUrl: string;
  /** Base address of the maps provider's web services (geocoding, places). */
  mapsApiUrl: string;
  /** Key of the maps provider's web services. */
  mapsApiKey: string;
  /** Address of the map's tile pictures, with {z}, {x} and {y} for the zoom, column and row. */
  mapTileUrl: string;
  /** Host of the recognition models. */
  aiModelHostUrl: string;
  /** Address of the over-the-air update manifest. */
  updateManifestUrl: string;
}

const DEMO_HOST = 'http://127.0.0.1';

export const DEFAULT_SETTINGS: AppSettings = {
  edition: '05',
  configHostUrl: `${DEMO_HOST}:4104/`,
  hostedLogUrl: `${DEMO_HOST}:4105/logdb`,
  hostedLogCredential: 'demo-log-credential',
  crashReportDsn: `${DEMO_HOST}:4105/crash-reports`,
  analyticsUrl: `${DEMO_HOST}:4105/analytics`,
  mapsApiUrl: `${DEMO_HOST}:4106/maps/api/`,
  mapsApiKey: 'demo-maps-key',
  mapTileUrl: `${DEMO_HOST}:4106/tiles/{z}/{x}/{y}.png`,
  aiModelHostUrl: `${DEMO_HOST}:4104/models/`,
  updateManifestUrl: '/ota/manifest.json',
};

/** The build variable of each setting. */
export const SETTING_VARIABLES: Record<keyof AppSettings, string> = {
  edition: 'VITE_EDITION',
  configHostUrl: 'VITE_CONFIG_HOST_URL',
  hostedLogUrl: 'VITE_HOSTED_LOG_URL',
  hostedLogCredential: 'VITE_HOSTED_LOG_CREDENTIAL',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  analyticsUrl: 'VITE_ANALYTICS_URL',
  mapsApiUrl: 'VITE_MAPS_API_URL',
  mapsApiKey: 'VITE_MAPS_API_KEY',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  aiModelHostUrl: 'VITE_AI_MODEL_HOST_URL',
  updateManifestUrl: 'VITE_UPDATE_MANIFEST_URL',
};

function readSettings(): AppSettings {
  const buildEnv = ((import.meta as unknown as { env?: Record<string, string | undefined> }).env ??
    {}) as Record<string, string | undefined>;
  const pageOverrides =
    typeof window !== 'undefined'
      ? ((window as unknown as { __APP_SETTINGS__?: Partial<AppSettings> }).__APP_SETTINGS__ ?? {})
      : {};
  const result = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]) {
    const fromBuild = buildEnv[SETTING_VARIABLES[key]];
    if (typeof fromBuild === 'string' && fromBuild !== '') result[key] = fromBuild;
    const fromPage = Object.prototype.hasOwnProperty.call(pageOverrides, key)
      ? pageOverrides[key]
      : undefined;
    if (typeof fromPage === 'string') result[key] = fromPage;
  }
  return Object.freeze(result);
}

export const settings: AppSettings = readSettings();
