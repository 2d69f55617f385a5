// What counts as blank in a text a person types: spaces of every kind, line breaks, and the characters
// that show nothing (zero-width spaces and joiners, format marks, fillers).

/** The characters of a blank text, as a class body of a regular expression with the `u` flag. */
export const BLANK_CHARS = String.raw`\s\p{Cf}\p{Default_Ignorable_Code_Point}`;

const BLANK_TEXT = new RegExp(`^[${BLANK_CHARS}]*$`, 'u');

/** Whether a text is empty or made only of blanks. */
export const isBlankText = (text: string): boolean => BLANK_TEXT.test(text);
