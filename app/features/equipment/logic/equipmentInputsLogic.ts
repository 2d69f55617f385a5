import { generateUnitEquipmentSerialNumber } from '../../../api/unitsApi';
import type { TextLookup } from '../../../texts/lookup';
import { EquipmenBasFieldJSONTypes, OperationTypes } from '../../../constants/enums';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { configText } from './outcome';
import type { OnPatch } from './selectFieldsLogic';

// The equipment form's inputs that are not lists: the serial number with its generation, and the extra
// fields that the equipment template configures.

export interface ExtraFieldConfig {
  /** The record field that holds the value (`field1` … `field5`). */
  field: string;
  name?: string;
  /** An `EquipmenBasFieldJSONTypes` value. */
  type?: number;
  isRequired?: boolean;
  lookUp?: { name?: unknown }[];
  [member: string]: unknown;
}

/** The configuration object with each entry given its own key as `field`. */
export function withFieldKeys(config: unknown): Record<string, ExtraFieldConfig> {
  if (config === null || typeof config !== 'object' || Array.isArray(config)) return {};
  const keyed: Record<string, ExtraFieldConfig> = {};
  for (const [key, entry] of Object.entries(config as Record<string, unknown>)) {
    keyed[key] = { ...(entry !== null && typeof entry === 'object' ? entry : {}), field: key };
  }
  return keyed;
}

/**
 * A stored configuration text read back as its object; empty text gives no fields. Text that is not
 * JSON is written to the log and gives no fields, so that the record can still be edited.
 */
export function parseFieldConfig(text: unknown): Record<string, ExtraFieldConfig> {
  if (text !== null && typeof text === 'object') return withFieldKeys(text);
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    return withFieldKeys(JSON.parse(text));
  } catch (error) {
    logger.warn('Envanter ek alan yapılandırması okunamadı', describeFailure(error));
    return {};
  }
}

/** The extra fields of a new equipment (its template's) or of an edited one (its own stored text). */
export function getFieldConfigJson(viewMode: unknown, equipment: Record<string, any> | null | undefined) {
  if (viewMode === OperationTypes.Create) return withFieldKeys(equipment?.fieldConfigForUnitEquipment);
  if (viewMode === OperationTypes.Update) return parseFieldConfig(equipment?.fieldConfigJson);
  return {};
}

export type ExtraFieldKind = 'text' | 'select' | null;

/** What an entry draws: a text input, a select over its `lookUp` list, or nothing. */
export function extraFieldKind(entry: ExtraFieldConfig): ExtraFieldKind {
  if (entry.type === EquipmenBasFieldJSONTypes.Text) return 'text';
  if (entry.type === EquipmenBasFieldJSONTypes.Select && Array.isArray(entry.lookUp)) return 'select';
  return null;
}

/** The text field's placeholder, naming the field in lower case by the rules of the chosen language. */
export const extraTextPlaceholder = (
  getConfigText: TextLookup,
  entry: ExtraFieldConfig,
  language: string,
): string =>
  configText(getConfigText, 'Screens.EquipmentBas.EquipmentNamePlaceholder2').replace(
    '$1',
    String(entry.name ?? '').toLocaleLowerCase(language === 'en' ? 'en' : 'tr'),
  );

/** The `lookUp` entries whose name is the text of the stored value. */
export function chosenLookUps(entry: ExtraFieldConfig, value: unknown): { name?: unknown }[] {
  if (value === null || value === undefined || value === '') return [];
  const text = String(value);
  return (entry.lookUp ?? []).filter((option) => String(option?.name ?? '') === text);
}

// ---- serial number ----

/** The server's new serial number, or nothing when the call is refused or fails. */
export async function generateSerialNumber(
  equipmentId: unknown,
  brandId: unknown,
): Promise<string | undefined> {
  try {
    const reply = await generateUnitEquipmentSerialNumber(
      equipmentId as number,
      (brandId ?? undefined) as number | undefined,
    );
    if (reply?.success && reply.result !== null && reply.result !== undefined) return String(reply.result);
  } catch (error) {
    logger.warn('Seri numarası üretilemedi', describeFailure(error));
  }
  return undefined;
}

/** Asks first; on confirmation the generated number is handed back as `serialNumber`. */
export function handleGenerateSerialNumber(
  equipmentId: unknown,
  brandId: unknown,
  alert: Pick<AlertHandle, 'show' | 'hide' | 'THEMES'>,
  getConfigText: TextLookup,
  onChange: OnPatch,
): void {
  alert.show(
    alert.THEMES.DEFAULT(
      configText(getConfigText, 'Other.Warning'),
      configText(getConfigText, 'Screens.EquipmentBas.EquipmentSerialNumberGenerateAlertMessage'),
      configText(getConfigText, 'Buttons.Cancel2'),
      configText(getConfigText, 'Buttons.Confirmation'),
      () => alert.hide(),
      () => {
        void generateSerialNumber(equipmentId, brandId).then((serialNumber) => {
          if (serialNumber !== undefined) onChange({ serialNumber });
        });
      },
    ),
  );
}

/** The generate button works only while there is no serial number. */
export const canGenerateSerialNumber = (serialNumber: unknown): boolean =>
  serialNumber === null || serialNumber === undefined || String(serialNumber) === '';
