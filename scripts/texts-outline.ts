// Writes app/texts/tree/outline.ts, the outline of the built-in texts tree that texts files are checked
// against. Run with `npx tsx scripts/texts-outline.ts` after a change of the tree's keys; the outline's
// test fails while it differs from the tree.
import { writeFile } from 'node:fs/promises';
import { AppTextsEn, AppTextsTr } from '../app/texts/tree';
import { outlineOf, writeOutline } from '../app/texts/tree/outlineCodec';

const written = writeOutline(outlineOf(AppTextsTr as unknown as Record<string, unknown>));
if (written !== writeOutline(outlineOf(AppTextsEn as unknown as Record<string, unknown>))) {
  throw new Error('The Turkish and English built-in trees differ in their keys');
}
const target = new URL('../app/texts/tree/outline.ts', import.meta.url);
await writeFile(
  target,
  [
    '// Written by scripts/texts-outline.ts from the built-in texts tree; do not edit by hand.',
    '// Which entries of the tree are texts and which are maps (the form is in ./outlineCodec).',
    '',
    '// prettier-ignore',
    `export const BUILT_IN_TEXTS_OUTLINE =\n  ${JSON.stringify(written)};`,
    '',
  ].join('\n'),
);
