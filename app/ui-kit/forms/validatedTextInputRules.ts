// The change rules of the validated text input.

export interface ValidationRule {
  required?: boolean;
  /** 0 or missing: no limit. */
  minLength?: number;
  /** 0 or missing: no limit. */
  maxLength?: number;
}

/** Whether a change passes the pattern filter: an empty text always does; without the filter every text does. */
export function passesPatternFilter(
  text: string | null | undefined,
  paternControl: boolean,
  patern: RegExp | string | null | undefined,
): boolean {
  if (!paternControl || !text || patern === null || patern === undefined) return true;
  const pattern =
    typeof patern === 'string'
      ? new RegExp(patern)
      : new RegExp(patern.source, patern.flags.replace('g', ''));
  return pattern.test(text);
}

/** The rule's verdict on a text. */
export function checkValidationRule(text: string | null | undefined, rule: ValidationRule): boolean {
  const length = typeof text === 'string' ? text.length : 0;
  if (rule.required && (text === null || text === undefined || text === '')) return false;
  if (rule.maxLength && length > rule.maxLength) return false;
  if (rule.minLength && length < rule.minLength) return false;
  return true;
}
