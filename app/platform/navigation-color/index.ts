import colorString from 'color-string';

// The navigators' colour helper on the web: the tab bar, the headers and the badges shade the theme's
// colours through it (a tint's faded form, a dark or light text on a badge). It reads and writes colours
// exactly as the general colour library that the navigation libraries name does, with the part of it they
// call (red-green-blue and hue-saturation-lightness colours); that library's conversion tables between a
// dozen colour models stay out of the first screen's script. The build puts this module in its place.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [(v) => clamp(v, 255), (v) => clamp(v, 255), (v) => clamp(v, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, (v) => clamp(v, 100), (v) => clamp(v, 100)],
};

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

export class NavigationColor {
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
  ) {
    this.color = channels.slice(0, 3).map((value, index) => LIMITS[model][index](value));
    this.valpha = clamp(alpha, 1);
  }

  rgb(): NavigationColor {
    return this.model === 'rgb' ? this : new NavigationColor('rgb', hslToRgb([...this.color]), this.valpha);
  }

  hsl(): NavigationColor {
    return this.model === 'hsl' ? this : new NavigationColor('hsl', rgbToHsl([...this.color]), this.valpha);
  }

  round(places = 0): NavigationColor {
    const digits = Math.max(places, 0);
    return new NavigationColor(
      this.model,
      this.color.map((value) => Number(value.toFixed(digits))),
      this.valpha,
    );
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    return value === undefined ? this.valpha : new NavigationColor(this.model, this.color, value);
  }

  string(places = 1): string {
    const rounded = this.round(places);
    const channels = this.valpha === 1 ? [...rounded.color] : [...rounded.color, this.valpha];
    return colorString.to[this.model](channels);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return colorString.to.hex([...this.rgb().round().color]);
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return new NavigationColor('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The two colours mixed, `weight` of the other one (a half when not given), alpha taken into account. */
  mix(other: NavigationColor, weight = 0.5): NavigationColor {
    const first = other.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      first.color.map((value, index) => w1 * value + w2 * second.color[index]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

/** A colour from a colour text (hex, rgb(a), hsl(a), a colour name, "transparent") or another colour. */
export default function Color(input: string | NavigationColor): NavigationColor {
  if (input instanceof NavigationColor) return input;
  const parsed = typeof input === 'string' ? colorString.get(input) : null;
  if (!parsed || parsed.model === 'hwb')
    throw new Error('Unable to parse color from string: ' + String(input));
  const [first, second, third, alpha] = parsed.value;
  return new NavigationColor(parsed.model, [first, second, third], typeof alpha === 'number' ? alpha : 1);
}
