import { ENV } from '../../../../constants/constants';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { groupEntry } from '../../../../contexts/tasks/rules/answerShape';
import type { Region } from '../../../../platform/map-view';
import { getCurrentPosition } from '../../../../services/device';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

/** The default map region, zoomed in to a few streets. */
export const DEFAULT_REGIONS: Readonly<Region> = Object.freeze({
  ...ENV.DEFAULT_REGION_CONFIG,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
});

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The stored position, when the answer holds one. */
export function answerPosition(
  answer: QuestionAnswer | null | undefined,
): { latitude: number; longitude: number } | null {
  const latitude = groupEntry(answer, 0);
  const longitude = groupEntry(answer, 1);
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : null;
}

/** The pin's first place: the stored position, else the default region. */
export function initialLocationRegion(answer: QuestionAnswer | null | undefined): Region {
  const at = answerPosition(answer);
  return at ? { ...DEFAULT_REGIONS, ...at } : { ...DEFAULT_REGIONS };
}

/** Removes the position (back to the default region, `values` null) or stores the region's; then `then`. */
export function handleSaveLocation(
  remove: boolean,
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  answer: QuestionAnswer | null | undefined,
  region: Region,
  setRegion: (region: Region) => void,
  setQuestionAnswer: SetQuestionAnswer,
  then?: () => void,
): void {
  if (remove) {
    setRegion({ ...DEFAULT_REGIONS });
    void setQuestionAnswer(question.formTemplateQuestionId, { ...(answer ?? {}), values: null });
  } else {
    void setQuestionAnswer(question.formTemplateQuestionId, {
      ...(answer ?? {}),
      values: { '0': region.latitude, '1': region.longitude },
    });
  }
  then?.();
}

/** Moves the pin to the device's position; a failed position (with its own prompts) leaves it. */
export async function setMyLocation(movePin: (latitude: number, longitude: number) => void): Promise<void> {
  const position = await getCurrentPosition();
  const { latitude, longitude } = position.result;
  if (position.success && finite(latitude) && finite(longitude)) movePin(latitude, longitude);
}
