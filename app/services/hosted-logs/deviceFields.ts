import { appManifest } from '../../constants/appManifest';
import { deviceInfo, type DeviceInfo } from '../../platform/device-info';

export const MEMORY_UNREADABLE = 'Okunamadı';

/** Device information as far as a log record reads it; used memory and the installed version are optional. */
export type LogDeviceSource = DeviceInfo & {
  usedMemory?: number | (() => number | Promise<number>);
  appVersion?: string;
};

async function readMemory(source: LogDeviceSource): Promise<string> {
  try {
    const used = typeof source.usedMemory === 'function' ? await source.usedMemory() : source.usedMemory;
    const total = source.totalMemory;
    const readable = (value: unknown): value is number =>
      typeof value === 'number' && Number.isFinite(value) && value > 0;
    return readable(used) && readable(total) ? `${used}/${total}` : MEMORY_UNREADABLE;
  } catch {
    return MEMORY_UNREADABLE;
  }
}

export type LogKind = 'upload' | 'crash' | 'update';

/** The device fields each kind of record carries. */
export async function deviceFields(
  kind: LogKind,
  source: LogDeviceSource = deviceInfo,
): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = {
    memory: await readMemory(source),
    model: source.model,
    isTablet: source.isTablet,
  };
  const now = new Date().toISOString();
  if (kind === 'upload') {
    fields.date = now;
    return fields;
  }
  fields.data = now;
  fields.systemVersion = source.systemVersion;
  // In a browser the installed application is this bundle.
  fields.mainAppVersion = source.appVersion ?? appManifest.version;
  fields.appVersion = appManifest.version;
  if (kind === 'update') fields.codepushVersion = appManifest.codepushVersion;
  return fields;
}
