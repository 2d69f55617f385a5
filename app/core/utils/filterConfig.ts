import { FILTER_PROPERTIES } from '../../constants/lists';
import { ownValue } from './fieldReducer';

// The server's list filter configuration: which filter kinds a list's sheet offers, whether its search box
// shows, and the order choices named by the texts tree.

export interface FilterConfigRow {
  property?: string | null;
  isShow?: boolean | null;
}

type Config = readonly FilterConfigRow[] | null | undefined;

/**
 * The filter kinds of the shown configuration rows that name a known kind, in configuration order;
 * `accepts` narrows them by the row's lower-cased property name.
 */
export function configuredFilterKinds(
  config: Config,
  accepts: (name: string) => boolean = () => true,
): number[] {
  const kinds: number[] = [];
  for (const row of config ?? []) {
    if (!row?.isShow || typeof row.property !== 'string') continue;
    const name = row.property.toLowerCase();
    if (!accepts(name)) continue;
    const known = FILTER_PROPERTIES.find((entry) => entry.property.toLowerCase() === name);
    if (known) kinds.push(known.value);
  }
  return kinds;
}

/** Whether the configuration shows the search box. */
export const searchRowShown = (config: Config): boolean =>
  (config ?? []).some((row) => row?.isShow === true && row.property?.toLowerCase() === 'searchtext');

/** Order choices, each named by the texts tree's `Enums.<enumName>` entry ("-" when it has no text). */
export function orderChoicesOf(
  values: readonly number[],
  texts: unknown,
  enumName: string,
): { key: string; value: number }[] {
  const captions = ownValue(ownValue(texts as object, 'Enums') as object, enumName) as object | undefined;
  return values.map((value) => {
    const caption = ownValue(captions, String(value));
    return { key: typeof caption === 'string' ? caption : '-', value };
  });
}
