import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#FFF', 21],
    ['#FFFFFF', '#ffffff', 1],
    ['#7B7E92', '#FFF', 4.01],
    ['#65687C', '#FFFFFF', 5.49],
    ['#36b37e80', '#fff', 2.65],
  ])('%s against %s is %d', (a, b, ratio) => {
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
