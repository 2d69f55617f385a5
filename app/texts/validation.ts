// The form validation layer. Forms and schemas import it from here, never from the library itself: its
// code is then loaded with the first form that needs it, and the default messages of the chosen language
// (./validationLocales) are in place before any rule is declared, since a rule reads them when declared.

import { setLocale } from 'yup';
import { attachValidationLayer } from './validationLocales';

attachValidationLayer(setLocale);

export * from 'yup';
