import { ModelDefaults as D, fillFields } from './ModelDefaults';
import { Model, safelyCreateArrayData } from './requestRecords';

// The spare parts of a service form step: the products a service fitted into the unit and those it took
// out, each kind kept by the server as one product assemble record, the reply that lists a request's
// records with the user's rights on them, and the bodies in which they are saved. Every class follows
// the rule of the request records: declared fields start at their defaults and take the source's
// non-null values; lists and sub-objects stay as received.

/** One extra field of a product's template. */
export interface ProductExtraFieldEntry {
  fieldName?: string;
  fieldValue?: unknown;
}

export class ProductAssembleItemModel extends Model {
  productAssembleId: number = D.Number;
  productTemplateId: number = D.Number;
  agreementItemId: number = D.Number;
  name: string = D.String;
  description: string = D.String;
  quantity: number = D.Number;
  /** The quantity that summaries show; kept on the device only. */
  quantityInView: number = D.Number;
  serialNumber: string = D.String;
  /** The serial number that summaries show; kept on the device only. */
  serialNumberInView: string = D.String;
  hasSerialNumber: boolean = D.Boolean;
  quantityTypeName: string = D.String;
  productExtraFields: ProductExtraFieldEntry[] | null = D.NullForArray;
  id: number = D.Number;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** A product as the server, the template search or the code search sends it: plain fields. */
export type AssembleProduct = Record<string, unknown> & {
  productTemplateId?: number;
  name?: string;
  quantity?: number;
  quantityInView?: number;
  /** The quantity as typed on the device, kept until it reads as a quantity; never sent. */
  quantityTyped?: string;
  serialNumber?: string;
  serialNumberInView?: string;
  hasSerialNumber?: boolean;
  productExtraFields?: ProductExtraFieldEntry[] | null;
  productTemplate?: { productTemplateExtraField?: ProductExtraFieldEntry[] | null } | null;
};

export class ProductAssembleModel extends Model {
  id: number = D.Number;
  requestFlowId: number = D.Number;
  scenarioStepId: number = D.Number;
  isReviseProcess: boolean = D.Boolean;
  isDeleted: boolean = D.Boolean;
  relatedItemId: number | null = D.NullForNumber;
  transferId: number | null = D.NullForNumber;
  /** A `RequestProductAssembleType` value. */
  type: number = D.Number;
  requestFlowProductAssembleItems: AssembleProduct[] = [];

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** A product as the transported products screen saves it: no view fields, no extra fields. */
export class ProductAssembleSaveItemModel extends Model {
  productAssembleId: number = D.Number;
  productTemplateId: number = D.Number;
  agreementItemId: number = D.Number;
  name: string = D.String;
  description: string = D.String;
  quantity: number = D.Number;
  serialNumber: string = D.String;
  hasSerialNumber: boolean = D.Boolean;
  quantityTypeName: string = D.String;
  id: number = D.Number;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** A record as the transported products screen saves it. */
export class ProductAssembleSaveModel extends Model {
  id: number = D.Number;
  requestFlowId: number = D.Number;
  scenarioStepId: number = D.Number;
  isReviseProcess: boolean = D.Boolean;
  type: number = D.Number;
  relatedItemId: number | null = D.NullForNumber;
  requestFlowProductAssembleItems: ProductAssembleSaveItemModel[] = safelyCreateArrayData(
    ProductAssembleSaveItemModel,
  );

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** The body of every save of the spare parts: one record of each kind, or none. */
export class TransferableProductsModel extends Model {
  requestFlowProductAssemble: object | null = D.NullForObject;
  requestFlowProductDisAssemble: object | null = D.NullForObject;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** A record as the load reply lists it (plain fields as the server sent them). */
export type AssembleRecord = Record<string, unknown> & {
  isReviseProcess?: boolean;
  requestFlowProductAssembleItems?: AssembleProduct[];
};

/** The `result` of the load: the records of both kinds and the user's rights on them. */
export interface TransferableProductsResult {
  requestFlowProductAssembles?: AssembleRecord[];
  requestFlowProductDisAssembles?: AssembleRecord[];
  isProductAssembleView?: boolean;
  isProductDisAssembleView?: boolean;
  isProductAssemblePermitted?: boolean;
  isProductDisAssemblePermitted?: boolean;
  [member: string]: unknown;
}

/** What the section hands its parent: the chosen record of each kind (single records, not lists). */
export interface ReportedTransferableProducts {
  requestFlowProductAssembles: AssembleRecord | null;
  requestFlowProductDisAssembles: AssembleRecord | null;
}
