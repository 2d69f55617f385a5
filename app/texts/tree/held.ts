// The built-in texts trees loaded so far. Each tree module hands its tree over here as it is evaluated,
// whichever way it was loaded (./builtInTexts loads them on demand).

import type { AppTextsTree } from './types';

/** The built-in trees: Turkish, and English for every other language. */
export type BuiltInTreeKey = 'tr' | 'en';

const held: { tr: AppTextsTree | null; en: AppTextsTree | null } = { tr: null, en: null };

/** Keeps a tree as loaded and gives it back. */
export function holdBuiltInTexts(key: BuiltInTreeKey, tree: AppTextsTree): AppTextsTree {
  held[key] = tree;
  return tree;
}

/** A built-in tree if it is loaded, else null. */
export function heldBuiltInTree(key: BuiltInTreeKey): AppTextsTree | null {
  return held[key];
}

/**
 * A loaded built-in tree to compare texts files with (both trees have the same keys and kinds of
 * values), null while none is loaded.
 */
export function builtInTextsShape(): AppTextsTree | null {
  return held.tr ?? held.en;
}
