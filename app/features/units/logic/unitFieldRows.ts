import type { UnitDetail } from '../../../core/models/unitRecords';
import type { UnitPropConfig } from '../../../core/models/unitRecords';
import { format } from 'date-fns';
import type { UnitDetailUpdateBasData } from './unitDetailLogic';
import { ownValue } from '../../../core/utils/fieldReducer';

// The General tab's field list: which configured properties become rows, what each row shows, what a
// press on its value opens and the field sheet request its edit icon sends.

type Lookup = (path: string) => string;

export interface UnitFieldContext {
  /** The unit statuses as options: `label` shown for the unit's `status`. */
  unitStatues: readonly { label: string; value: unknown }[];
  /** Category names by id. */
  unitPellanCategories: Record<string, string> | null;
  /** Texts of the tree by path. */
  text: Lookup;
  /** Every configuration entry, shown or not (for the lookup of latitude, longitude and "districtId"). */
  configs: readonly UnitPropConfig[];
}

/** What a press on a row's value does. */
export type FieldLink =
  | { kind: 'phone'; target: string }
  | { kind: 'mail'; target: string }
  | { kind: 'web'; target: string }
  | { kind: 'directions'; latitude: number; longitude: number; address: string };

export interface UnitFieldRow {
  key: string;
  kind: 'text' | 'qr';
  title: string;
  value: string;
  /** Drawn in the primary colour. */
  highlighted: boolean;
  link: FieldLink | null;
  /** The edit icon's request; none when the row is not editable. */
  request: UnitDetailUpdateBasData | null;
}

const DASH = '-';
const NO_ROW = new Set(['unitTypeId', 'latitude', 'longitude']);

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';
const shown = (value: unknown): string => (isEmpty(value) ? DASH : String(value));

/** The first entry for `property` among the shown main entries, then the shown additional ones. */
export function findUnitPropConfig(
  configs: readonly UnitPropConfig[] | null,
  property: string,
): UnitPropConfig {
  const list = configs ?? [];
  const found =
    list.find((c) => c.isShow && !c.isAdditionalProp && c.property === property) ??
    list.find((c) => c.isShow && c.isAdditionalProp && c.property === property);
  return found ?? { property, isShow: false };
}

const isUpdatable = (configs: readonly UnitPropConfig[], property: string): boolean =>
  findUnitPropConfig(configs, property).isUpdate === true;

function request(
  config: UnitPropConfig,
  value: unknown,
  extra: Partial<UnitDetailUpdateBasData> = {},
): UnitDetailUpdateBasData {
  return {
    title: config.title ?? '',
    property: config.property,
    propertyType: config.propertyType ?? null,
    value,
    isAdditionalInfo: false,
    isReadonly: false,
    isRequired: config.isRequired === true,
    ...extra,
  };
}

const epochDate = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? format(new Date(value * 1000), 'dd.MM.yyyy') : DASH;

/** A link for "webUrl" and for the given endings: disabled (none) when the value is empty. */
function linkByName(
  property: string,
  value: unknown,
  mailEndings: readonly string[],
): FieldLink | null | undefined {
  const kind =
    property === 'webUrl'
      ? 'web'
      : mailEndings.some((ending) => property.endsWith(ending))
        ? 'mail'
        : property.endsWith('Phone')
          ? 'phone'
          : null;
  if (kind === null) return undefined;
  return isEmpty(value) ? null : { kind, target: String(value) };
}

const plain = (key: string, title: string, value: string): UnitFieldRow => ({
  key,
  kind: 'text',
  title,
  value,
  highlighted: false,
  link: null,
  request: null,
});

/** The row of a main property, or none for the properties that draw no row. */
function mainFieldRow(
  config: UnitPropConfig,
  unit: UnitDetail,
  ctx: UnitFieldContext,
): UnitFieldRow | null {
  const { property } = config;
  const title = config.title ?? '';
  const value = ownValue(unit, property);
  const editable = config.isUpdate === true;
  if (NO_ROW.has(property) || property === 'managers') return null;
  const row = (
    shownValue: string,
    link: FieldLink | null,
    req: UnitDetailUpdateBasData | null,
    highlighted = link !== null,
  ): UnitFieldRow => ({ ...plain(property, title, shownValue), link, highlighted, request: req });

  switch (property) {
    case 'phone':
    case 'fax':
      return row(
        shown(value),
        isEmpty(value) ? null : { kind: 'phone', target: String(value) },
        editable ? request(config, value) : null,
      );
    case 'districtId': {
      const pairTitle = `${ctx.text('Screens.UnitRow.CityTitle')} / ${ctx.text('Screens.UnitRow.DistrictTitle')}`;
      const city = isEmpty(unit.cityName) ? '' : String(unit.cityName);
      const district = isEmpty(unit.districtName) ? '' : String(unit.districtName);
      const both = city === '' ? district : district === '' ? city : `${city} / ${district}`;
      const pairEditable =
        editable || (isUpdatable(ctx.configs, 'latitude') && isUpdatable(ctx.configs, 'longitude'));
      const districtUpdatable = isUpdatable(ctx.configs, 'districtId');
      const districtRequired = findUnitPropConfig(ctx.configs, 'districtId').isRequired === true;
      return {
        ...row(both === '' ? DASH : both, null, null),
        title: pairTitle,
        request: pairEditable
          ? request(
              config,
              {
                cityName: unit.cityName,
                districtName: unit.districtName,
                cityId: unit.cityId,
                districtId: unit.districtId,
                latitude: unit.latitude,
                longitude: unit.longitude,
              },
              {
                title: pairTitle,
                property: { cityId: 'cityId', districtId: 'districtId' },
                isRequired: false,
                isCityDistrictUpdating: true,
                isCityEditable: districtUpdatable,
                isDistrictEditable: districtUpdatable,
                isCityRequired: districtRequired,
                isDistrictRequired: districtRequired,
              },
            )
          : null,
      };
    }
    case 'address': {
      const lat = unit.latitude;
      const lng = unit.longitude;
      const link: FieldLink | null =
        !isEmpty(value) && typeof lat === 'number' && typeof lng === 'number'
          ? { kind: 'directions', latitude: lat, longitude: lng, address: String(value) }
          : null;
      return row(shown(value), link, editable ? request(config, value) : null);
    }
    case 'openedDate':
      return row(epochDate(unit.openedDateEpoch), null, null);
    case 'lastAuditDate':
      return row(epochDate(unit.lastAuditDateEpoch), null, null);
    case 'qrCodeText':
      return { ...row(shown(value), null, editable ? request(config, value) : null), kind: 'qr' };
    case 'status': {
      const status = ctx.unitStatues.find((entry) => String(entry.value) === String(value));
      return row(status ? status.label : DASH, null, editable ? request(config, value) : null);
    }
    default: {
      const link = linkByName(property, value, ['Mail', 'email']);
      return row(shown(value), link ?? null, editable ? request(config, value) : null);
    }
  }
}

/** The row of an additional property, read from `unitAdditionalInfo`. */
function additionalFieldRow(
  config: UnitPropConfig,
  info: Record<string, unknown>,
  ctx: UnitFieldContext,
): UnitFieldRow {
  const { property } = config;
  const value = ownValue(info, property);
  const req = config.isUpdate === true ? request(config, value, { isAdditionalInfo: true }) : null;
  if (property === 'pellanCategoryTypeId' && !isEmpty(value)) {
    const name = ownValue(ctx.unitPellanCategories, String(value));
    return { ...plain(property, config.title ?? '', typeof name === 'string' ? name : ''), request: req };
  }
  const link = linkByName(property, value, ['Mail']);
  return {
    ...plain(property, config.title ?? '', shown(value)),
    link: link ?? null,
    highlighted: Boolean(link),
    request: req,
  };
}

/** Every row of the list: the shown main properties in order, then the additional ones when the unit has them. */
export function unitFieldRows(
  configs: readonly UnitPropConfig[] | null,
  unit: UnitDetail,
  ctx: Omit<UnitFieldContext, 'configs'>,
): UnitFieldRow[] {
  const list = configs ?? [];
  const full = { ...ctx, configs: list };
  const main = list
    .filter((c) => c.isShow && !c.isAdditionalProp && c.property !== 'managers')
    .map((c) => mainFieldRow(c, unit, full))
    .filter((row): row is UnitFieldRow => row !== null);
  const info = unit.unitAdditionalInfo;
  if (!info) return main;
  const extra = list
    .filter((c) => c.isShow && c.isAdditionalProp)
    .map((c) => additionalFieldRow(c, info, full));
  return [...main, ...extra.map((row) => ({ ...row, key: `additional.${row.key}` }))];
}
