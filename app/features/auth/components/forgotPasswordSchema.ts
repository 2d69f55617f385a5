import * as yup from '../../../texts/validation';

/** The check of the forgotten-password form: an e-mail address, or nothing (the sign-in flow refuses that). */
export function getSchema(emailLabel: string) {
  return yup.object({ email: yup.string().label(emailLabel).email() });
}
