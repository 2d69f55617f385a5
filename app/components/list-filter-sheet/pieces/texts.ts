/** A text of the texts tree, or the built-in default when the tree has none at the path. */
export function configTextOr(
  getConfigText: (path: string) => unknown,
  path: string,
  fallback: string,
): string {
  const text = getConfigText(path);
  return typeof text === 'string' && text !== '' ? text : fallback;
}
