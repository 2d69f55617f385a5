import { EQUIPMENT } from '../../../../constants/lists';
import { getFormMediaStoragePath } from '../../../../contexts/tasks/rules/answerPaths';
import type { AuditForm, FormPage } from '../../../../contexts/tasks/records';
import type { TextLookup } from '../../../../texts/lookup';

// The entries of the equipment information of a page instance: which fields the server's equipment
// configuration shows, their titles and values, their order, and how they are cut into columns.

/** One entry of the equipment configuration: a field name and whether it is shown. */
export interface EquipmentConfigEntry {
  property?: unknown;
  isShow?: unknown;
}

export interface EquipmentGridEntry {
  key: string;
  title: string;
  /** The text shown, or for a picture entry its path ("" for none). */
  value: string;
  isPicture: boolean;
}

/**
 * The picture to draw for an address: the downloaded copy in the form's media folder for a form that works
 * in airplane mode, the address itself otherwise, nothing without an address.
 */
export function equipmentPicturePath(
  address: string | null | undefined,
  form: Pick<AuditForm, 'isAirPlaneMode' | 'formTemplateId'> | null | undefined,
): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (form?.isAirPlaneMode) return getFormMediaStoragePath(form.formTemplateId, address) || null;
  return address;
}

/** Whether the configuration shows the field. */
export function isFieldShown(configs: readonly EquipmentConfigEntry[] | null | undefined, property: string) {
  return (
    Array.isArray(configs) && configs.some((entry) => entry?.property === property && entry?.isShow === true)
  );
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orDash = (value: unknown): string => (textOf(value) === '' ? '-' : textOf(value));

const titleOf = (getConfigText: TextLookup, key: string, fallback: string): string => {
  const text = getConfigText(`Screens.EquipmentTemplateScreen.${key}`);
  return typeof text === 'string' && text !== '' ? text : fallback;
};

/** The title of the equipment's tag, which the header's eye opens. */
export const equipmentTagTitle = (getConfigText: TextLookup): string =>
  String(getConfigText('Screens.TaskFormScreen.EquipmentTagTitle') || 'Audit Tag');

/** Entries whose title holds "otomasyon" come first; the others keep their order. */
export function sortGridEntries(entries: readonly EquipmentGridEntry[]): EquipmentGridEntry[] {
  const first = (entry: EquipmentGridEntry) => entry.title.toLocaleLowerCase('tr').includes('otomasyon');
  return [...entries.filter(first), ...entries.filter((entry) => !first(entry))];
}

/** The shown entries of a page instance, sorted. */
export function equipmentGridEntries(
  page: FormPage | null | undefined,
  configs: readonly EquipmentConfigEntry[] | null | undefined,
  getConfigText: TextLookup,
  form: Pick<AuditForm, 'isAirPlaneMode' | 'formTemplateId'> | null | undefined,
): EquipmentGridEntry[] {
  if (!page) return [];
  const shown = (property: string) => isFieldShown(configs, property);
  const entries: EquipmentGridEntry[] = [];
  (Array.isArray(page.extraFields) ? page.extraFields : []).forEach((field, index) => {
    entries.push({
      key: `extra_${index}`,
      title: textOf(field?.title),
      value: textOf(field?.value),
      isPicture: false,
    });
  });
  entries.push({
    key: 'name',
    title: titleOf(getConfigText, 'NameTitle', 'Name'),
    value: textOf(page.equipmentName),
    isPicture: false,
  });
  if (shown(EQUIPMENT.BRAND_DB_NAME))
    entries.push({
      key: 'brand',
      title: titleOf(getConfigText, 'BrandTitle', 'Brand'),
      value: textOf(page.brand),
      isPicture: false,
    });
  if (shown(EQUIPMENT.SERIAL_NUMBER_DB_NAME))
    entries.push({
      key: 'serialNumber',
      title: titleOf(getConfigText, 'SerialNumberTitle', 'Serial Number'),
      value: textOf(page.serialNumber),
      isPicture: false,
    });
  if (shown(EQUIPMENT.DVK_DB_NAME))
    entries.push({
      key: 'dvk',
      title: titleOf(getConfigText, 'DVKTitle', 'DVK'),
      value: orDash(page.dvk),
      isPicture: false,
    });
  if (shown(EQUIPMENT.INSTALLATION_TYPE_DB_NAME))
    entries.push({
      key: 'type',
      title: titleOf(getConfigText, 'TypeTitle', 'Plumbing Type'),
      value: orDash(page.type),
      isPicture: false,
    });
  if (shown(EQUIPMENT.NOTE_NAME))
    entries.push({
      key: 'note',
      title: titleOf(getConfigText, 'NoteTitle', 'Note'),
      value: orDash(page.equipmentNote),
      isPicture: false,
    });
  if (shown(EQUIPMENT.IMAGE_PATH_NAME))
    entries.push({
      key: 'picture',
      title: titleOf(getConfigText, 'ImageTitle', 'Equipment Photo'),
      value: equipmentPicturePath(page.equipmentImagePath, form) ?? '',
      isPicture: true,
    });
  return sortGridEntries(entries);
}

/** The entries cut, in order, into columns of `columnCount`; the last column holds the rest. */
export function gridColumns<T>(entries: readonly T[], columnCount: number): T[][] {
  const size = Math.max(1, Math.floor(columnCount));
  const columns: T[][] = [];
  for (let i = 0; i < entries.length; i += size) columns.push(entries.slice(i, i + size));
  return columns;
}

/** The size of the equipment modal's box for a window. */
export function equipmentModalBoxSize(
  window: { width: number; height: number; isLandscape: boolean },
  isMobileSize: boolean,
): { width: number; height: number } {
  if (window.isLandscape) return { width: 0.85 * window.height, height: 0.8 * window.height };
  return { width: 0.85 * window.width, height: window.width * (isMobileSize ? 1.4 : 1.2) };
}
