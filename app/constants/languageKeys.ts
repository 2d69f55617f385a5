// The codes of the languages the app speaks, in a module of their own so that code without the device's
// values (the stand-in servers, pure helpers) may name them too.
export const TURKISH_LANGUAGE_KEY = 'tr';
export const ENGLISH_LANGUAGE_KEY = 'en';
