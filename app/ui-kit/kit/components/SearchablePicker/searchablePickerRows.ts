import { searchedText, searchMatchesText } from '../../../../core/utils/searchText';

// Which records the picker's sheet lists, in which order, for a search text.

export type PickerRecord = Record<string, any>;

/** A chosen record as the sheet lists it: a copy marked as selected. */
export type SelectedPickerRecord = PickerRecord & { isSelected: true };

export type DisplayTemplate = (item: any, index: number) => unknown;

export interface PickerRowOptions {
  data?: readonly PickerRecord[] | null;
  selectedItems?: readonly PickerRecord[] | null;
  valueKeyName?: string;
  displayKeyName?: string;
  displayTemplate?: DisplayTemplate | null;
  searchText?: string;
  /** The caller searches itself: the sheet filters nothing. */
  customSearch?: boolean;
  /** The shown language, whose letter-case rules the search follows. */
  language?: string | null;
}

export interface PickerRows {
  /** The chosen records, marked, in the order of their values. */
  selected: SelectedPickerRecord[];
  /** The other records of `data` that pass the search, in `data` order. */
  matches: PickerRecord[];
}

function ownValue(record: PickerRecord | null | undefined, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The text a record is searched and shown by: the template's, else its display member, as text (a text or
 * a number; anything else reads as nothing).
 */
export function displayTextOf(
  record: PickerRecord,
  index: number,
  displayKeyName: string,
  displayTemplate?: DisplayTemplate | null,
): string {
  const value =
    typeof displayTemplate === 'function' ? displayTemplate(record, index) : ownValue(record, displayKeyName);
  return searchedText(value);
}

/**
 * Whether a display text passes the search: letter case folded by the rules of `language` ("iklim"
 * finds "İKLİM" in Turkish) and each Turkish letter read as its plain Latin one ("cankaya" finds
 * "Çankaya"). An empty search or an empty display text always passes.
 */
export function matchesSearch(
  displayText: string,
  searchText: string,
  language: string | null | undefined,
): boolean {
  if (!searchText || !displayText) return true;
  return searchMatchesText(displayText, searchText, language, 'letters');
}

/**
 * Records ordered by their values read as numbers, smallest first; records whose value does not read
 * as a number keep their places, and the numeric ones are ordered in the places between them.
 */
function orderByNumericValue<T extends PickerRecord>(list: T[], valueKeyName: string): T[] {
  const numberOf = (item: T): number => {
    const value = ownValue(item, valueKeyName);
    return value === null || value === undefined || value === '' ? NaN : Number(value);
  };
  const numeric = list.filter((item) => !Number.isNaN(numberOf(item)));
  numeric.sort((a, b) => numberOf(a) - numberOf(b));
  let next = 0;
  return list.map((item) => (Number.isNaN(numberOf(item)) ? item : numeric[next++]));
}

/** The sheet's rows: the chosen records first (never filtered), then the matching other records. */
export function buildPickerRows({
  data,
  selectedItems,
  valueKeyName = 'id',
  displayKeyName = 'name',
  displayTemplate,
  searchText = '',
  customSearch = false,
  language,
}: PickerRowOptions): PickerRows {
  const chosen = selectedItems ?? [];
  const chosenValues = chosen.map((item) => ownValue(item, valueKeyName));
  const selected = orderByNumericValue(
    chosen.map((item) => ({ ...item, isSelected: true as const })),
    valueKeyName,
  );
  const matches: PickerRecord[] = [];
  (data ?? []).forEach((item, index) => {
    if (chosenValues.includes(ownValue(item, valueKeyName))) return;
    if (
      !customSearch &&
      !matchesSearch(displayTextOf(item, index, displayKeyName, displayTemplate), searchText, language)
    )
      return;
    matches.push(item);
  });
  return { selected, matches };
}

/** The text of a list row: the template's when it gives one, else "pre - display", else the display member. */
export function rowTextOf({
  record,
  index,
  displayKeyName,
  preDisplayKeyName,
  displayTemplate,
}: {
  record: PickerRecord;
  index: number;
  displayKeyName: string;
  preDisplayKeyName: string;
  displayTemplate?: DisplayTemplate | null;
}): string {
  if (typeof displayTemplate === 'function') {
    const fromTemplate = displayTemplate(record, index);
    if (fromTemplate !== null && fromTemplate !== undefined && fromTemplate !== '')
      return String(fromTemplate);
  }
  const display = ownValue(record, displayKeyName);
  const displayText = display === null || display === undefined ? '' : String(display);
  const pre = preDisplayKeyName ? ownValue(record, preDisplayKeyName) : undefined;
  if (pre !== null && pre !== undefined && pre !== '') return `${String(pre)} - ${displayText}`;
  return displayText;
}
