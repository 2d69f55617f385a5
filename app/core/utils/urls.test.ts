/*
 * Checks the address helpers on the inputs where they part: two patterns that find an address
 * inside a longer text, one check for a whole address, and the helpers that cut or build a query.
 * Values that are not texts give undefined, an empty text or false, depending on the helper.
 */
import {
  getFileNameWithExtensionFromWebUrl,
  isTextUrl,
  isUrlStartsWithHttp,
  objToParam,
  removeQueryStringFromUrl,
  validURL,
} from './urls';

describe('address helpers', () => {
  it('cuts the query and finds the file name before it, even when the query holds "/"', () => {
    expect(removeQueryStringFromUrl('https://h.com/a.png?x=1?y=2')).toBe('https://h.com/a.png');
    expect(removeQueryStringFromUrl(undefined)).toBeUndefined();
    // The query goes first, so the last "/" is sought in the path alone; otherwise the name would
    // be "b.txt".
    expect(getFileNameWithExtensionFromWebUrl('https://h.com/files/report.pdf?path=/a/b.txt')).toBe(
      'report.pdf',
    );
    expect(getFileNameWithExtensionFromWebUrl('https://h.com/files/')).toBe('');
    expect(getFileNameWithExtensionFromWebUrl(null)).toBe('');
  });

  // The host needs a dot and an ending, which "localhost" lacks.
  it.each([
    ['see https://www.example.com/path?q=1 now', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['http://localhost', false],
    ['example.com', false],
    ['ftp://example.com', false],
  ])('isUrlStartsWithHttp(%j) is %s', (text, expected) => {
    expect(isUrlStartsWithHttp(text)).toBe(expected);
  });

  it.each([
    ['mailto:someone', true],
    ['go to www.example.com', true],
    ['https://example.com', true],
    ['user@example.com', false],
    ['https://a@example.com', false],
    ['plain words', false],
  ])('isTextUrl(%j) is %s', (text, expected) => {
    expect(isTextUrl(text)).toBe(expected);
  });

  it('gives nothing for values that are not texts', () => {
    expect(isUrlStartsWithHttp(12)).toBeUndefined();
    expect(isTextUrl(null)).toBeUndefined();
  });

  it.each([
    ['https://example.com', true],
    ['EXAMPLE.COM/Path', true],
    ['http://10.0.0.1:8080/a?b=c#d', true],
    ['not a url', false],
    ['http://', false],
  ])('validURL(%j) is %s', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });

  it('joins encoded pairs in key order, integer keys first', () => {
    // Integer-like keys come in ascending order, the others as inserted, so b stays before a.
    expect(objToParam({ b: 'x y', 2: 'two', a: 'ş&=', 1: 1 })).toBe('1=1&2=two&b=x%20y&a=%C5%9F%26%3D');
    expect(objToParam({})).toBe('');
    expect(objToParam({ 'a&admin=1': 'v' })).toBe('a%26admin%3D1=v');
  });
});
