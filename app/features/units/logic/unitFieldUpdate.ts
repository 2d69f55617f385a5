import * as yup from '../../../texts/validation';
import { getDistricts } from '../../../api/accountApi';
import { ENV } from '../../../constants/constants';
import { UnitDetailUpdatableUnitFieldDataTypes, UnitFieldDataTypes } from '../../../constants/enums';
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import { readNumberInput, numberRefusalText, type NumberInputRule } from '../../../core/utils/numberInput';
import { chosenValidationLocale } from '../../../texts/validationLocales';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { deviceOS } from '../../../services/device/deviceOS';
import { lookupPath } from '../../../texts/lookup';
import type { UnitDetailUpdateBasData } from './unitDetailLogic';

// The field sheet's rules: which editor a field gets, how its value is checked, the sheet's height, and the
// city, district and category options.

export type FieldEditor = 'text' | 'textarea' | 'cityDistrict' | 'category' | 'status' | 'qrCode' | 'none';

export interface FieldTypeEntry {
  type: string;
}

const TYPES = UnitDetailUpdatableUnitFieldDataTypes as Readonly<Record<string, FieldTypeEntry>>;

/** The type-table entry of the request's field (of `cityId` for the city and district); none when absent. */
export function fieldTypeEntry(data: Pick<UnitDetailUpdateBasData, 'property' | 'isCityDistrictUpdating'>) {
  const name = data.isCityDistrictUpdating
    ? 'cityId'
    : typeof data.property === 'string'
      ? data.property
      : '';
  return Object.prototype.hasOwnProperty.call(TYPES, name) ? TYPES[name] : null;
}

/** The editor the sheet draws for the request. */
export function editorOf(
  data: Pick<UnitDetailUpdateBasData, 'property' | 'isCityDistrictUpdating'>,
): FieldEditor {
  const type = fieldTypeEntry(data)?.type;
  switch (type) {
    case undefined:
    case UnitFieldDataTypes.Text:
    case UnitFieldDataTypes.Number:
      return 'text';
    case UnitFieldDataTypes.Textarea:
      return 'textarea';
    case UnitFieldDataTypes.Select:
      if (data.isCityDistrictUpdating) return 'cityDistrict';
      return data.property === 'pellanCategoryTypeId' ? 'category' : 'none';
    case UnitFieldDataTypes.Byte:
      return data.property === 'status' ? 'status' : 'none';
    case UnitFieldDataTypes.QrCodeText:
      return data.property === 'qrCodeText' ? 'qrCode' : 'none';
    default:
      return 'none';
  }
}

const NUMBER_TYPES = new Set(['Int32', 'Decimal', 'Byte']);
const TYPED_NUMBER: NumberInputRule = Object.freeze({ decimals: true });

const treeText = (appTexts: unknown, path: string): string => {
  const found = lookupPath(appTexts, path);
  return typeof found === 'string' && found !== '' ? found : '-';
};

const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

interface RuleSource {
  name: string;
  title: string;
  propertyType: string | null | undefined;
  isRequired: boolean;
}

function ruleOf({ name, title, propertyType, isRequired }: RuleSource, appTexts: unknown): yup.AnySchema {
  let rule: yup.AnySchema;
  if (NUMBER_TYPES.has(propertyType ?? ''))
    rule = yup
      .number()
      .label(title)
      // A typed number reads as the chosen language writes it ("1.250" is 1250 in Turkish); one that
      // could be read two ways says how to write it.
      .transform((value: unknown, original: unknown) => {
        if (original === '') return undefined;
        if (typeof original !== 'string') return value;
        const reading = readNumberInput(original, TYPED_NUMBER);
        return reading.ok ? reading.value : Number.NaN;
      })
      .typeError((params: { originalValue?: unknown; path: string; type: string }) => {
        const reading = readNumberInput(params.originalValue, TYPED_NUMBER);
        const written = numberRefusalText(reading, TYPED_NUMBER, title);
        if (!reading.ok && reading.reason === 'ambiguous' && written !== null) return written;
        const notType = chosenValidationLocale().mixed.notType;
        return typeof notType === 'function' ? notType({ ...params, path: title }) : notType;
      });
  else if (propertyType === 'List`1') rule = yup.array();
  else rule = yup.string().label(title);

  const required = isRequired || name.includes('cityId') || name.includes('districtId');
  rule = required ? rule.required() : rule.nullable().optional();

  const textOf = (ctx: yup.TestContext): string => {
    const original = (ctx as unknown as { originalValue?: unknown }).originalValue;
    return isBlank(original) ? '' : String(original);
  };
  if (name.includes('phone') || name.includes('fax')) {
    const message = treeText(
      appTexts,
      name.includes('phone') ? 'ValidationMessages.PhoneNotValid' : 'ValidationMessages.FaxNotValid',
    );
    rule = rule.test('phone', message, function (this: yup.TestContext) {
      const text = textOf(this);
      return text === '' || ENV.PHONE_REGEX.test(text);
    });
  }
  if (name.includes('email')) {
    const check = yup.string().label(title).email();
    rule = rule.test('email', function (this: yup.TestContext) {
      const text = textOf(this);
      if (text === '') return true;
      try {
        check.validateSync(text);
        return true;
      } catch (error) {
        return this.createError({ message: error instanceof yup.ValidationError ? error.message : '-' });
      }
    });
  }
  return rule;
}

/** The form's rules: one per field name; for the city and district, one for each of the pair. */
export function getSchema(
  data: Pick<
    UnitDetailUpdateBasData,
    'property' | 'propertyType' | 'title' | 'isRequired' | 'isCityDistrictUpdating'
  >,
  appTexts: unknown,
): yup.ObjectSchema<Record<string, unknown>> {
  const base = { title: data.title ?? '', propertyType: data.propertyType, isRequired: data.isRequired };
  const names = data.isCityDistrictUpdating
    ? ['cityId', 'districtId']
    : typeof data.property === 'string'
      ? [data.property]
      : [];
  const shape: Record<string, yup.AnySchema> = {};
  for (const name of names) shape[name] = ruleOf({ ...base, name }, appTexts);
  return yup.object(shape) as unknown as yup.ObjectSchema<Record<string, unknown>>;
}

/** The values the form checks: the field's value under its name, or the pair's ids. */
export function formValuesOf(
  data: Pick<UnitDetailUpdateBasData, 'property' | 'value' | 'isCityDistrictUpdating'>,
) {
  if (data.isCityDistrictUpdating) {
    const pair = (data.value ?? {}) as { cityId?: unknown; districtId?: unknown };
    return { cityId: pair.cityId ?? null, districtId: pair.districtId ?? null };
  }
  return typeof data.property === 'string' ? { [data.property]: data.value } : {};
}

/** The first failed rule's message for each field; empty when the values pass. */
export function validateFieldValues(
  schema: yup.AnySchema,
  values: Record<string, unknown>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    if (error instanceof yup.ValidationError)
      for (const inner of error.inner.length > 0 ? error.inner : [error])
        if (inner.path && !(inner.path in out)) out[inner.path] = inner.message;
    return out;
  }
}

// ---- the sheet's height ----

type Factors = readonly [portrait: number, landscapeIos: number, landscapeAndroid: number];
const HEIGHTS: Record<
  'textarea' | 'category' | 'cityDistrict' | 'other',
  { phone: Factors; tablet: Factors }
> = {
  textarea: { phone: [0.4, 0.4, 0.78], tablet: [0.28, 0.4, 0.52] },
  category: { phone: [0.25, 0.5, 0.55], tablet: [0.23, 0.3, 0.37] },
  cityDistrict: { phone: [0.8, 0.93, 0.93], tablet: [0.7, 0.8, 0.8] },
  other: { phone: [0.28, 0.55, 0.52], tablet: [0.22, 0.28, 0.34] },
};

/** The sheet's height in points for the window, the field's type entry and the city and district flag. */
export function getBasHeight(
  dimensions: { height: number; isLandscape?: boolean },
  typeEntry: FieldTypeEntry | null,
  _withMap: boolean,
  isCityDistrict: boolean,
  isMobileSize: boolean = ENV.isMobileSize,
): number {
  const kind = isCityDistrict
    ? 'cityDistrict'
    : typeEntry?.type === UnitFieldDataTypes.Textarea
      ? 'textarea'
      : typeEntry?.type === UnitFieldDataTypes.Select
        ? 'category'
        : 'other';
  const factors = HEIGHTS[kind][isMobileSize ? 'phone' : 'tablet'];
  const factor = !dimensions.isLandscape ? factors[0] : deviceOS() === 'android' ? factors[2] : factors[1];
  return dimensions.height * factor;
}

// ---- options ----

export interface SelectOption {
  value: unknown;
  label: string;
  [field: string]: unknown;
}

/** Loads the cities (kept by the account store) and hands them on as options. */
export async function getAndSetCities(
  account: {
    state: { cities?: unknown[] };
    getCities: (state: { cities?: unknown[] }) => Promise<unknown[]>;
  },
  setCities: (options: SelectOption[]) => void,
): Promise<void> {
  const cities = await account.getCities(account.state);
  setCities(
    (cities ?? []).map((city) => {
      const entry = city as { cityId?: unknown; name?: unknown };
      return { ...entry, value: entry.cityId, label: String(entry.name ?? '') };
    }),
  );
}

/** Loads the districts of a city; a refused or failed reply leaves the list as it was. */
export async function getAndSetDistricts(
  cityId: number | string,
  setDistricts: (options: SelectOption[]) => void,
): Promise<void> {
  try {
    const reply = await getDistricts(cityId);
    if (!reply?.success) return;
    const list = Array.isArray(reply.result) ? reply.result : [];
    setDistricts(list.map((d) => ({ ...d, value: d.districtId, label: String(d.name ?? '') })));
  } catch (error) {
    logger.warn('districts could not be loaded', describeFailure(error));
  }
}

/** One option per category id, labelled with its name. */
export function getPellanCategoriesForSelect(
  categories: Record<string, string> | null | undefined,
): SelectOption[] {
  if (!categories) return [];
  return Object.keys(categories).map((key) => ({ value: key, label: categories[key] }));
}

/** The position can be edited when the configuration lists both latitude and longitude. */
export function isLocationEditable(configs: readonly UnitPropConfig[] | null | undefined): boolean {
  const list = configs ?? [];
  return list.some((c) => c.property === 'latitude') && list.some((c) => c.property === 'longitude');
}

// ---- the city, district and position value ----

export interface CityDistrictPair {
  cityId?: unknown;
  cityName?: unknown;
  districtId?: unknown;
  districtName?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** A new city: its name and id, the district emptied, the position kept. */
export const chooseCity = (
  value: CityDistrictPair,
  city: { value: unknown; name?: unknown; label: string },
) => ({
  ...value,
  cityId: city.value,
  cityName: typeof city.name === 'string' ? city.name : city.label,
  districtId: null,
  districtName: null,
});

/** A new district: the city and the position kept. */
export const chooseDistrict = (value: CityDistrictPair, district: { value: unknown; label: string }) => ({
  ...value,
  districtId: district.value,
  districtName: district.label,
});

/** The pin moved: only the position changes. */
export const movePin = (value: CityDistrictPair, at: { latitude: number; longitude: number }) => ({
  ...value,
  latitude: at.latitude,
  longitude: at.longitude,
});
