import { getLocations, getScenarioType } from '../../../api/flowApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import { getAllTexts } from '../../../core/texts';

// The choices of the workflow project pickers: the workflow server's locations and scenarios. A refusal or a
// failure is reported through the outcome store; nothing is reported once the picker has closed.

export interface FlowLocation {
  id: number;
  name: string;
}

export interface FlowScenario {
  id: number;
  name: string;
}

const FIRST_PAGE = 1;
const PAGE_SIZE = 10;

/** Whether the asking picker is still open. */
export type StillOpen = () => boolean;

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The first ten locations of the workflow server; null when the call was refused or failed (reported), or
 * when the picker closed meanwhile.
 */
export async function loadFlowLocations(
  apiResponse: ApiResponseValue,
  stillOpen: StillOpen,
): Promise<FlowLocation[] | null> {
  const texts = await getAllTexts();
  try {
    const reply = await getLocations(
      '',
      FIRST_PAGE,
      PAGE_SIZE,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    if (!stillOpen()) return null;
    if (reply?.success) {
      apiResponse.resetContext?.();
      return listOf<FlowLocation>(reply.data);
    }
    reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    if (stillOpen()) reportFailure(apiResponse, error, texts);
  }
  return null;
}

/** The workflow scenarios; null when the call was refused or failed (reported), or the picker closed. */
export async function loadScenarioTypes(
  apiResponse: ApiResponseValue,
  stillOpen: StillOpen,
): Promise<FlowScenario[] | null> {
  const texts = await getAllTexts();
  apiResponse.resetContext?.();
  try {
    const reply = await getScenarioType();
    if (!stillOpen()) return null;
    if (reply?.success) return listOf<FlowScenario>(reply.data);
    reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    if (stillOpen()) reportFailure(apiResponse, error, texts);
  }
  return null;
}
