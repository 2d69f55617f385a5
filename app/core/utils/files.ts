import { Platform } from 'react-native';
import { ENV } from '../../constants/constants';
import { LogoTypes, UploadFileTypes } from '../../constants/enums';
import {
  companyLogoFolder,
  printLogoFileName,
  unitLogoFileName,
  type UnitTypeRecord,
} from '../configFiles/configFileStore';
import { safeFileName } from '../safePath';

/** The part after the last "."; the whole text when it has no ".". */
export function getExtension(text: string): string {
  const value = String(text);
  return value.slice(value.lastIndexOf('.') + 1);
}

/** The upload type of a file extension (lower case), or null. */
export function getFileMimeTypeForExtension(extension: string | null | undefined): number | null {
  switch (extension) {
    case 'doc':
    case 'docx':
      return UploadFileTypes.DOCX;
    case 'xls':
    case 'xlsx':
      return UploadFileTypes.XLSX;
    case 'png':
      return UploadFileTypes.PNG;
    case 'jpg':
    case 'jpeg':
      return UploadFileTypes.JPG;
    case 'pdf':
      return UploadFileTypes.PDF;
    default:
      return null;
  }
}

/** The upload type of a media type, or null. */
export function getFileMimeType(mediaType: string | null | undefined): number | null {
  switch (mediaType) {
    case 'application/msword':
    case 'application/vnd.openxmlformats-officedocument.wordprocessingml.document':
      return UploadFileTypes.DOCX;
    case 'application/vnd.ms-excel':
    case 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet':
      return UploadFileTypes.XLSX;
    case 'application/pdf':
      return UploadFileTypes.PDF;
    case 'image/png':
      return UploadFileTypes.PNG;
    case 'image/jpg':
    case 'image/jpeg':
      return UploadFileTypes.JPG;
    default:
      return null;
  }
}

export interface UploadEndpointOptions {
  mainFolderName?: string | number | null;
  subFolderName?: string | number | null;
  uploadType: string | number;
  keepOriginalFileName: boolean | string;
}

/**
 * The upload path for a folder pair and upload type. Each value is percent-encoded, so a folder
 * name cannot add or change query parameters; a value not given (missing or null) goes as an empty text.
 */
export function getUploadEndpoint(options: UploadEndpointOptions): string {
  const values: Readonly<Record<string, unknown>> = { ...options };
  return ENV.fileUploadEndpoint2.replace(/\{(\w+)\}/g, (_placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : encodeURIComponent(String(value));
  });
}

/**
 * Where a unit type's logo is kept on the device: the company's folder under the logos folder, and in
 * it unit type id + "_unit_logo" (or "_print_logo") + "." + the extension of the logo address; "" for
 * any other logo type. Server-given ids become names only after sanitising (the same names the logo
 * download writes); a unit type without a usable id has no logo path ("").
 */
export function pathForCompanyLogo(
  unitType: UnitTypeRecord | null | undefined,
  logoType: number,
  companyId: unknown,
): string {
  if (logoType !== LogoTypes.UNITLOGO && logoType !== LogoTypes.PRINTLOGO) return '';
  const id = safeFileName(unitType?.unitTypeId);
  if (!unitType || id === null) return '';
  const fileName =
    logoType === LogoTypes.UNITLOGO ? unitLogoFileName(unitType, id) : printLogoFileName(unitType, id);
  return `${companyLogoFolder(companyId)}/${fileName}`;
}

function withFileScheme(path: string): string {
  return Platform.OS === 'android' ? 'file://' + path : path;
}

/** The device path of a unit type's unit logo ("file://" in front on Android). */
export function getUnitLogoStoragePath(
  unitType: UnitTypeRecord | null | undefined,
  companyId: unknown,
): string {
  return withFileScheme(pathForCompanyLogo(unitType, LogoTypes.UNITLOGO, companyId));
}

/** The device path of a unit type's print logo ("file://" in front on Android). */
export function getPrintLogoStoragePath(
  unitType: UnitTypeRecord | null | undefined,
  companyId: unknown,
): string {
  return withFileScheme(pathForCompanyLogo(unitType, LogoTypes.PRINTLOGO, companyId));
}
