import { getSearchPlaceHolder } from '../../../core/utils/texts';

/** The button text of a project picker: the chosen name, else the caption and "choose" in language order. */
export function pickerButtonText(
  chosenName: string | undefined,
  caption: string,
  choose: string,
  language: string,
): string {
  return chosenName ?? getSearchPlaceHolder(caption, choose, language) ?? '';
}
