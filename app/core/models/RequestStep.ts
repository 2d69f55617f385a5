import { ModelDefaults, pickField } from './ModelDefaults';

/** One step of a service request's scenario, as the request detail returns it. */
export class RequestStep {
  id: number = ModelDefaults.Number;
  title: string = ModelDefaults.String;
  /** A `RequestStepType` value. */
  type: string = ModelDefaults.String;
  /** A `RequestStepStatus` value. */
  status: string = ModelDefaults.String;
  statusText: string = ModelDefaults.String;
  message: string = ModelDefaults.String;
  order: number = ModelDefaults.Number;
  userPermitted: boolean = ModelDefaults.Boolean;
  isBudgetRequired: boolean = ModelDefaults.Boolean;
  isBudgetApprovedBefore: boolean = ModelDefaults.Boolean;
  isWarranty: boolean = ModelDefaults.Boolean;
  isMultipleService: boolean = ModelDefaults.Boolean;
  isEquipmentPartActive: boolean = ModelDefaults.Boolean;
  activeScenarioStepId: number | null = ModelDefaults.NullForNumber;
  isServiceFormQualityScoreRequired: boolean = ModelDefaults.Boolean;
  isSingleServiceFormFileUpload: boolean = ModelDefaults.Boolean;
  isSingleServiceFormPhotoUpload: boolean = ModelDefaults.Boolean;
  isProductAssemble: boolean = ModelDefaults.Boolean;
  isProductDisAssemble: boolean = ModelDefaults.Boolean;
  isProductAssemblePermitted: boolean = ModelDefaults.Boolean;
  isProductDisAssemblePermitted: boolean = ModelDefaults.Boolean;
  isServiceFormStaffWorkCount: boolean = ModelDefaults.Boolean;
  isServiceFormTotalPersonnelCount: boolean = ModelDefaults.Boolean;
  isMultipleServiceFormSignatureUploadActive: boolean = ModelDefaults.Boolean;
  isMultipleServiceFormSignatureUploadRequired: boolean = ModelDefaults.Boolean;

  constructor(source: Partial<RequestStepData> | Record<string, unknown>) {
    const from = Object(source) as Record<string, unknown>;
    // Only the declared fields are read; anything else in the source is dropped.
    for (const key of Object.keys(this) as (keyof RequestStepData)[]) {
      (this as Record<string, unknown>)[key] = pickField(from, key, this[key]);
    }
  }

  /** Builds a step from server data; no step when there is no source. */
  static Create(source: unknown): RequestStep | null {
    if (!source) return null;
    return new RequestStep(source as Record<string, unknown>);
  }
}

/** The plain fields of a step. */
export type RequestStepData = {
  [
    K in keyof RequestStep as RequestStep[K] extends (...args: never[]) => unknown ? never : K
  ]: RequestStep[K];
};

export default RequestStep;
