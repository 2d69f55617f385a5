/** Layout lengths in points: num0 to num40 in steps of 2, plus num13 and num15. */
export const Sizes = Object.freeze({
  num0: 0,
  num2: 2,
  num4: 4,
  num6: 6,
  num8: 8,
  num10: 10,
  num12: 12,
  num13: 13,
  num14: 14,
  num15: 15,
  num16: 16,
  num18: 18,
  num20: 20,
  num22: 22,
  num24: 24,
  num26: 26,
  num28: 28,
  num30: 30,
  num32: 32,
  num34: 34,
  num36: 36,
  num38: 38,
  num40: 40,
} as const);

export type SizeToken = keyof typeof Sizes;
