/*
 * Checks that a style's CSS reaches the page only when the style is read, and that the created
 * object otherwise behaves like the plain one it was made from. The assertions search the text of
 * a shared sheet, so the order of reading and checking matters.
 */
import { render } from '@testing-library/react';
import { StyleSheet, View } from './react-native-web-shim';

// The sheets of react-native-web compile each style when it is first read (the build's
// `style-sheets-on-first-use` step in vite.config.ts, which the unit tests run too).
const rules = () => StyleSheet.getSheet().textContent;

describe('style sheets compiled on first use', () => {
  it('puts a style in the page when it is first read, and draws it by class as react-native-web does', () => {
    // The odd margin values are unlikely to occur in other rules, so finding one in the sheet text
    // points to this style.
    const styles = StyleSheet.create({ used: { marginLeft: 1237 }, unused: { marginTop: 4327 } });
    expect(rules()).not.toContain('1237px');
    const used = styles.used;
    expect(used).toEqual({ marginLeft: 1237 });
    expect(rules()).toContain('1237px');
    expect(rules()).not.toContain('4327px');

    const { getByTestId } = render(<View testID="box" style={[styles.used, { opacity: 0.5 }]} />);
    const box = getByTestId('box');
    // The sheet style arrives by class, so inline there is only the opacity, which was given as a
    // plain object.
    expect(box.style.marginLeft).toBe('');
    expect(box.style.opacity).toBe('0.5');
    expect(getComputedStyle(box).marginLeft).toBe('1237px');
  });

  it('keeps names, order, the given objects and flattening', () => {
    const given = { a: { flex: 1 }, b: { color: 'rgb(1, 2, 3)' }, c$raw: { padding: 3 } };
    const styles = StyleSheet.create(given);
    expect(Object.keys(styles)).toEqual(['a', 'b', 'c$raw']);
    expect(styles.b).toBe(given.b);
    expect({ ...styles }).toEqual(given);
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ flex: 1, color: 'rgb(1, 2, 3)' });
  });
});
