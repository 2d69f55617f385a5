// Contrast of colours as the web's accessibility rules measure it: the relative luminance of each colour and
// the ratio (lighter + 0.05) / (darker + 0.05), from 1 (the same) to 21 (black on white).

/** The red, green and blue of "#rgb", "#rrggbb" or "#rrggbbaa" (the alpha is ignored), or null. */
function channels(colour: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!match) return null;
  const digits = match[1];
  const hex =
    digits.length === 3 ? [...digits].map((d) => d + d) : [0, 2, 4].map((i) => digits.slice(i, i + 2));
  return hex.map((part) => parseInt(part, 16) / 255) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two hexadecimal colours, or null when either is not one. */
export function contrastRatio(first: string, second: string): number | null {
  const a = channels(first);
  const b = channels(second);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The choices made so far, by their three colours: a list asks again for every row it draws. */
const chosen = new Map<string, string>();
const MOST_REMEMBERED = 256;

/**
 * The text colour that reads on `background`: `light` unless `dark` contrasts more with it. A background
 * that is no hexadecimal colour keeps `light`.
 */
export function readableTextOn(background: string, light: string, dark: string): string {
  const key = `${background}|${light}|${dark}`;
  const known = chosen.get(key);
  if (known !== undefined) return known;
  const withLight = contrastRatio(background, light);
  const withDark = contrastRatio(background, dark);
  const choice = withLight === null || withDark === null || withDark <= withLight ? light : dark;
  if (chosen.size >= MOST_REMEMBERED) chosen.clear();
  chosen.set(key, choice);
  return choice;
}

const darkened = new Map<string, string>();

/**
 * `colour` as text on `background`: itself when it reads at `least` (4.5:1 by default, 3:1 for large
 * text), else the same hue darkened just enough to. A colour or background that is no hexadecimal colour
 * is kept.
 */
export function readableShadeOn(colour: string, background: string, least = 4.5): string {
  const key = `${colour}|${background}|${least}`;
  const known = darkened.get(key);
  if (known !== undefined) return known;
  const rgb = channels(colour);
  const ratio = contrastRatio(colour, background);
  let choice = colour;
  if (rgb && ratio !== null && ratio < least) {
    const hex = (f: number) =>
      '#' +
      rgb
        .map((c) =>
          Math.round(c * 255 * f)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    // The largest scale, in steps of 1/100, that reaches the contrast; black reaches it on a light ground.
    let scale = 1;
    while (scale > 0 && (contrastRatio(hex(scale), background) ?? 0) < least)
      scale = Math.round(scale * 100 - 1) / 100;
    choice = hex(scale);
  }
  if (darkened.size >= MOST_REMEMBERED) darkened.clear();
  darkened.set(key, choice);
  return choice;
}
