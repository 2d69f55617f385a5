import { RequestStepStatus, RequestStepType, TaskStatus } from '../../../../constants/enums';
import { approveSheetShown } from '../shared/stepTabLogic';

// What the service form tab offers, worked out on every drawing from the request's active step, the
// selected step, the shown form and the tab's forms; and which rows the form card shows.

type Row = Readonly<Record<string, unknown>>;

export interface ServiceTabInput {
  /** The step at which the request stands. */
  activeStep: Row | null | undefined;
  /** The selected tab's step. */
  selectedStep: Row | null | undefined;
  /** The shown form as the server sent it, or null. */
  form: Row | null;
  formCount: number;
  isRevisionVersionUpdated: boolean;
}

export interface ServiceTabView {
  userCanSendServiceForm: boolean;
  editRevisedForm: boolean;
  startMode: boolean;
  complete: boolean;
  customFieldsEditable: boolean;
  approveSheet: boolean;
  controlFormButton: boolean;
  reviewTaskButton: boolean;
  linkedTaskRow: boolean;
  updateButton: boolean;
  sendAction: boolean;
}

const activeTaskStatuses: readonly unknown[] = [TaskStatus.Open, TaskStatus.Started];

const linkedTaskOpen = (form: Row | null): boolean | null => {
  if (!form || form.auditId === null || form.auditId === undefined) return null;
  return activeTaskStatuses.includes((form.audit as Row | undefined)?.status);
};

/** The control form has answers: a template holding at least one. */
const controlFormAnswered = (form: Row | null): boolean => {
  const answers = (form?.serviceFormTemplate as Row | null | undefined)?.serviceFormTemplateAnswers;
  return Array.isArray(answers) && answers.length > 0;
};

export function serviceTabView({
  activeStep,
  selectedStep,
  form,
  formCount,
  isRevisionVersionUpdated,
}: ServiceTabInput): ServiceTabView {
  const serviceStep = activeStep?.type === RequestStepType.ServiceForm && activeStep?.userPermitted === true;
  const userCanSendServiceForm = serviceStep && activeStep?.status === RequestStepStatus.Waiting;
  const editRevisedForm =
    userCanSendServiceForm || (serviceStep && activeStep?.status === RequestStepStatus.Revised);
  const multiple = selectedStep?.isMultipleService === true;
  const current = form !== null && form.isRevisionVersion === false;
  const complete =
    userCanSendServiceForm && formCount > 0 && current && Number(form?.serviceProgress) === 100;
  const taskOpen = linkedTaskOpen(form);
  const singleEditable = current && !multiple && editRevisedForm && formCount > 0;
  return {
    userCanSendServiceForm,
    editRevisedForm,
    startMode: !multiple && userCanSendServiceForm && form === null,
    complete,
    customFieldsEditable: editRevisedForm && (form === null || form.isRevisionVersion === false),
    approveSheet: approveSheetShown(activeStep, RequestStepType.ServiceForm),
    controlFormButton: complete && !controlFormAnswered(form) && form?.isFormTemplateRequired === true,
    reviewTaskButton: singleEditable && taskOpen === true,
    linkedTaskRow: form !== null && !multiple && taskOpen === false,
    updateButton: singleEditable,
    sendAction: complete && isRevisionVersionUpdated,
  };
}

export type FormCardRow =
  | 'startDate'
  | 'serviceDate'
  | 'staffCount'
  | 'workTime'
  | 'qualityScore'
  | 'equipmentStatus'
  | 'progress'
  | 'controlForm'
  | 'description'
  | 'overdueReason'
  | 'completedTask'
  | 'files'
  | 'photos';

const filled = (list: unknown): boolean => Array.isArray(list) && list.length > 0;
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The rows of the form card, in order, that the form and the request call for. */
export function formCardRows(form: Row, hasOffEquipment: boolean, multipleService: boolean): FormCardRow[] {
  const rows: [FormCardRow, boolean][] = [
    ['startDate', true],
    ['serviceDate', true],
    ['staffCount', true],
    ['workTime', true],
    ['qualityScore', Number(form.qualityScore ?? 0) !== 0],
    ['equipmentStatus', hasOffEquipment],
    ['progress', true],
    ['controlForm', controlFormAnswered(form)],
    ['description', !multipleService],
    ['overdueReason', isSet(form.expiredResolutionNote)],
    ['completedTask', isSet(form.fieldAuditUrl)],
    ['files', filled(form.files)],
    ['photos', filled(form.photos)],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}
