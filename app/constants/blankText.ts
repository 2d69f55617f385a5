// What counts as blank in a text a person types: spaces of every kind, line breaks, control characters,
// the characters that show nothing (zero-width spaces and joiners, format marks, fillers, the braille
// blank), and combining marks with nothing visible to sit on.

/** The characters of a blank text, as a class body of a regular expression with the `u` flag. */
export const BLANK_CHARS = String.raw`\s\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}\u2800`;

const BLANK_TEXT = new RegExp(`^[${BLANK_CHARS}]*$`, 'u');

/** Whether a text is empty or made only of blanks. */
export const isBlankText = (text: string): boolean => BLANK_TEXT.test(text);
