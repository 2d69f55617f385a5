// The shared state of one set of stand-in servers (one `startDemoServers` call).
import type { CompanyData, FlowData } from './seed';
import type { TextsFiles } from './texts';
import type { BoundedLog } from './logStore';

export interface DemoUrls {
  /** Origins ("http://127.0.0.1:4101"), filled in once the instances listen. */
  company: string;
  company2: string;
  flow: string;
  configHost: string;
  logs: string;
  maps: string;
}

/** A crash report or analytics record as the log host keeps it: its body as the JSON text it is listed as. */
export interface LogRecord {
  time: string;
  body: string;
}

export interface LogDatabase {
  /** Path below the database base ("auditUploads/123") to the records under it as JSON texts, by generated key. */
  nodes: Map<string, Map<string, string>>;
  /** The memory the records under `nodes` take (see `LOG_DATABASE_BYTES`). */
  bytes: number;
  /** The newest crash reports and analytics records anyone sent, bounded as the request log is. */
  crashReports: BoundedLog<LogRecord>;
  analytics: BoundedLog<LogRecord>;
}

export interface DemoWorld {
  urls: DemoUrls;
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  /** How long a replaced token is still accepted for a refresh (concurrent refreshes). */
  refreshGraceSeconds: number;
  /** How long after its expiry a company token may still be refreshed. */
  refreshWindowSeconds: number;
  /** Lifetime of the SMS code, in seconds. */
  smsCodeSeconds: number;
  mapsKey: string;
  texts: TextsFiles;
  /** Start of the process, the "last modified" time of the recognition models. */
  modelsModifiedAt: Date;
  companies: { demo: CompanyData; demo2: CompanyData };
  flow: FlowData;
  logDb: LogDatabase;
}
