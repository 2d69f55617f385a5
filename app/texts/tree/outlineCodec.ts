// The outline of a texts tree: which entries are texts and which are maps, without the texts. Texts
// files are checked against the outline of the built-in tree, so the check needs none of its texts.
// Written out, a map is `Key{...}` and a text is `Key`, entries apart by commas; other leaves (member
// numbers, empty entries) are left out, as the check asks nothing of them.

/** Each entry: `true` for a text, an outline for a map. */
export type TextsOutline = { readonly [key: string]: TextsOutline | true };

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The outline of a tree (own entries only). */
export function outlineOf(tree: Record<string, unknown>): TextsOutline {
  const outline: Record<string, TextsOutline | true> = Object.create(null);
  for (const key of Object.keys(tree)) {
    const entry = tree[key];
    if (typeof entry === 'string') outline[key] = true;
    else if (isMap(entry)) outline[key] = outlineOf(entry);
  }
  return outline;
}

const MARKS = /[{},]/;

/** The outline written out; keys holding a mark of the notation are refused. */
export function writeOutline(outline: TextsOutline): string {
  return Object.keys(outline)
    .map((key) => {
      if (key === '' || MARKS.test(key))
        throw new Error(`A texts key cannot be outlined: ${JSON.stringify(key)}`);
      const entry = outline[key];
      return entry === true ? key : `${key}{${writeOutline(entry)}}`;
    })
    .join(',');
}

/** An outline read back from `writeOutline`'s form. */
export function readOutline(text: string): TextsOutline {
  const root: Record<string, TextsOutline | true> = Object.create(null);
  const open: Record<string, TextsOutline | true>[] = [root];
  let start = 0;
  for (let at = 0; at <= text.length; at++) {
    const mark = at < text.length ? text[at] : ',';
    if (mark !== '{' && mark !== '}' && mark !== ',') continue;
    const key = text.slice(start, at);
    const current = open[open.length - 1];
    start = at + 1;
    if (mark === '{') {
      const map: Record<string, TextsOutline | true> = Object.create(null);
      current[key] = map;
      open.push(map);
      continue;
    }
    if (key !== '') current[key] = true;
    if (mark === '}') {
      if (open.length === 1) throw new Error('A texts outline closes more maps than it opens');
      open.pop();
    }
  }
  if (open.length !== 1) throw new Error('A texts outline leaves a map open');
  return root;
}
