// The phone input's mask: each "9" of the mask is a digit, every other character is written as it stands.

/** The digits of a text, at most as many as the mask has places. */
export function unmaskedDigits(text: string, mask: string): string {
  const places = (mask.match(/9/g) ?? []).length || 15;
  return text.replace(/\D/g, '').slice(0, places);
}

/** The digits laid into the mask; the mask's characters after the last digit are left out. */
export function applyPhoneMask(digits: string, mask: string): string {
  if (!mask) return digits;
  let result = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '9') {
      result += digits[next];
      next += 1;
    } else result += char;
  }
  return result;
}
