// The Turkish built-in texts tree, in a chunk of its own: it is loaded when Turkish is the chosen language.

import { screensTr } from '../screens/tr';
import { assemble } from './assemble';
import { holdBuiltInTexts } from './held';
import { sectionsTr } from './tr';
import type { AppTextsTree } from './types';

export const AppTextsTr: AppTextsTree = holdBuiltInTexts('tr', assemble(sectionsTr, screensTr));
