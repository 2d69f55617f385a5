/*
 * Checks the contrast ratio against known values, then the two choosers built on it: one picks
 * between two text colours, the other darkens a colour until it reads. Colours that cannot be
 * parsed give a null ratio, and the choosers then fall back to the light text or the colour
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableShadeOn, readableTextOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#FFF', 21],
    ['#FFFFFF', '#ffffff', 1],
    ['#7B7E92', '#FFF', 4.01],
    ['#65687C', '#FFFFFF', 5.49],
    ['#36b37e80', '#fff', 2.65],
  ])('%s against %s is %d', (a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each(['#', '#12', 'red', '', '#ggg'])('is null for %j', (colour) => {
    expect(contrastRatio(colour, '#fff')).toBeNull();
  });
});

describe('readableTextOn', () => {
  it.each([
    ['#004FFF', '#FFF'],
    ['#36b37e', '#09152A'],
    ['#FFC044', '#09152A'],
    ['#FD4040', '#09152A'],
    ['#', '#FFF'],
  ])('on %s the text is %s', (background, text) => {
    expect(readableTextOn(background, '#FFF', '#09152A')).toBe(text);
  });
});

describe('readableShadeOn', () => {
  it.each([
    ['#7B7E92', '#FFFFFF', 4.5],
    ['#7B7E92', '#D9DCEB', 4.5],
    ['#A7D832', '#FFFFFF', 4.5],
    ['#A7D832', '#FFFFFF', 3],
    ['#ACB0C5', '#FFFFFF', 4.5],
    ['#FD4040', '#F4F5F7', 4.5],
  ])('darkens %s on %s just enough for %d:1, keeping the hue', (colour, background, least) => {
    const shade = readableShadeOn(colour, background, least);
    const ratio = contrastRatio(shade, background)!;
    expect(ratio).toBeGreaterThanOrEqual(least);
    // The upper bound catches overshoot: darkening goes in steps of 1/100 and must stop at the
    // first that reaches the ratio.
    expect(ratio).toBeLessThan(least + 0.25);
    // The same proportions of red, green and blue: only the lightness changed.
    const parts = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const before = parts(colour);
    const after = parts(shade);
    const scale = Math.max(...after) / Math.max(...before);
    // Each channel is rounded to a whole number, hence the tolerance of 1.
    before.forEach((c, i) => expect(Math.abs(after[i] - c * scale)).toBeLessThanOrEqual(1));
  });

  // The first two already read on white; the last two hold a colour that is not hexadecimal.
  it.each([
    ['#004FFF', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['red', '#FFFFFF'],
    ['#7B7E92', 'transparent'],
  ])('keeps %s on %s', (colour, background) => {
    expect(readableShadeOn(colour, background)).toBe(colour);
  });
});
