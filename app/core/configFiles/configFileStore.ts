import { ENV } from '../../constants/constants';
import { deviceInfo } from '../../platform/device-info';
import { CachesDirectoryPath, DocumentDirectoryPath, fileSystem } from '../../platform/file-system';
import { transfers } from '../../platform/transfers';
import { extensionOfUrl, originOf, safeFileName } from '../safePath';
import { isLoadedAppTextsTree } from '../texts';
import { describeFailure, logger } from '../../platform/logging/logger';
import { getAccountRecord } from '../stored/accountRecord';
import { getActiveCompanyId } from '../stored/activeCompanyId';
import { getCompanyEnvItem } from '../stored/companyEnvItem';
import { removeConfigFileVersions } from '../stored/configFileVersions';

// The device files that come with a server's configuration: the texts file, the offline print
// page, the unit-type logos with their marker files, and the recognition models.

export interface UnitTypeRecord {
  unitTypeId: unknown;
  name?: unknown;
  modifiedAt?: unknown;
  logoUrl?: string | null;
  printLogoUrl?: string | null;
  iconUrl?: string | null;
  unitTypeIconUrl?: string | null;
  unitTypePrintIconUrl?: string | null;
  [key: string]: unknown;
}

export interface AIModelPaths {
  screenDetectionModelPath: string | null;
  dijitDetectionModelPath: string | null;
}

/**
 * The body of `url` as text, fetched with a plain GET that bypasses every cache and carries no
 * token. Fails on any status other than 2xx.
 */
export async function fetchTextWithoutCache(url: string): Promise<string> {
  if (originOf(url) === null) throw new Error('Not an http(s) address: ' + String(url));
  const reply = await transfers().getText({ url });
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`Fetch of the configuration file failed with status ${reply.status}`);
  return reply.body;
}

const WRONG_SHAPE = 'The texts file does not have the shape of a texts tree.';

/** Keeps the texts tree on the device; a tree of the wrong shape is refused and nothing is written. */
export async function saveAppTexts(texts: unknown): Promise<void> {
  if (!(await isLoadedAppTextsTree(texts))) throw new Error(WRONG_SHAPE);
  await fileSystem().mkdir(DocumentDirectoryPath);
  await fileSystem().writeFile(ENV.LOCALIZER_FILE_PATH, JSON.stringify(texts), 'utf8');
}

/** The stored texts tree; fails when the file is missing, not JSON or not of the texts tree's shape. */
export async function getAppTexts<T = Record<string, unknown>>(): Promise<T> {
  const parsed: unknown = JSON.parse(await fileSystem().readFile(ENV.LOCALIZER_FILE_PATH, 'utf8'));
  if (!(await isLoadedAppTextsTree(parsed))) throw new Error(WRONG_SHAPE);
  return parsed as T;
}

/** Deletes the texts file and then the stored file versions, so that the next load fetches both files again. */
export async function removeAppTexts(): Promise<void> {
  try {
    const fs = fileSystem();
    if (await fs.exists(ENV.LOCALIZER_FILE_PATH)) await fs.unlink(ENV.LOCALIZER_FILE_PATH);
    await removeConfigFileVersions();
  } catch (error) {
    logger.warn('REMOVE LOCALIZATION FILE ERROR', describeFailure(error));
  }
}

export async function saveOfflinePrintPage(page: string): Promise<void> {
  await fileSystem().mkdir(DocumentDirectoryPath);
  await fileSystem().writeFile(ENV.OFFLINE_PRINT_FILE_PATH, page, 'utf8');
}

export async function getOfflinePrintPage(): Promise<string> {
  return fileSystem().readFile(ENV.OFFLINE_PRINT_FILE_PATH, 'utf8');
}

/** The logo folder of a company id; an id that cannot be a folder name falls back to the default company. */
export function companyLogoFolder(companyId: unknown): string {
  return `${ENV.ALL_LOGOS_FOLDER_PATH}/${safeFileName(companyId) ?? ENV.defaultCompanyId}`;
}

export const logoMarkerName = (unitType: UnitTypeRecord): string | null => {
  const id = safeFileName(unitType?.unitTypeId);
  return id === null ? null : `${id}_${safeFileName(unitType.modifiedAt) ?? 'undefined'}`;
};

export const unitLogoFileName = (unitType: UnitTypeRecord, id: string): string =>
  `${id}_unit_logo.${extensionOfUrl(unitType.logoUrl || unitType.iconUrl || unitType.unitTypeIconUrl)}`;

export const printLogoFileName = (unitType: UnitTypeRecord, id: string): string =>
  `${id}_print_logo.${extensionOfUrl(unitType.printLogoUrl || unitType.unitTypePrintIconUrl)}`;

/** Downloads one logo; true only when the reply was a success and the file now holds it. */
async function downloadLogo(
  url: string,
  toFile: string,
  token: string | null,
  companyOrigin: string | null,
): Promise<boolean> {
  const origin = originOf(url);
  if (origin === null) {
    logger.warn('Logo adresi geçersiz', url);
    return false;
  }
  const headers: Record<string, string> = { ContentType: 'media' };
  // The token goes only to the company server itself, never to another host named by an address.
  if (token && companyOrigin !== null && origin === companyOrigin) headers.Authorization = 'Bearer ' + token;
  try {
    const result = await transfers().download({ url, toFile, headers });
    if (!result.written) logger.warn('Logo indirilemedi', url, result.status);
    return result.written;
  } catch (error) {
    logger.warn('Logo indirilemedi', url, describeFailure(error));
    return false;
  }
}

/** The logo save running now; a later call waits for it. */
let logosSaving: Promise<void> = Promise.resolve();

/**
 * Downloads the logos of the unit types whose marker (id and modification stamp) is not in the
 * company's logo folder yet, one after another. The marker is written only when every logo of the
 * unit type arrived, so a failed download is tried again at the next load. A call made while another
 * still runs starts after it (two writers of one logo file would refuse each other) and finds the
 * logos that one saved marked.
 */
export function saveLogos(unitTypes: UnitTypeRecord[]): Promise<void> {
  const run = logosSaving.then(() => saveLogosNow(unitTypes));
  logosSaving = run.catch(() => undefined);
  return run;
}

async function saveLogosNow(unitTypes: UnitTypeRecord[]): Promise<void> {
  const fs = fileSystem();
  const [companyId, account, environment] = await Promise.all([
    getActiveCompanyId().catch(() => null),
    getAccountRecord().catch(() => null),
    getCompanyEnvItem().catch(() => null),
  ]);
  const folder = companyLogoFolder(companyId);
  const token = typeof account?.jwtToken === 'string' && account.jwtToken !== '' ? account.jwtToken : null;
  const companyOrigin = originOf(environment?.url);

  let existing: string[] = [];
  try {
    if (await fs.exists(folder)) existing = (await fs.readDir(folder)).map((entry) => entry.name);
    else await fs.mkdir(folder);
  } catch (error) {
    logger.warn('Logo klasörü okunamadı', describeFailure(error));
    existing = [];
  }

  for (const unitType of Array.isArray(unitTypes) ? unitTypes : []) {
    const marker = logoMarkerName(unitType);
    const id = safeFileName(unitType?.unitTypeId);
    if (marker === null || id === null || existing.includes(marker)) continue;
    let complete = true;
    if (unitType.logoUrl) {
      complete =
        (await downloadLogo(
          unitType.logoUrl,
          `${folder}/${unitLogoFileName(unitType, id)}`,
          token,
          companyOrigin,
        )) && complete;
    }
    if (unitType.printLogoUrl) {
      complete =
        (await downloadLogo(
          unitType.printLogoUrl,
          `${folder}/${printLogoFileName(unitType, id)}`,
          token,
          companyOrigin,
        )) && complete;
    }
    if (!complete) continue;
    try {
      await fs.writeFile(
        `${folder}/${marker}`,
        'Last unitType logo modified data for ' +
          String(unitType.name) +
          ' is ' +
          String(unitType.modifiedAt),
        'utf8',
      );
      existing.push(marker);
    } catch (error) {
      logger.warn('Logo işaret dosyası yazılamadı', marker, describeFailure(error));
    }
  }
}

/** Deletes the stored company's logo folder, or every company's when no company id is stored. */
export async function removeLogos(): Promise<void> {
  try {
    const companyId = await getActiveCompanyId();
    const name = safeFileName(companyId);
    const folder =
      companyId !== null && name !== null
        ? `${ENV.ALL_LOGOS_FOLDER_PATH}/${name}`
        : ENV.ALL_LOGOS_FOLDER_PATH;
    if (await fileSystem().exists(folder)) await fileSystem().unlink(folder);
  } catch (error) {
    logger.warn('Logolar silinemedi', describeFailure(error));
  }
}

/** Where the recognition models are kept: the cache folder on Android, the app's own model folder elsewhere. */
export const aiModelFolder = (): string =>
  deviceInfo.platform === 'android' ? CachesDirectoryPath : ENV.ALL_AI_MODEL_FOLDER_ROOT_PATH;

async function downloadModel(url: string | null | undefined, fileName: string): Promise<string | null> {
  const fs = fileSystem();
  const folder = aiModelFolder();
  const path = `${folder}/${fileName}`;
  try {
    if (typeof url !== 'string' || originOf(url) === null) return null;
    await fs.mkdir(folder);
    const present = await fs.exists(path);
    const modified = present ? (await fs.stat(path)).modified : null;
    const result = await transfers().download({ url, toFile: path, ifModifiedSince: modified });
    if (result.status === 200 && result.written) return path;
    if (result.status === 304 && present) return path;
    logger.warn('Model indirilemedi', url, result.status);
    return null;
  } catch (error) {
    logger.warn('Model indirilemedi', url, describeFailure(error));
    return null;
  }
}

/** Downloads both models when the server has a newer copy; each path is null when its model is not available. */
export async function saveAIModel(
  screenModelUrl: string | null | undefined,
  digitModelUrl: string | null | undefined,
): Promise<AIModelPaths> {
  const screenDetectionModelPath = await downloadModel(screenModelUrl, 'screen_detection.tflite');
  const dijitDetectionModelPath = await downloadModel(digitModelUrl, 'dijit_detection.tflite');
  return { screenDetectionModelPath, dijitDetectionModelPath };
}

export const ConfigFileStore = {
  saveAppTexts,
  getAppTexts,
  removeAppTexts,
  saveOfflinePrintPage,
  getOfflinePrintPage,
  saveLogos,
  removeLogos,
  saveAIModel,
};
