import {
  FieldProjectCreateLocationSelectTransactionType as Location,
  FieldProjectStatues,
  ProjectBudgetType,
} from '../../../constants/enums';
import { object, number, string, boolean, mixed } from '../../../texts/validation';
import { DynamicFieldModel } from '../../../ui-kit/dynamic-fields/models';
import type { TextLookup } from '../../../texts/lookup';
import { readNumberInput, AMOUNT_RULE, numberRefusalText } from '../../../core/utils/numberInput';
import {
  chosenValidationLocale,
  validationLocaleFor,
  validationMessage,
} from '../../../texts/validationLocales';

// The field project form: its values, the rules that tie them together, the schema and the save body.

type Id = number | null;

export interface FieldProjectFormValues {
  projectId: Id;
  projectTypeId: Id;
  unitTypeId: Id;
  unitId: Id;
  locationTransactionType: Id;
  isManageFlow: boolean;
  isDefinedBudget: boolean;
  projectType: { name: string | null; projectTypeId: Id };
  unit: { unitId: Id; name: string | null; unitCode: string | null } & Record<string, unknown>;
  unitType: { unitTypeId: Id; name: string | null } & Record<string, unknown>;
  flowScenarioId: Id;
  failureGroupId: Id;
  code: string;
  name: string;
  startDate: Id;
  endDate: Id;
  expectedEndDate: Id;
  status: Id;
  source: Id;
  budgetPrice: string | null;
  detailJSON: Record<string, unknown>;
  budgetType: Id;
  budgetId: Id;
  projectCoordinatorUserId: Id;
  projectCoordinator: Record<string, unknown>;
  createdUserEmail: string;
}

export interface SignedInUser {
  name?: unknown;
  lastname?: unknown;
  email?: unknown;
  phone?: unknown;
  userId?: unknown;
  username?: unknown;
  userLogo?: unknown;
}

const emptyUnit = () => ({ unitId: null, name: null, unitCode: null });
const emptyUnitType = () => ({ unitTypeId: null, name: null });

/** The values a new form starts with; `nowSeconds` is the moment the form first shows. */
export function initialFieldProjectValues(
  hasFlow: boolean,
  nowSeconds: number,
  user: SignedInUser | null,
): FieldProjectFormValues {
  const self = user ?? {};
  return {
    projectId: null,
    projectTypeId: null,
    unitTypeId: null,
    unitId: null,
    locationTransactionType: Location.SingleLocation,
    isManageFlow: hasFlow,
    isDefinedBudget: false,
    projectType: { name: null, projectTypeId: null },
    unit: emptyUnit(),
    unitType: emptyUnitType(),
    flowScenarioId: null,
    failureGroupId: null,
    code: '',
    name: '',
    startDate: nowSeconds,
    endDate: null,
    expectedEndDate: null,
    status: FieldProjectStatues.Continue,
    source: null,
    budgetPrice: null,
    detailJSON: {},
    budgetType: null,
    budgetId: null,
    projectCoordinatorUserId: typeof self.userId === 'number' ? self.userId : null,
    projectCoordinator: {
      name: self.name,
      lastname: self.lastname,
      email: self.email,
      phone: self.phone,
      userId: self.userId,
      username: self.username,
      userLogo: self.userLogo,
    },
    createdUserEmail: '',
  };
}

type V = FieldProjectFormValues;

/** The single-location box ticked or unticked. */
export function setSingleLocation(values: V, ticked: boolean, hasFlow: boolean): V {
  if (ticked)
    return {
      ...values,
      locationTransactionType: Location.SingleLocation,
      unitTypeId: null,
      unitType: emptyUnitType(),
      isManageFlow: hasFlow,
    };
  return {
    ...values,
    locationTransactionType: null,
    unitId: null,
    unit: emptyUnit(),
    isManageFlow: false,
    flowScenarioId: null,
  };
}

/** The location-type box ticked or unticked; a project at a unit type has no budget. */
export function setLocationType(values: V, ticked: boolean): V {
  if (ticked)
    return {
      ...values,
      locationTransactionType: Location.LocationType,
      unitId: null,
      unit: emptyUnit(),
      isManageFlow: false,
      flowScenarioId: null,
      isDefinedBudget: false,
      budgetId: null,
      budgetPrice: null,
    };
  return { ...values, locationTransactionType: null, unitTypeId: null, unitType: emptyUnitType() };
}

/** The manage box: unticking it drops the scenario. */
export const setManageFlow = (values: V, ticked: boolean): V =>
  ticked ? { ...values, isManageFlow: true } : { ...values, isManageFlow: false, flowScenarioId: null };

/** The budget box: ticking starts on a fixed amount; unticking keeps the amount and the budget. */
export const setDefinedBudget = (values: V, ticked: boolean): V =>
  ticked
    ? { ...values, isDefinedBudget: true, budgetType: ProjectBudgetType.Constant }
    : { ...values, isDefinedBudget: false, budgetType: null };

/** The budget type: a fixed amount drops the declared budget, a declared budget drops the amount. */
export function setBudgetType(values: V, budgetType: number): V {
  if (budgetType === ProjectBudgetType.Constant) return { ...values, budgetType, budgetId: null };
  return { ...values, budgetType, budgetPrice: null };
}

/** The fixed amount as typed ("1.250,75" is 1250.75), read as every amount of money is. */
export const readBudgetPrice = (typed: unknown) => readNumberInput(typed, AMOUNT_RULE);

/** Whether the form's fixed amount is in effect: a budget is defined and its type is a fixed amount. */
const fixedAmountInEffect = (values: Pick<V, 'isDefinedBudget' | 'budgetType'>) =>
  values.isDefinedBudget === true && values.budgetType === ProjectBudgetType.Constant;

/** A status chosen: only a completed project keeps an end date, set to now when an expected end is set. */
export function setStatus(values: V, status: number, nowSeconds: number): V {
  if (status !== FieldProjectStatues.Completed) return { ...values, status, endDate: null };
  return values.expectedEndDate !== null ? { ...values, status, endDate: nowSeconds } : { ...values, status };
}

export interface DateFieldRules {
  startMax: number;
  expectedMin: number;
  endMin: number;
  showExpected: boolean;
  showEnd: boolean;
  locked: boolean;
}

/** The bounds (epoch seconds), visibility and lock of the three date fields. */
export function dateFieldRules(values: V, nowSeconds: number): DateFieldRules {
  const completed = values.status === FieldProjectStatues.Completed;
  return {
    startMax: values.expectedEndDate ?? values.endDate ?? nowSeconds,
    expectedMin: values.startDate ?? nowSeconds,
    endMin: values.startDate ?? nowSeconds,
    showExpected: !(completed && values.expectedEndDate === null),
    showEnd: completed,
    locked: completed && values.expectedEndDate !== null,
  };
}

const emptyToNull = (value: unknown, original: unknown) =>
  original === '' || original === null || original === undefined ? null : value;

/**
 * The rules of the form; each label is the text of its key, each message one of the validation messages
 * of `language` (of the language chosen last when not given).
 */
export function getSchema(getText: TextLookup, language?: string | null) {
  const label = (key: string) => String(getText(key) ?? key);
  const messages = language === undefined ? chosenValidationLocale() : validationLocaleFor(language);
  const required = String(messages.mixed.required);
  const notNumber = messages.number.typeError;
  const whole = () =>
    number().typeError(notNumber).integer(messages.number.integer).nullable().transform(emptyToNull);
  const whenType = (type: number) => (value: unknown) => value === type;
  return object({
    code: string().label(label('Screens.FieldProjectCreateScreen.ProjectCodeTitle')).required(required),
    name: string().label(label('Screens.FieldProjectCreateScreen.ProjectNameTitle')).required(required),
    status: number().typeError(notNumber).integer(messages.number.integer).required(required),
    unitId: whole()
      .label(label('Screens.FieldProjectCreateScreen.LocationNameTitle'))
      .when('locationTransactionType', {
        is: whenType(Location.SingleLocation),
        then: (rule) => rule.required(required),
      }),
    unitTypeId: whole()
      .label(label('Screens.FieldProjectCreateScreen.LocationTypeNameTitle'))
      .when('locationTransactionType', {
        is: whenType(Location.LocationType),
        then: (rule) => rule.required(required),
      }),
    flowScenarioId: whole()
      .label(label('Screens.ProjectCreateScreen.ScenarioType'))
      .when(['locationTransactionType', 'isManageFlow'], {
        is: (type: unknown, manage: unknown) => type === Location.SingleLocation && manage === true,
        then: (rule) => rule.required(required),
      }),
    budgetPrice: mixed()
      .nullable()
      .label(label('Screens.FieldProjectCreateScreen.ProjectBudgetTotalTitle'))
      .test('amount', function checkAmount(value: unknown) {
        if (!fixedAmountInEffect(this.parent as V)) return true;
        const title = label('Screens.FieldProjectCreateScreen.ProjectBudgetTotalTitle');
        if (value === null || value === undefined)
          return this.createError({
            message: validationMessage('mixed', 'required', { path: title }, language),
          });
        const reading = readBudgetPrice(value);
        if (reading.ok) return true;
        // An emptied amount is no number, as the form has always said.
        const message =
          reading.reason === 'empty' ? null : numberRefusalText(reading, AMOUNT_RULE, title, language);
        return this.createError({
          message: message ?? validationMessage('number', 'typeError', { path: title }, language),
        });
      }),
    budgetId: whole()
      .label(label('Screens.FieldProjectCreateScreen.ProjectBudgetTitle'))
      .when(['isDefinedBudget', 'budgetType'], {
        is: (defined: unknown, type: unknown) => defined === true && type === ProjectBudgetType.Declared,
        then: (rule) => rule.required(required),
      }),
    startDate: whole().label(label('Screens.FieldProjectCreateScreen.ProjectStartDateTitle')),
    endDate: whole().label(label('Screens.FieldProjectCreateScreen.ProjectEndDateTitle')),
    expectedEndDate: whole().label(label('Screens.FieldProjectCreateScreen.ProjectExpectedEndDateTitle')),
    projectId: whole(),
    projectTypeId: whole(),
    failureGroupId: whole(),
    source: whole(),
    budgetType: whole(),
    projectCoordinatorUserId: whole(),
    locationTransactionType: number().typeError(notNumber).nullable().transform(emptyToNull),
    isManageFlow: boolean().required(required),
    isDefinedBudget: boolean().required(required),
    detailJSON: mixed(),
  });
}

/** Each failing value's first message, keyed by the value's name; empty when the form passes. */
export function formErrorsOf(schema: ReturnType<typeof getSchema>, values: V): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Record<string, string> = {};
    for (const inner of (error as { inner?: { path?: string; message: string }[] }).inner ?? []) {
      if (inner.path && !(inner.path in errors)) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

const unanswered = (answer: unknown) =>
  answer === undefined || answer === null || (typeof answer === 'string' && answer.trim() === '');

/**
 * The required custom fields left without an answer, each with its message in `language` (in the language
 * chosen last when not given), keyed by the field's title.
 */
export function missingCustomAnswers(
  fields: readonly unknown[],
  answers: Record<string, unknown>,
  language?: string | null,
) {
  const errors: Record<string, string> = {};
  for (const source of fields) {
    const field = DynamicFieldModel.Create(source);
    if (!field?.isRequired) continue;
    const answer = Object.prototype.hasOwnProperty.call(answers, field.title)
      ? answers[field.title]
      : undefined;
    if (unanswered(answer))
      errors[field.title] = validationMessage('mixed', 'required', { path: field.title }, language);
  }
  return errors;
}

const blank = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The save body: the values less the display records, the custom answers as JSON text, empties as null. */
export function buildSaveBody(values: V): Record<string, unknown> {
  const { projectType: _t, unit: _u, unitType: _ut, projectCoordinator: _c, detailJSON, ...rest } = values;
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) body[key] = blank(value);
  // The amount goes as the number it reads as ("1.250,75" as "1250.75"); one not in effect and not
  // readable is not sent.
  const price = readBudgetPrice(values.budgetPrice);
  body.budgetPrice = price.ok
    ? String(price.value)
    : fixedAmountInEffect(values)
      ? (values.budgetPrice ?? null)
      : null;
  body.createdUserEmail = values.createdUserEmail ?? '';
  body.detailJSON = JSON.stringify(detailJSON ?? {});
  return body;
}
