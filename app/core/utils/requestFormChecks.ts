// Checks the request forms run before they send: required custom-field answers, an entry's neighbours in a
// dated list, and transported parts that need a serial number.

type Row = Readonly<Record<string, unknown>>;

/**
 * The index signature admits further properties, and the check below is generic over this type, so
 * callers get back their own field type.
 */
export interface DynamicFieldLike {
  title?: string | null;
  isRequired?: boolean | null;
  [key: string]: unknown;
}

/**
 * Zero and false count as unanswered, like null and empty text. The comparison is strict, so the
 * text "0" is an answer, and so is any object, such as a date.
 */
const isUnanswered = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The first required field, in list order, that has no answer under its title. */
export function checkDynamicFieldRequiredAnswers<F extends DynamicFieldLike>(
  fields: readonly F[] | null | undefined,
  answers: Row | null | undefined,
): { success: boolean; field: F | null } {
  // find stops at the first match: with an optional A, then required B and C and no answers, the
  // result is B. Without an answers object, the first required field is already missing.
  const missing = (fields ?? []).find((field) => {
    if (!field?.isRequired) return false;
    if (!answers) return true;
    const title = String(field.title ?? '');
    // Only own properties count. Otherwise a field titled "toString" would find the inherited
    // function and pass as answered.
    const value = Object.prototype.hasOwnProperty.call(answers, title) ? answers[title] : undefined;
    return isUnanswered(value);
  });
  return missing ? { success: false, field: missing } : { success: true, field: null };
}

/**
 * Entries are matched by itemId alone with strict equality, so a copy with the same id is found,
 * while 1 and "1" differ.
 */
interface ItemLike {
  itemId?: unknown;
}

/** The entries before and after `item` in `items`, and its position (-1 when absent, null without a list). */
export function getPreviousAndNextServiceFormItem<I extends ItemLike>(
  items: readonly I[] | null | undefined,
  item: ItemLike,
): {
  isPreviousServiceItemExist: boolean;
  previousServiceItem: I | null;
  isNextServiceFormItemExist: boolean;
  nextServiceFormItem: I | null;
  indexOfServiceItem: number | null;
} {
  const list = items ?? [];
  // An empty list gives null here rather than findIndex's -1, which keeps "no list" apart from
  // "not in the list" in the branches below.
  const indexOfServiceItem =
    list.length === 0 ? null : list.findIndex((each) => each?.itemId === item?.itemId);
  let previousServiceItem: I | null = null;
  let nextServiceFormItem: I | null = null;
  // An absent item is treated as standing after the end: for ids 1 and 2 and an unknown 99, the
  // previous entry is 2 and there is no next one.
  if (indexOfServiceItem === -1) previousServiceItem = list[list.length - 1] ?? null;
  else if (indexOfServiceItem !== null && indexOfServiceItem > 0)
    previousServiceItem = list[indexOfServiceItem - 1] ?? null;
  // The lower bound matters: without it, -1 would make the first entry the next one of an absent
  // item.
  if (indexOfServiceItem !== null && indexOfServiceItem >= 0 && indexOfServiceItem < list.length - 1)
    nextServiceFormItem = list[indexOfServiceItem + 1] ?? null;
  return {
    isPreviousServiceItemExist: previousServiceItem !== null,
    previousServiceItem,
    isNextServiceFormItemExist: nextServiceFormItem !== null,
    nextServiceFormItem,
    indexOfServiceItem,
  };
}

interface ProductPart {
  name?: string | null;
  hasSerialNumber?: boolean | null;
  serialNumber?: string | null;
}

type Transferable = Readonly<Record<string, unknown>> | null | undefined;

/** The parts of one side of the transported products that need a serial number and lack one. */
function partsWithoutSerial(
  transferable: Transferable,
  side: string,
): { count: number | false; name?: string } {
  // The side picks the outer group only; the list inside has the same key for both sides.
  const group = transferable?.[side] as { requestFlowProductAssembleItems?: unknown } | null | undefined;
  const parts = group?.requestFlowProductAssembleItems;
  if (!Array.isArray(parts) || parts.length === 0) return { count: false };
  const lacking = (parts as ProductPart[]).filter(
    (part) =>
      part?.hasSerialNumber &&
      (part.serialNumber === null || part.serialNumber === undefined || part.serialNumber === ''),
  );
  // A count of 0 means there were parts and none lacks a serial number, while false means there
  // were no parts to check. The name is that of the first lacking part.
  return { count: lacking.length, name: lacking[0]?.name ?? undefined };
}

/**
 * Gives the count and first name for the assembled products. Without a record or parts the count
 * is false; both 0 and false are falsy, so a plain truth test treats them alike.
 */
export function checkIfAssembleProductHasNoSerialNumber(transferable: Transferable): {
  isSerialNumberNotExistOnProductAssembles: number | false;
  productAssembleName: string | undefined;
} {
  const { count, name } = partsWithoutSerial(transferable, 'requestFlowProductAssembles');
  return { isSerialNumberNotExistOnProductAssembles: count, productAssembleName: name };
}

/**
 * The same check for the disassembled products, returned under its own property names; the two
 * sides never mix.
 */
export function checkIfDisAssembleProductHasNoSerialNumber(transferable: Transferable): {
  isSerialNumberNotExistOnProductDisAssembles: number | false;
  productDisAssembleName: string | undefined;
} {
  const { count, name } = partsWithoutSerial(transferable, 'requestFlowProductDisAssembles');
  return { isSerialNumberNotExistOnProductDisAssembles: count, productDisAssembleName: name };
}
