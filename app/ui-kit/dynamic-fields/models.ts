import { ModelDefaults, pickField } from '../../core/models';

/** One choice of a SELECT or RADIO_BUTTON field, or one limit (`min`, `max`) of another field. */
export class DynamicFieldOptionModel {
  text: string = ModelDefaults.String;
  value: string = ModelDefaults.String;

  constructor(source: Record<string, unknown>) {
    this.text = pickField(source, 'text', this.text);
    this.value = pickField(source, 'value', this.value);
  }

  static Create(source: unknown): DynamicFieldOptionModel | null {
    if (!source) return null;
    return new DynamicFieldOptionModel(Object(source) as Record<string, unknown>);
  }
}

/** A custom field of an entity kind, as the server defines it. */
export class DynamicFieldModel {
  id: number | null = ModelDefaults.NullForNumber;
  /** The field's label and the key of its answer. */
  title: string = ModelDefaults.String;
  /** A `CreateRequestDynamicFieldTypes` value. */
  inputType: string = ModelDefaults.String;
  isRequired: boolean = ModelDefaults.Boolean;
  /** The options exactly as the server sends them. */
  options: any[] = [];

  constructor(source: Record<string, unknown>) {
    this.id = pickField(source, 'id', this.id);
    this.title = pickField(source, 'title', this.title);
    this.inputType = pickField(source, 'inputType', this.inputType);
    this.isRequired = pickField(source, 'isRequired', this.isRequired);
    this.options = pickField(source, 'options', this.options);
  }

  static Create(source: unknown): DynamicFieldModel | null {
    if (!source) return null;
    return new DynamicFieldModel(Object(source) as Record<string, unknown>);
  }
}

export type { DynamicFieldsResult } from '../../core/models/dynamicFieldRecords';

/** A record's answers, keyed by field title. */
export type DynamicFieldAnswers = Record<string, unknown>;
