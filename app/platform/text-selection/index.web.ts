// A field that selects what it holds when it takes the focus, so that the first key typed replaces it. The
// browser's text field selects at once, within the focus event: a key typed right after the focus (a fast
// typist, a busy phone) can never come before the selection and be selected away by it, as it could with a
// selection made on a later turn of the page's event loop. A press that focuses the field keeps the
// selection through the release of the finger or the mouse button.

/** Selects the whole text of the field that a focus event reached; anything else is left alone. */
export function selectFocusedText(event: unknown): void {
  const target = (event as { target?: unknown } | null)?.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.select();
}
