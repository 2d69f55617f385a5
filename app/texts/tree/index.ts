// The built-in texts trees. They take the place of the server's texts file on workflow servers
// and in the offline tab, and are read-only for the whole run.

import { screensEn } from '../screens/en';
import { screensTr } from '../screens/tr';
import { sectionsEn } from './en';
import { sectionsTr } from './tr';
import type { AppTextsTree, BuiltInSections, ScreensTexts } from './types';

export type * from './types';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

function assemble(sections: BuiltInSections, screens: ScreensTexts): AppTextsTree {
  return deepFreeze({
    General: sections.General,
    TabBarTexts: sections.TabBarTexts,
    Buttons: sections.Buttons,
    DateTexts: sections.DateTexts,
    Other: sections.Other,
    ValidationMessages: sections.ValidationMessages,
    Screens: screens,
    Enums: sections.Enums,
  });
}

/** The Turkish tree, loaded when the chosen language is Turkish. */
export const AppTextsTr: AppTextsTree = assemble(sectionsTr, screensTr);

/** The English tree, loaded for every other language. */
export const AppTextsEn: AppTextsTree = assemble(sectionsEn, screensEn);
