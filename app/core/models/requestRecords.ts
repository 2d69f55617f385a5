/*
 * Turns loosely typed server or screen data into records whose declared fields hold a value or a
 * known default. Data enters through Create, which may answer null, or through a constructor,
 * which always gives a record; both end in fillFields, which overwrites the defaults already in
 * place. Nested defaults are built anew for each record, but a sent object or list is taken by
 * reference and not converted. A field typed as a record class may therefore hold a plain object,
 * and list items become instances only when passed through safelyCreateArrayData.
 */
import { ModelDefaults as D, fillFields } from './ModelDefaults';
import { RequestStep } from './RequestStep';

// The records of service requests: the request being created with its assignees, a request as the detail
// screen holds it with its attachments, people, budget, agreement, failure, priority and steps, and the
// documents of its steps. Every class follows one rule: each declared field starts at its default and
// takes the source's value of the same name when that is neither null nor absent (false, 0 and "" count
// as values); whatever else the source holds is dropped, and nested objects and lists stay as the source
// holds them.

type Source = Readonly<Record<string, unknown>>;
/** A record class: its constructor makes the record from an optional source. */
type RecordClass<T> = new (source?: unknown) => T;

/** A record of the class made from `source` by filling the declared fields of a new one, without the missing-source test. */
export function makeRecord<T extends object>(recordClass: new () => T, source: unknown): T {
  // The class is constructed without a source and filled afterwards, so this also serves classes
  // whose constructor takes no argument. A falsy source is handed to fillFields, where
  // Model.Create would answer null.
  return fillFields(new recordClass(), source);
}

/**
 * The record classes' common constructor. Each class fills its own fields from the source in its
 * constructor, after they got their defaults, so `new X(source)` and `X.Create(source)` give one record.
 */
export abstract class Model {
  /** A record from the source; none when the source is missing or otherwise false. */
  static Create<T extends object>(this: RecordClass<T>, source?: unknown): T | null {
    // Here this is the class Create was called on, so UnitModel.Create gives a UnitModel.
    // Detaching the method, for instance by passing UnitModel.Create as a callback, loses that
    // class. An empty object is truthy and gives a record of defaults.
    return source ? new this(source) : null;
  }
}

/**
 * Records of the class: none for a missing value, one per item of a list, else one from the value itself.
 * Called with the class alone it gives the empty list that list fields start with.
 */
export function safelyCreateArrayData<T extends object>(recordClass: RecordClass<T>, value?: unknown): T[] {
  // The test is for null and undefined alone, narrower than the one in Create: 0, false or ''
  // passes it and becomes one record in the last line.
  if (value === null || value === undefined) return [];
  // Length and order are kept, and the result is a new array, so adding to it leaves the received
  // list unchanged. An undefined item becomes a record of defaults instead of a gap.
  if (Array.isArray(value)) return value.map((item) => new recordClass(item));
  return [new recordClass(value)];
}

/**
 * A function rather than a shared constant, so that two records never start with the same object;
 * otherwise a key written into one record's fields would appear in the others.
 */
const emptyObject = (): Record<string, unknown> => ({});

// ---- creating a request -------------------------------------------------------------------------------

export class AssignedUnitDraftModel extends Model {
  /**
   * Null keeps "not set" apart from 0, which the filling accepts as a real value. From {
   * userGroupId: 5, extra: 1 } comes a record with userGroupId 5 and the other three ids null.
   */
  userGroupId: number | null = D.NullForNumber;
  agreementId: number | null = D.NullForNumber;
  formTemplateId: number | null = D.NullForNumber;
  userId: number | null = D.NullForNumber;

  constructor(source?: unknown) {
    super();
    // The call has to stand here and not in Model's constructor: a subclass's field initializers
    // run when super() returns, so values filled in earlier would be overwritten by the defaults.
    // The same holds for the other record classes below.
    fillFields(this, source);
  }
}

/**
 * Creating a draft from another draft copies one level deep. The photos, assignedUnits and fields
 * of the copy are the same objects as in the first, so replace them instead of changing them in
 * place if the two must differ.
 */
export class RequestDraftModel extends Model {
  description: string = D.String;
  /**
   * Attachments of a draft are strings and its equipments are numbers, whereas RequestModel types
   * the fields of the same names as lists of records. The two shapes cannot be exchanged without
   * mapping.
   */
  photos: string[] = [];
  files: string[] = [];
  equipments: number[] = [];
  unitId: number | null = D.NullForNumber;
  failureGroupId: number | null = D.NullForNumber;
  failureId: number | null = D.NullForNumber;
  /**
   * Without a value the helper gives a new empty list and ties its item type to the class. A list
   * in the source replaces it as it is; its items are not made into AssignedUnitDraftModel.
   */
  assignedUnits: AssignedUnitDraftModel[] = safelyCreateArrayData(AssignedUnitDraftModel);
  /**
   * A date object, a number or a string is kept in the form it came in, so a reader has to handle
   * the three forms as well as null.
   */
  lastOfferDate: Date | number | string | null = null;
  /**
   * Three states are possible: null for no answer, true and false. A truthiness test would merge
   * no answer with false.
   */
  isWarranty: boolean | null = D.NullForBoolean;
  isCollectingOffers: boolean | null = D.NullForBoolean;
  priorityId: number | null = D.NullForNumber;
  scenarioId: number | null = D.NullForNumber;
  hasOffEquipment: boolean = D.Boolean;
  offEquipmentStartDate: number | null = D.NullForNumber;
  fields: Record<string, unknown> = emptyObject();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class UnitTypeModel extends Model {
  unitTypeId: number = D.Number;
  name: string = D.String;
  unitTypeIconUrl: string = D.String;
  unitTypePrintIconUrl: string = D.String;
  /**
   * Unlike the two icon addresses above, this one starts at null, so the same null in a source
   * leaves it null instead of turning it into ''.
   */
  unitTypeMapIconUrl: string | null = D.NullForString;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/**
 * Used as the default unit of a request and to rebuild the unit of a field project. The first
 * keeps a sent unit as received, the second passes it through this class, so only the second is
 * sure to have these members.
 */
export class UnitModel extends Model {
  unitId: number = D.Number;
  /**
   * The contact fields start at null, but zoneName, email and unitCode start at ''. A null in the
   * source therefore stays null here and becomes '' there.
   */
  name: string | null = D.NullForString;
  fax: string | null = D.NullForString;
  address: string | null = D.NullForString;
  phone: string | null = D.NullForString;
  districtName: string | null = D.NullForString;
  districtId: number | null = D.NullForNumber;
  cityName: string | null = D.NullForString;
  cityId: number | null = D.NullForNumber;
  zoneName: string = D.String;
  activeTaskCount: number | null = D.NullForNumber;
  latitude: number | null = D.NullForNumber;
  longitude: number | null = D.NullForNumber;
  email: string = D.String;
  unitCode: string = D.String;
  lastAuditDate: number | null = D.NullForNumber;
  /**
   * Filled independently of lastAuditDate. If the source has one of the pair, the other stays
   * null, since nothing converts between them; openedDate and openedDateEpoch behave alike.
   */
  lastAuditDateEpoch: number | null = D.NullForNumber;
  manager: string = D.String;
  openedDate: number | null = D.NullForNumber;
  openedDateEpoch: number | null = D.NullForNumber;
  qrCodeText: string = D.String;
  qrCodeImageUrl: string = D.String;
  /**
   * Null until a type is sent, and then the sent object itself, so test it before reading its
   * name.
   */
  unitType: UnitTypeModel | null = null;
  /**
   * Each call makes a separate object, so the five extras of a unit do not share their content
   * with one another or with another unit.
   */
  extra1: Record<string, unknown> = emptyObject();
  extra2: Record<string, unknown> = emptyObject();
  extra3: Record<string, unknown> = emptyObject();
  extra4: Record<string, unknown> = emptyObject();
  extra5: Record<string, unknown> = emptyObject();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

// ---- a request ----------------------------------------------------------------------------------------

export class RequestFileModel extends Model {
  name: string = D.String;
  url: string = D.String;
  id: number = D.Number;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** An equipment's model as a request lists it. */
export class RequestEquipmentModelInfo extends Model {
  id: number = D.Number;
  name: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** An equipment's group as a request lists it. */
export class RequestEquipmentGroupInfo extends Model {
  id: number = D.Number;
  name: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class RequestEquipmentModel extends Model {
  id: number = D.Number;
  name: string = D.String;
  /**
   * Typed unknown because a sent value replaces the default whatever its shape: a source with
   * model 'A1' leaves the string, not an object with a name. Readers must check the type first.
   */
  model: unknown = new RequestEquipmentModelInfo();
  equipmentGroup: unknown = new RequestEquipmentGroupInfo();
  description: string = D.String;
  isActive: boolean = D.Boolean;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class AssignedUserModel extends Model {
  /**
   * A string here but a number in RequestUserModel, and the filling converts nothing. Comparing
   * the two ids with === gives false even for '7' and 7.
   */
  id: string = D.String;
  name: string = D.String;
  surname: string = D.String;
  email: string = D.String;
  phone: string = D.String;
  roleName: string = D.String;
  jobTitle: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/**
 * Declares no jobTitle, so one in the source is dropped when a record is constructed from it;
 * AssignedUserModel keeps it.
 */
export class RequestUserModel extends Model {
  id: number = D.Number;
  name: string = D.String;
  surname: string = D.String;
  email: string = D.String;
  phone: string = D.String;
  roleName: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class FailureModel extends Model {
  /**
   * RequestModel starts with a failure record instead of null, so a null id, not a missing object,
   * is what shows that no failure was given.
   */
  id: number | null = D.NullForNumber;
  groupId: number = D.Number;
  name: string = D.String;
  code: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class FailureGroupModel extends Model {
  id: number | null = D.NullForNumber;
  name: string = D.String;
  code: string = D.String;
  /**
   * The failures of a sent group stay plain objects. Pass the list through safelyCreateArrayData
   * with FailureModel where defaults for missing members are needed.
   */
  failures: FailureModel[] = safelyCreateArrayData(FailureModel);

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class BudgetModel extends Model {
  id: number = D.Number;
  name: string = D.String;
  code: string = D.String;
  description: string = D.String;
  total: number = D.Number;
  spent: number = D.Number;
  /**
   * Taken from the source and not worked out: { total: 200, spent: 50 } gives 0 here, not 25, when
   * the percentage itself is not sent.
   */
  spentPercentage: number = D.Number;
  spentLimit: number = D.Number;
  /**
   * Null means no estimate was given, which differs from an estimated cost of 0.
   */
  estimatedCost: number | null = D.NullForNumber;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class AgreementModel extends Model {
  id: number = D.Number;
  name: string = D.String;
  code: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class PriorityModel extends Model {
  /**
   * As with the failure, the default priority of a request is a record with a null id, so test the
   * id rather than the object.
   */
  id: number | null = D.NullForNumber;
  code: string = D.String;
  text: string = D.String;
  isDefault: boolean = D.Boolean;
  color: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/**
 * Some nested fields start as records of defaults and others at null, so their absence is read
 * differently. A sent object is not completed: with { createdBy: { id: 3 } } the name of createdBy
 * is undefined, not ''.
 */
export class RequestModel extends Model {
  id: number = D.Number;
  no: string = D.String;
  description: string = D.String;
  type: string = D.String;
  photos: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  files: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  equipments: RequestEquipmentModel[] = safelyCreateArrayData(RequestEquipmentModel);
  /**
   * The default has unitId, but a sent unit keeps its own keys and may carry id instead. The loose
   * type reflects this; code that needs the unit's id has to allow for both.
   */
  unit: Record<string, unknown> = new UnitModel() as unknown as Record<string, unknown>;
  budget: BudgetModel | null = null;
  /**
   * Fields are matched by name, so this spelling has to equal the key in the source. After a
   * rename here alone the value would be dropped without an error and the default would remain.
   */
  isBugdetUpdatable: boolean = D.Boolean;
  assignedUnit: Record<string, unknown> | null = D.NullForObject;
  assignedUser: AssignedUserModel | null = null;
  agreement: AgreementModel | null = null;
  isAgreementUpdatable: boolean = D.Boolean;
  failureGroup: FailureGroupModel = new FailureGroupModel();
  failure: FailureModel = new FailureModel();
  createdAt: string = D.String;
  createdBy: RequestUserModel = new RequestUserModel();
  steps: RequestStep[] = [];
  /**
   * An empty object asks for a step of defaults, so activeStep can be read before one is sent. It
   * is not an entry of steps, which starts empty.
   */
  activeStep: RequestStep = RequestStep.Create({}) as RequestStep;
  /**
   * A sent false replaces null, so false means the source answered no and null that it did not
   * answer.
   */
  isCloseRequestFlow: boolean | null = D.NullForBoolean;
  isCloseRequestAsUnderWarranty: boolean | null = D.NullForBoolean;
  fields: Record<string, unknown> = emptyObject();
  warrantyStatus: string = D.String;
  isVendorAddable: boolean = D.Boolean;
  isFieldsUpdatable: boolean = D.Boolean;
  priority: PriorityModel = new PriorityModel();
  scenarioId: number | null = D.NullForNumber;
  activeCase: string = D.String;
  isUserPermittedToViewBudget: boolean = D.Boolean;
  expectedResolutionDate: number | null = D.NullForNumber;
  hasOffEquipment: boolean = D.Boolean;
  isSolveOffEquipment: boolean = D.Boolean;
  isPartialRequest: boolean = D.Boolean;
  isPartialRequestActive: boolean = D.Boolean;
  partialRequestText: string = D.String;
  /**
   * 0 is a possible sent value, so compare with null; a truthiness test would treat index 0 as no
   * index.
   */
  partialIndex: number | null = D.NullForNumber;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

// ---- step documents -----------------------------------------------------------------------------------

export class ServiceFormItemModel extends Model {
  itemId: number = D.Number;
  serviceFormId: number = D.Number;
  serviceItemDate: string = D.String;
  description: string = D.String;
  serviceProgress: number = D.Number;
  /**
   * Null for the two staff figures means not given, whereas a sent 0 is kept as 0. A sum over
   * items has to allow for both.
   */
  itemStaffCount: number | null = D.NullForNumber;
  itemStaffWorkTime: number | null = D.NullForNumber;
  itemStatus: boolean = D.Boolean;
  createdAt: string = D.String;
  modifiedAt: string = D.String;
  note: string = D.String;
  /**
   * Files, images and signatures share one record class but are separate lists, so an entry's kind
   * is known only from the list that holds it.
   */
  serviceFormItemFiles: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  serviceFormItemImages: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  serviceFormItemSignatures: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  sameItemStaff: boolean = D.Boolean;
  fields: Record<string, unknown> = emptyObject();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormQuestionModel extends Model {
  id: number = D.Number;
  formTemplateId: number = D.Number;
  name: string = D.String;
  /** A `ControlFormQuestionTypes` value. */
  type: number = D.Number;
  /**
   * The choices stay in the text form in which they arrive; a reader that needs a list has to
   * parse the text and allow for ''.
   */
  options: string = D.String;
  required: boolean = D.Boolean;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormAnswerModel extends Model {
  id: number = D.Number;
  serviceFormTemplateId: number = D.Number;
  formTemplateQuestionId: number = D.Number;
  formAnswer: string = D.String;
  /**
   * Not linked to formTemplateQuestionId: a source with only formTemplateQuestionId 9 leaves this
   * record's id at 0. Read the id from the field above when the question itself may be absent.
   */
  formTemplateQuestion: ServiceFormQuestionModel = new ServiceFormQuestionModel();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormTemplateFormModel extends Model {
  id: number = D.Number;
  name: string = D.String;
  questions: ServiceFormQuestionModel[] = safelyCreateArrayData(ServiceFormQuestionModel);

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormTemplateModel extends Model {
  id: number = D.Number;
  serviceFormId: number = D.Number;
  formTemplateId: number = D.Number;
  /**
   * The default nests further, so formTemplate.questions of a new record is an empty list and can
   * be looped over at once. Its id stays 0 even when formTemplateId is sent.
   */
  formTemplate: ServiceFormTemplateFormModel = new ServiceFormTemplateFormModel();
  serviceFormTemplateAnswers: ServiceFormAnswerModel[] = safelyCreateArrayData(ServiceFormAnswerModel);

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class EquipmentPartModel extends Model {
  id: number = D.Number;
  code: string = D.String;
  name: string = D.String;
  unitId: number = D.Number;
  description: string = D.String;
  serialNumber: string = D.String;
  batchCode: string = D.String;
  price: number = D.Number;
  quantity: number = D.Number;
  minimumQuantity: number = D.Number;
  /**
   * Held beside quantity and minimumQuantity as received; no field here gives the remainder after
   * reservation, so a screen that shows it has to subtract for itself.
   */
  reservedQuantity: number = D.Number;
  isOutOfStockWarnActive: boolean = D.Boolean;
  unitName: string = D.String;
  unitCode: string = D.String;
  equipmentName: string = D.String;
  equipmentCode: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormEquipmentPartModel extends Model {
  id: number = D.Number;
  serviceFormId: number = D.Number;
  equipmentPartId: number = D.Number;
  fromUnitId: number = D.Number;
  toUnitId: number = D.Number;
  quantity: number = D.Number;
  /**
   * Starts at null while equipmentPartId starts at 0, so a line may know its part's id without
   * having the part's details.
   */
  equipmentPart: EquipmentPartModel | null = null;
  fromUnitName: string = D.String;
  toUnitName: string = D.String;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ServiceFormModel extends Model {
  id: number = D.Number;
  serviceProgress: number = D.Number;
  qualityScore: number = D.Number;
  staffCount: number = D.Number;
  staffWorkTime: number = D.Number;
  serviceDate: string = D.String;
  serviceStartDate: string = D.String;
  description: string = D.String;
  fieldAuditUrl: string = D.String;
  isRevisionVersion: boolean = D.Boolean;
  /**
   * The received list is kept, not copied, so changing an item through the form also changes the
   * object the form was made from.
   */
  serviceFormItems: ServiceFormItemModel[] = safelyCreateArrayData(ServiceFormItemModel);
  photos: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  files: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  transferEquipmentCount: number = D.Number;
  /**
   * Null means the form has no template record. Once one is constructed as
   * ServiceFormTemplateModel, the formTemplate inside it starts as a record, so the null test
   * belongs at this level.
   */
  serviceFormTemplate: ServiceFormTemplateModel | null = null;
  serviceFormEquipmentParts: ServiceFormEquipmentPartModel[] = safelyCreateArrayData(
    ServiceFormEquipmentPartModel,
  );
  isFormTemplateRequired: boolean = D.Boolean;
  note: string | null = D.NullForString;
  sentNote: string | null = D.NullForString;
  hasSolveOffEquipment: boolean = D.Boolean;
  /**
   * This object and the JSON text below are filled separately and neither is derived from the
   * other: a source with only the text '{"a":1}' leaves this object empty. Code that changes one
   * has to update the other if both are read.
   */
  dynamicFieldAnswer: Record<string, unknown> = emptyObject();
  dynamicFieldAnswerJSON: string = D.String;
  auditId: number | null = D.NullForNumber;
  expiredResolutionNote: string | null = D.NullForString;
  /**
   * Starts as an empty object, which is truthy; auditId, null at first, is the better test for
   * whether an audit was given.
   */
  audit: Record<string, unknown> = emptyObject();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class OfferItemModel extends Model {
  productCode: string = D.String;
  group: string = D.String;
  description: string = D.String;
  quantity: number = D.Number;
  quantityUnit: string = D.String;
  price: number = D.Number;
  currency: string = D.String;
  /**
   * Not calculated: quantity 2 and price 5 without a total leave 0 here. Whoever edits quantity or
   * price has to set the total as well.
   */
  total: number = D.Number;
  /**
   * The spelling is part of the data format, since the source's value is found under this exact
   * name; InvoiceItemModel repeats it for the same reason.
   */
  outOfAggrement: boolean = D.Boolean;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class OfferModel extends Model {
  id: number = D.Number;
  discount: number = D.Number;
  subTotal: number = D.Number;
  total: number = D.Number;
  isRevisionVersion: boolean = D.Boolean;
  createdAt: string | null = D.NullForString;
  /**
   * Items and totals are independent fields, so replacing the items does not change subTotal or
   * total.
   */
  items: OfferItemModel[] = safelyCreateArrayData(OfferItemModel);
  photos: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  files: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/**
 * Has the same members as OfferItemModel, so an offer line can be passed to its constructor and
 * gives an invoice line with the same values.
 */
export class InvoiceItemModel extends Model {
  productCode: string = D.String;
  group: string = D.String;
  description: string = D.String;
  quantityUnit: string = D.String;
  quantity: number = D.Number;
  price: number = D.Number;
  currency: string = D.String;
  total: number = D.Number;
  outOfAggrement: boolean = D.Boolean;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class InvoiceModel extends Model {
  id: number = D.Number;
  usdRate: number = D.Number;
  eurRate: number = D.Number;
  discount: number = D.Number;
  subTotal: number = D.Number;
  total: number = D.Number;
  items: InvoiceItemModel[] = safelyCreateArrayData(InvoiceItemModel);
  photos: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  files: RequestFileModel[] = safelyCreateArrayData(RequestFileModel);
  isRevisionVersion: boolean = D.Boolean;
  createdAt: string | null = D.NullForString;
  serviceCompletedDate: string | null = D.NullForString;
  currentCurrencyDate: string | null = D.NullForString;
  note: string | null = D.NullForString;
  sentNote: string | null = D.NullForString;
  /**
   * Null says that no taxed total was given, while subTotal and total fall back to 0 and cannot
   * show that difference.
   */
  totalWithTax: number | null = D.NullForNumber;
  /**
   * Starts as an offer of defaults instead of null, so its items can be read at once; an id of 0
   * marks an offer that was not sent.
   */
  offer: OfferModel = new OfferModel();

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

export class ChargedInvoiceModel extends Model {
  chargedDate: string | null = D.NullForString;
  invoiceNumber: string = D.String;
  waybillNumber: string = D.String;
  /**
   * Starts at null, unlike the total of InvoiceModel, so code that adds or formats both has to
   * handle null for this one.
   */
  total: number | null = D.NullForNumber;
  items: InvoiceItemModel[] = safelyCreateArrayData(InvoiceItemModel);
  /**
   * The invoice has its own items, apart from the list above. Neither is filled from the other,
   * and the invoice may be null while items are present.
   */
  invoice: InvoiceModel | null = null;
  isRevisionVersion: boolean = D.Boolean;
  note: string | null = D.NullForString;
  sentNote: string | null = D.NullForString;
  id: number = D.Number;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/**
 * Exports the read-only source type under a longer name. It is a type export, so it leaves no
 * trace at run time and the tests that scan this module's exports do not see it.
 */
export type { Source as RequestRecordSource };

/** One equipment chosen for the request being created, from a row of the unit's equipment list. */
export class UnitEquipmentRowModel extends Model {
  unitEquipmentId: number = D.Number;
  equipmentId: number = D.Number;
  unitId: number = D.Number;
  serialNumber: string = D.String;
  dvk: string = D.String;
  modelYear: string = D.String;
  name: string = D.String;
  brand: string = D.String;
  /**
   * Plain text here, whereas RequestEquipmentModel starts its field of the same name as an object
   * with id and name.
   */
  model: string = D.String;
  brandId: number = D.Number;
  modelId: number = D.Number;
  /**
   * A number, while RequestModel types its createdAt as a string. createdAtEpoch is filled
   * separately and stays 0 when it is not sent.
   */
  createdAt: number = D.Number;
  createdAtEpoch: number = D.Number;
  type: string = D.String;
  typeId: number = D.Number;
  /**
   * Kept as unparsed text; the five field objects below do not take their content from it.
   */
  fieldConfigJson: string = D.String;
  field1: Record<string, unknown> = emptyObject();
  field2: Record<string, unknown> = emptyObject();
  field3: Record<string, unknown> = emptyObject();
  field4: Record<string, unknown> = emptyObject();
  field5: Record<string, unknown> = emptyObject();
  note: string = D.String;
  imagePath: string = D.String;
  imagePathURL: string = D.String;
  extraFields: { title: unknown; value: unknown }[] = [];
  /**
   * Kept as text or number just as received, so a reader has to handle both forms and the null of
   * a missing date.
   */
  warrantyEndDate: string | number | null = null;

  constructor(source?: unknown) {
    super();
    fillFields(this, source);
  }
}

/** One line of a request's history. */
export interface RequestHistoryEntry {
  /**
   * Optional and unknown, because entries of this type are described but not constructed: no
   * defaults are filled in, and a reader must allow for undefined and check the type.
   */
  createdAt?: unknown;
  text?: unknown;
}

/** The number of requests in one status, as the count calls give it. */
export interface RequestStatusCount {
  /**
   * With no record class behind it, a missing count stays undefined and is not replaced by 0, so
   * adding counts needs a fallback.
   */
  status?: unknown;
  count?: unknown;
}

/** An agreement a request's assigned unit may work under. */
export interface AgreementChoice {
  /**
   * Unlike the id of AgreementModel, this one is not known to be a number and has to be narrowed
   * before it goes into a field such as agreementId.
   */
  id?: unknown;
  name?: unknown;
}
