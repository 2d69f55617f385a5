// Loading the built-in texts trees: each language's tree sits in a chunk of its own, so that the first
// screen waits only for the tree of the chosen language.

import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { heldBuiltInTree, type BuiltInTreeKey } from './held';
import type { AppTextsTree } from './types';

export type { AppTextsTree } from './types';
export { builtInTextsShape } from './held';

const pending: { tr: Promise<AppTextsTree> | null; en: Promise<AppTextsTree> | null } = {
  tr: null,
  en: null,
};

/** The tree that serves a language: Turkish for "tr", English for every other language. */
const treeKeyOf = (language: string | null | undefined): BuiltInTreeKey =>
  language === TURKISH_LANGUAGE_KEY ? 'tr' : 'en';

/** The built-in tree of a language if it is loaded, else null. */
export function heldBuiltInTexts(language: string | null | undefined): AppTextsTree | null {
  return heldBuiltInTree(treeKeyOf(language));
}

/** The built-in tree of a language, loaded once; a failed load is tried again on the next call. */
export function loadBuiltInTexts(language: string | null | undefined): Promise<AppTextsTree> {
  const key = treeKeyOf(language);
  const tree = heldBuiltInTree(key);
  if (tree) return Promise.resolve(tree);
  pending[key] ??= (
    key === 'tr' ? import('./trTree').then((m) => m.AppTextsTr) : import('./enTree').then((m) => m.AppTextsEn)
  ).catch((error: unknown) => {
    pending[key] = null;
    throw error;
  });
  return pending[key];
}
