import { getProjectDetails } from '../../../api/flowApi';
import { getFieldProjectDetail } from '../../../api/projectsApi';
import { FieldProjectDetailScreenViewModes as Modes } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import { FieldProjectModel } from '../../../core/models/projectRecords';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { getAllTexts } from '../../../core/texts';
import { normalizeFirstCharInWords } from '../../../core/utils/texts';
import { formatEpochSeconds } from './epochText';
import { CreateRequestDynamicFieldTypes as InputTypes } from '../../../constants/enums';
import { DynamicFieldModel } from '../../../ui-kit/dynamic-fields/models';
import { answerText } from '../../../ui-kit/dynamic-fields/DynamicFieldAnswersCard';

// The field project detail: loading the record with its linked workflow project, the tabs and the rows of
// the information panel.

type Source = Record<string, unknown>;

/**
 * Asks the company server for the project and, on the waiting-for-action list, the workflow server for
 * the linked project at the same time. Resolves with the record to show, or null to keep the passed one.
 */
export async function loadFieldProjectDetail(
  record: FieldProjectModel,
  flowWaitingActionProject: boolean,
  apiResponse: ApiResponseValue,
): Promise<Source | null> {
  const texts = await getAllTexts();
  const flowId = record.flowProject?.id;
  const askFlow = flowWaitingActionProject && typeof flowId === 'number' && flowId > 0;
  try {
    const [company, flow] = await Promise.all([
      getFieldProjectDetail(record.projectId),
      askFlow ? getProjectDetails(flowId) : Promise.resolve(null),
    ]);
    if (!company?.success) {
      reportRefusal(apiResponse, company?.message, texts);
      return null;
    }
    const result: Source = { ...(company.result ?? {}) };
    const flowReply = flow as (ServerEnvelope & { data?: unknown }) | null;
    if (flowReply?.success && flowReply.data) result.flowProject = flowReply.data;
    return result;
  } catch (error) {
    reportFailure(apiResponse, error, texts);
    return null;
  }
}

/** The tabs in their order; the periods tab only while the list stands on waiting for action. */
export const detailTabsOf = (flowWaitingActionProject: boolean): number[] =>
  flowWaitingActionProject
    ? [Modes.ProjectInformation, Modes.Requests, Modes.Tasks, Modes.Periods]
    : [Modes.ProjectInformation, Modes.Requests, Modes.Tasks];

export interface InfoRow {
  key: string;
  title: string;
  value: string;
  period?: boolean;
}

const shown = (value: unknown): string => {
  if (value === null || value === undefined) return '-';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.trim() === '' ? '-' : text;
};

const DATE_PATTERN = 'dd.MM.yyyy hh:mm';
const T = 'Screens.FieldProjectDetailScreen.';

/** A custom answer as shown: a choice by its option's title (the answer holds its value), else as kept. */
function customAnswerText(fields: readonly unknown[], title: string, answer: unknown): string {
  // The server may keep the answer's key in other letter cases than the field's title.
  const same = (f: DynamicFieldModel | null) =>
    f !== null && f.title.toLocaleLowerCase('tr') === title.toLocaleLowerCase('tr');
  const models = fields.map((source) => DynamicFieldModel.Create(source));
  const field = models.find((f) => f?.title === title) ?? models.find(same);
  const isChoice = field?.inputType === InputTypes.DropDown || field?.inputType === InputTypes.RadioButton;
  if (!field || !isChoice) return shown(answer);
  const titled = answerText(field, answer);
  return titled === '-' ? shown(answer) : titled;
}

/**
 * The rows of the information panel, in order; `text` reads a text key, `customFields` are the company's
 * custom fields of projects, by which a choice's answer is shown by its title.
 */
export function infoRowsOf(
  project: FieldProjectModel,
  flowWaitingActionProject: boolean,
  text: (key: string) => string,
  customFields: readonly unknown[] = [],
): InfoRow[] {
  const row = (name: string, value: unknown): InfoRow => ({
    key: name,
    title: text(T + name),
    value: shown(value),
  });
  const date = (seconds: unknown) => formatEpochSeconds(seconds, DATE_PATTERN);
  const budget = typeof project.budget === 'string' && project.budget !== '' ? `${project.budget} TL` : null;
  const rows: InfoRow[] = [
    row('ProjectCodeTitle', project.code),
    row('ProjectNameTitle', project.name),
    row('ProjectUnitCodeTitle', project.unitCode),
    row('LocationNameTitle', project.unitName),
    row('ProjectTypeTitle', project.projectType?.name),
  ];
  if (flowWaitingActionProject)
    rows.push({
      ...row('PeriodTitle', project.flowProject?.projectActiveSteps?.[0]?.stepName),
      period: true,
    });
  rows.push(
    row('ProjectStatusTitle', text(`Enums.FieldProjectStatues.${project.status}`)),
    row('ProjectStartDateTitle', date(project.startDate)),
    row('ProjectExpectedEndDateTitle', date(project.expectedEndDate)),
    row('ProjectEndDateTitle', date(project.endDate)),
    row('ProjectCoordinatorTitle', project.projectCoordinatorUser?.fullName),
    row('ProjectCreatedByNameTitle', project.createdByName),
    row('ProjectBudgetTitle', budget),
  );
  const detail = project.detail && typeof project.detail === 'object' ? project.detail : {};
  for (const key of Object.keys(detail))
    rows.push({
      key: `detail.${key}`,
      title: String(normalizeFirstCharInWords(key)),
      value: customAnswerText(customFields, key, detail[key]),
    });
  return rows;
}
