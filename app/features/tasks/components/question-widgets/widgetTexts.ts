/** A text of the server's texts tree, or the English default when the tree has none at the path. */
export function textOr(getConfigText: (path: string) => unknown, path: string, fallback: string): string {
  const text = getConfigText(path);
  return typeof text === 'string' && text !== '' ? text : fallback;
}
