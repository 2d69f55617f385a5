import { ModelDefaults as D, pickField } from './ModelDefaults';
import type { RequestFileModel, ServiceFormEquipmentPartModel, ServiceFormItemModel } from './requestRecords';

// The body of every save of a service form: starting it, saving it from its filling views, deleting one of
// its items and saving it with the quality score before the service step is approved. The members keep
// this order, which is the order of the JSON body.

export class ServiceFormSaveModel {
  /** The saved form; 0 starts a new one. Callers set it from the form's `id` themselves. */
  serviceFormId: number = D.Number;
  requestFlowId: number = D.Number;
  serviceDate: number | null = D.NullForNumber;
  serviceStartDate: number | string = D.String;
  serviceProgress: number = D.Number;
  qualityScore: number | null = D.Number;
  staffCount: number | null = D.NullForNumber;
  staffWorkTime: number | null = D.NullForNumber;
  description: string = D.String;
  fieldAuditUrl: string = D.String;
  latitude: number = D.Number;
  longitude: number = D.Number;
  photos: RequestFileModel[] = [];
  files: RequestFileModel[] = [];
  serviceFormItems: ServiceFormItemModel[] = [];
  serviceFormEquipmentParts: ServiceFormEquipmentPartModel[] = [];
  isReviseProcess: boolean = D.Boolean;
  hasSolveOffEquipment: boolean = D.Boolean;
  isStartServiceForm: boolean = D.Boolean;
  /** Answers of the service custom fields by field title. */
  fields: Record<string, unknown> = {};

  /**
   * A body from `source`: none for a missing or otherwise false source. Each member takes the source's
   * value of the same name unless that is absent or null; `fields` falls back to the source's
   * `dynamicFieldAnswer`, so a service form as the server sends it gives its custom answers. The source's
   * `id` is not taken, and lists and maps stay the source's own.
   */
  static Create(source?: unknown): ServiceFormSaveModel | null {
    if (!source) return null;
    const from = Object(source) as Record<string, unknown>;
    const model = new ServiceFormSaveModel();
    const target = model as unknown as Record<string, unknown>;
    for (const key of Object.keys(model)) target[key] = pickField(from, key, target[key]);
    const own = (key: string): unknown =>
      Object.prototype.hasOwnProperty.call(from, key) ? from[key] : undefined;
    model.fields = (own('fields') || pickField(from, 'dynamicFieldAnswer', model.fields)) as Record<
      string,
      unknown
    >;
    return model;
  }
}
