import { ENV } from '../../../constants/constants';
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import { lookupPath } from '../../../texts/lookup';
import { array, number, object, string, type AnySchema } from '../../../texts/validation';

// How the unit property configuration becomes the unit create form: which properties are fields, the
// cards they sit in and their order, how some values move together, the add body and the validation.

export type UnitFormValues = Record<string, unknown>;

/** Properties drawn by a control of their own rather than a plain text field. */
export const blackListProperties: readonly string[] = Object.freeze([
  'unitTypeId',
  'cityId',
  'districtId',
  'longitude',
  'latitude',
  'pellanCategoryTypeId',
  'managers',
  'qrCodeText',
  'status',
]);

export const propertiesDisplayingOnTop: readonly string[] = Object.freeze([
  'longitude',
  'latitude',
  'unitTypeId',
  'cityId',
  'districtId',
  'pellanCategoryTypeId',
]);

export const propertiesDisplayingButton: readonly string[] = Object.freeze(['managers']);

/** Higher comes first; a property the table lacks takes `other`. */
export const fieldsPriority: Readonly<Record<string, number>> = Object.freeze({
  unitTypeId: 999,
  longitude: 998,
  latitude: 997,
  cityId: 995,
  districtId: 994,
  managers: 990,
  name: 989,
  dealerCode: 988,
  licenseCode: 987,
  qrCodeText: 986,
  pellanCategoryTypeId: 976,
  nextYearMinGoal: 100,
  nextYearTopGoal: 99,
  nextYearGoal: 98,
  zoneName: 97,
  webUrl: 96,
  lastAuditDate: 95,
  other: -1,
  address: -2,
  email: -3,
  fax: -4,
  phone: -5,
});

export const CITY_FIELD_TITLE = 'İl';

/** The form's fields and their starting values, from the configuration entries. */
export function deriveUnitFields(configs: readonly UnitPropConfig[] | null | undefined): {
  fields: UnitPropConfig[];
  initialValues: UnitFormValues;
} {
  const fields: UnitPropConfig[] = [];
  for (const entry of configs ?? []) {
    if (entry?.isAdd !== true) continue;
    if (entry.property === 'districtId')
      fields.push({ ...entry, property: 'cityId', title: CITY_FIELD_TITLE });
    fields.push(entry);
  }
  const initialValues: UnitFormValues = {};
  for (const field of fields) initialValues[field.property] = field.property === 'managers' ? [] : null;
  const hasLatitude = fields.some((field) => field.property === 'latitude');
  return {
    fields: hasLatitude ? fields.filter((field) => field.property !== 'longitude') : fields,
    initialValues,
  };
}

const priorityOf = (property: string): number =>
  Object.prototype.hasOwnProperty.call(fieldsPriority, property)
    ? fieldsPriority[property]
    : fieldsPriority.other;

/**
 * The fields of one card in their drawing order: those in `properties`, or with `showRest` those in
 * neither group set. Fields of equal priority keep the server's order.
 */
export function fieldsOfGroup(
  fields: readonly UnitPropConfig[],
  properties: readonly string[],
  showRest = false,
): UnitPropConfig[] {
  const grouped = new Set([...propertiesDisplayingOnTop, ...propertiesDisplayingButton]);
  const chosen = fields.filter((field) =>
    showRest ? !grouped.has(field.property) : properties.includes(field.property),
  );
  return chosen
    .map((field, index) => ({ field, index }))
    .sort((a, b) => priorityOf(b.field.property) - priorityOf(a.field.property) || a.index - b.index)
    .map(({ field }) => field);
}

/** What setting one property changes in the form: a city empties the district. */
export function couplePropertyValue(property: string, value: unknown): UnitFormValues {
  if (property === 'cityId') return { cityId: value, districtId: null };
  return { [property]: value };
}

/** The location button's cross: the point goes with its city and district. */
export const CLEARED_LOCATION: Readonly<UnitFormValues> = Object.freeze({
  latitude: null,
  longitude: null,
  cityId: null,
  districtId: null,
});

const isSet = (value: unknown) => value !== null && value !== undefined && value !== 0 && value !== '';

/** Both coordinates set and non-zero. */
export const isLocationTaken = (values: UnitFormValues): boolean =>
  isSet(values.latitude) && isSet(values.longitude);

export interface PickerItem {
  label: string;
  value: string;
}

/** The category table (id to label) as picker items, in the table's key order. */
export function getPellanCategoriesForSelect(
  table: Readonly<Record<string, unknown>> | null | undefined,
): PickerItem[] {
  if (!table) return [];
  return Object.keys(table).map((key) => ({ label: String(table[key]), value: key }));
}

/**
 * The add request body: each field's value at the top level, or inside `unitAdditionalInfo` when it is an
 * additional property. The longitude travels beside the latitude, wherever the latitude goes.
 */
export function buildAddUnitBody(
  fields: readonly UnitPropConfig[],
  values: UnitFormValues,
): Record<string, unknown> & { unitAdditionalInfo: Record<string, unknown> } {
  const body: Record<string, unknown> = {};
  const unitAdditionalInfo: Record<string, unknown> = {};
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : null);
  for (const field of fields) {
    const target = field.isAdditionalProp ? unitAdditionalInfo : body;
    target[field.property] = own(field.property);
    if (field.property === 'latitude') target.longitude = own('longitude');
  }
  return { ...body, unitAdditionalInfo };
}

const NUMBER_TYPES = ['Int32', 'Decimal', 'Byte'];

const messageOf = (appTexts: unknown, key: string): string => {
  const text = lookupPath(appTexts, `ValidationMessages.${key}`);
  return typeof text === 'string' && text ? text : '-';
};

/** A field's name in its messages: as its caption reads, so the city field's "Screens.UnitRow.CityTitle". */
function labelOf(field: UnitPropConfig, appTexts: unknown): string {
  if (field.property === 'cityId') {
    const city = lookupPath(appTexts, 'Screens.UnitRow.CityTitle');
    if (typeof city === 'string' && city !== '') return city;
  }
  return field.title ?? field.property;
}

const blankToNull = (value: unknown, original: unknown) => (original === '' ? null : value);

function ruleOf(field: UnitPropConfig, appTexts: unknown): AnySchema {
  const { property, propertyType, isRequired } = field;
  const title = labelOf(field, appTexts);
  if (propertyType === 'List`1') {
    const list = array();
    return (isRequired ? list.required() : list.nullable()) as AnySchema;
  }
  if (propertyType && NUMBER_TYPES.includes(propertyType)) {
    const value = number().transform(blankToNull).label(title);
    return (isRequired ? value.required() : value.nullable()) as AnySchema;
  }
  let text = string().label(title);
  const pattern = { message: '', excludeEmptyString: !isRequired };
  if (property.includes('phone'))
    text = text.matches(ENV.PHONE_REGEX, { ...pattern, message: messageOf(appTexts, 'PhoneNotValid') });
  else if (property.includes('fax'))
    text = text.matches(ENV.PHONE_REGEX, { ...pattern, message: messageOf(appTexts, 'FaxNotValid') });
  if (property.includes('email')) text = text.email();
  return (isRequired ? text.required() : text.nullable()) as AnySchema;
}

/** The unit create form's schema: one rule per field, by its property type and name. */
export function getSchema(fields: readonly UnitPropConfig[] | null | undefined, appTexts: unknown) {
  const shape: Record<string, AnySchema> = {};
  for (const field of fields ?? []) shape[field.property] = ruleOf(field, appTexts);
  return object(shape);
}
