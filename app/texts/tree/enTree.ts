// The English built-in texts tree, in a chunk of its own: it is loaded for every language but Turkish.

import { screensEn } from '../screens/en';
import { assemble } from './assemble';
import { holdBuiltInTexts } from './held';
import { sectionsEn } from './en';
import type { AppTextsTree } from './types';

export const AppTextsEn: AppTextsTree = holdBuiltInTexts('en', assemble(sectionsEn, screensEn));
