// Every control offers a finger at least MIN_TOUCH_SIZE points both ways. A control drawn smaller
// gets transparent padding that reaches that far, and the same negative margin, so that neither its
// drawing nor the layout around it moves (react-native-web ignores `hitSlop`).

export const MIN_TOUCH_SIZE = 44;

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
export type TouchAreaStyle = Record<`padding${Side}` | `margin${Side}`, number>;

/**
 * The padding and margin of every side for a control drawn `width`×`height` points (its own padding
 * included), on top of the padding and margin it already has (`base`).
 */
export function touchAreaStyle(
  width: number,
  height: number,
  base: Partial<TouchAreaStyle> = {},
): TouchAreaStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  const reach: Record<Side, number> = { Top: y, Bottom: y, Left: x, Right: x };
  const style = {} as TouchAreaStyle;
  for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
    style[`padding${side}`] = (base[`padding${side}`] ?? 0) + reach[side];
    style[`margin${side}`] = (base[`margin${side}`] ?? 0) - reach[side];
  }
  return style;
}

/** A box of at least a finger's size both ways with its content centred: for a control drawn as a small glyph. */
export const fingerBox = Object.freeze({
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const);
