import { getProjectCoordinators } from '../../../api/accountApi';
import { getFieldProjectTypes } from '../../../api/projectsApi';
import { getUnitTypes } from '../../../api/unitsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { getAllTexts } from '../../../core/texts';

// The choices of the field project form's pickers, each loaded once when its picker first shows: the
// project types, the coordinators and the unit types (the location types) of the company server.

export type FieldProjectChoice = Record<string, unknown>;

const LOADERS = {
  projectTypes: () => getFieldProjectTypes({}),
  coordinators: getProjectCoordinators,
  locationTypes: getUnitTypes,
} satisfies Record<string, () => Promise<ServerEnvelope>>;

export type FieldProjectChoiceKind = keyof typeof LOADERS;

/**
 * The choices of one picker; an empty list after a refusal or a failure, which is reported through the
 * outcome store unless the picker has closed (then null, and nothing is reported).
 */
export async function loadFieldProjectChoices(
  kind: FieldProjectChoiceKind,
  apiResponse: ApiResponseValue,
  stillOpen: () => boolean,
): Promise<FieldProjectChoice[] | null> {
  const texts = await getAllTexts();
  try {
    const reply = await LOADERS[kind]();
    if (!stillOpen()) return null;
    if (reply?.success) return Array.isArray(reply.result) ? (reply.result as FieldProjectChoice[]) : [];
    reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    if (!stillOpen()) return null;
    reportFailure(apiResponse, error, texts);
  }
  return [];
}
