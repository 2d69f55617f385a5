import { ModelDefaults, pickField } from '../../../core/models';

/**
 * One unit equipment in the shape the application writes it: the field names of the add and update
 * bodies and of the change patches that the equipment form's fields hand back.
 */
export class UnitEquipmentModel {
  unitId: number = ModelDefaults.Number;
  equipmentId: number = ModelDefaults.Number;
  unitEquipmentId: number | null = ModelDefaults.NullForNumber;
  brandId: number | null = ModelDefaults.NullForNumber;
  brandName: string | null = ModelDefaults.NullForString;
  /** -1 marks a model typed in by the user that the server does not know yet. */
  modelId: number | null = ModelDefaults.NullForNumber;
  modelName: string | null = ModelDefaults.NullForString;
  modelYear: string | number = ModelDefaults.String;
  serialNumber: string = ModelDefaults.String;
  dvk: string = ModelDefaults.String;
  typeId: number | null = ModelDefaults.NullForNumber;
  imagePath: string | null = ModelDefaults.NullForString;
  note: string = ModelDefaults.String;
  field1: string = ModelDefaults.String;
  field2: string = ModelDefaults.String;
  field3: string = ModelDefaults.String;
  field4: string = ModelDefaults.String;
  field5: string = ModelDefaults.String;
  /** Epoch value, or "" when there is none. */
  warrantyEndDate: number | string = ModelDefaults.String;
  startingDate: number | string = ModelDefaults.String;
  /** An `EquipmentStatus` value. */
  status: number | null = ModelDefaults.NullForNumber;
  qrCodeText: string = ModelDefaults.String;
  /** The extra fields' configuration: an object by field key, or its JSON text as the server keeps it. */
  fieldConfigJson: Record<string, unknown> | string = {};

  constructor(source: Record<string, unknown>) {
    // Only the declared fields are read, each as the source holds it.
    for (const key of Object.keys(this) as (keyof this & string)[]) {
      (this as Record<string, unknown>)[key] = pickField(source, key, this[key]);
    }
  }

  /** A new record from `source`; nothing when there is no source. */
  static Create(source: unknown): UnitEquipmentModel | null {
    if (!source) return null;
    return new UnitEquipmentModel(Object(source) as Record<string, unknown>);
  }
}

export default UnitEquipmentModel;
