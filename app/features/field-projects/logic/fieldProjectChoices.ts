import { getProjectCoordinators } from '../../../api/accountApi';
import { getDynamicQuestionsInRequest } from '../../../api/configApi';
import { getFieldProjectTypes } from '../../../api/projectsApi';
import { getUnitTypes } from '../../../api/unitsApi';
import { DynamicFieldsType } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import type { ServerEnvelope } from '../../../core/ApiResult';
import type { UnitTypeRecord } from '../../../core/configFiles/configFileStore';
import { getAllTexts } from '../../../core/texts';

// The choices of the field project form's pickers, each loaded once when its picker first shows: the
// project types, the coordinators and the unit types (the location types) of the company server; and the
// custom fields the form asks, loaded when it opens.

export type FieldProjectChoice = Record<string, unknown>;

/** A picker's list call: an envelope holding the list of its records. */
type ChoiceLoader<R extends FieldProjectChoice> = () => Promise<ServerEnvelope<R[] | null>>;

const LOADERS: {
  projectTypes: ChoiceLoader<FieldProjectChoice>;
  coordinators: ChoiceLoader<FieldProjectChoice>;
  locationTypes: ChoiceLoader<UnitTypeRecord>;
} = {
  projectTypes: () => getFieldProjectTypes({}),
  coordinators: getProjectCoordinators,
  locationTypes: getUnitTypes,
};

export type FieldProjectChoiceKind = keyof typeof LOADERS;

/**
 * The choices of one picker; an empty list after a refusal or a failure, which is reported through the
 * outcome store unless the picker has closed (then null, and nothing is reported).
 */
export function loadFieldProjectChoices(
  kind: FieldProjectChoiceKind,
  apiResponse: ApiResponseValue,
  stillOpen: () => boolean,
): Promise<FieldProjectChoice[] | null> {
  return loadChoices(LOADERS[kind], apiResponse, stillOpen);
}

async function loadChoices<R extends FieldProjectChoice>(
  load: ChoiceLoader<R>,
  apiResponse: ApiResponseValue,
  stillOpen: () => boolean,
): Promise<R[] | null> {
  const texts = await getAllTexts();
  try {
    const reply = await load();
    if (!stillOpen()) return null;
    if (reply?.success) return Array.isArray(reply.result) ? reply.result : [];
    reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    if (!stillOpen()) return null;
    reportFailure(apiResponse, error, texts);
  }
  return [];
}

/** The group of custom fields the company asks of a new project. */
export interface ProjectCustomFields {
  groupName?: string;
  dynamicFields: unknown[];
}

/**
 * The custom fields of the project form; null after a refusal or a failure, which is reported through the
 * outcome store.
 */
export async function loadProjectCustomFields(
  apiResponse: ApiResponseValue,
): Promise<ProjectCustomFields | null> {
  const texts = await getAllTexts();
  try {
    const reply = await getDynamicQuestionsInRequest(DynamicFieldsType.Projects);
    if (reply?.success) {
      const result = (reply.result ?? {}) as { groupName?: string; dynamicFields?: unknown };
      return { ...result, dynamicFields: Array.isArray(result.dynamicFields) ? result.dynamicFields : [] };
    }
    reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    reportFailure(apiResponse, error, texts);
  }
  return null;
}
