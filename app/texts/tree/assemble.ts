// Puts a built-in texts tree together from its sections, in the order of the server's texts file,
// frozen for the whole run.

import type { AppTextsTree, BuiltInSections, ScreensTexts } from './types';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

export function assemble(sections: BuiltInSections, screens: ScreensTexts): AppTextsTree {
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
