import LibraryColor from 'color';
import Color from './index';

// Each colour through each shading the navigators ask for, against the general colour library whose place
// this module takes in the build: the texts must be the same, so that the tab bar and headers look the same.
const COLOURS = [
  '#fff',
  '#abc8',
  '#000000',
  '#1e88e5',
  '#1E88E580',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(100%, 50%, 0%)',
  'hsl(210, 50%, 40%)',
  'hsla(340, 80%, 70%, 0.25)',
  'white',
  'rebeccapurple',
  'transparent',
];

type Shade = (color: ReturnType<typeof Color>, make: typeof Color) => unknown;
const SHADES: [string, Shade][] = [
  ['dark', (c) => c.isDark()],
  ['light', (c) => c.isLight()],
  ['alpha', (c) => c.alpha()],
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
  ['alpha(0.3)', (c) => c.alpha(0.3).string()],
  ['alpha(0.68).rgb()', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85)', (c) => c.fade(0.85).string()],
  ['darken(0.71)', (c) => c.darken(0.71).string()],
  ['darken(0.71).hex', (c) => c.darken(0.71).hex()],
  ['mix(card)', (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(half-clear)', (c, make) => c.mix(make('rgba(10, 200, 30, 0.4)'), 0.3).string()],
];

describe('the navigators’ colour helper', () => {
  it.each(COLOURS)('shades %s as the colour library does', (text) => {
    const ours = Object.fromEntries(SHADES.map(([name, shade]) => [name, shade(Color(text), Color)]));
    const theirs = Object.fromEntries(
      SHADES.map(([name, shade]) => [name, shade(LibraryColor(text) as never, LibraryColor as never)]),
    );
    expect(ours).toEqual(theirs);
  });

  it.each(['not-a-colour', '#12', 'rgb(1, 2)', ''])('refuses %j as the colour library does', (text) => {
    expect(() => LibraryColor(text)).toThrow('Unable to parse color');
    expect(() => Color(text)).toThrow('Unable to parse color');
  });
});
