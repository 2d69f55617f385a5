// Shape of the `Screens` section of a texts tree: one map per screen, sheet or row, from key
// to text. A few keys hold a map of their own (read as a whole or by a computed key), and a
// screen without texts holds null.

export type ScreenTextEntry = string | Readonly<Record<string, string>>;

export type ScreenTexts = Readonly<Record<string, ScreenTextEntry>>;

export type ScreensSection = Readonly<Record<string, ScreenTexts | null>>;
