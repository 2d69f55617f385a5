import type { EquipmentConfig } from '../../../contexts/units/useEquipmentConfig';

// The fields an equipment row shows: the name always, then the serial number, brand, model (only with the
// brand) and DVK as the configuration shows them, cut to 2 on phones and 3 on larger screens.

export interface EquipmentRowField {
  key: string;
  titleKey: string;
  value: string;
}

const shown = (entry: { isShow?: boolean } | undefined) => entry?.isShow === true;
const valueOf = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

export function equipmentRowFields(
  record: Readonly<Record<string, unknown>>,
  config: EquipmentConfig,
  isMobileSize: boolean,
): EquipmentRowField[] {
  const candidates: [string, string, boolean][] = [
    ['name', 'NameTitle', true],
    ['serialNumber', 'SerialNumberTitle', shown(config.serialNumberConfig)],
    ['brand', 'BrandTitle', shown(config.brandNameConfig)],
    ['model', 'ModelTitle', shown(config.brandNameConfig) && shown(config.modelNameConfig)],
    ['dvk', 'DVKTitle', shown(config.DVKNameConfig)],
  ];
  return candidates
    .filter(([, , isShown]) => isShown)
    .slice(0, isMobileSize ? 2 : 3)
    .map(([key, title]) => ({
      key,
      titleKey: `Screens.EquipmentTemplateScreen.${title}`,
      value: valueOf(record[key]),
    }));
}
