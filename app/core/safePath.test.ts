/*
 * Tables of inputs and expected results for five functions that reduce outside values to file
 * names, extensions, request paths and origins. Four of them answer null for input they refuse,
 * while extensionOfUrl falls back to "png".
 */
import { extensionOfUrl, originOf, safeFileName, safeIdName, serverRelativePath } from './safePath';

describe('safeFileName', () => {
  // Leading dots become "_" one by one, but later dots stay: "../../etc" gives "__" for the dots,
  // "_" for the slash, then ".._etc". Blanks are trimmed first, so " .5" counts as starting with a
  // dot.
  it.each([
    [1001, '1001'],
    ['velk_comp', 'velk_comp'],
    ['../../etc', '___.._etc'],
    ['.hidden', '_hidden'],
    ['...5.partial', '___5.partial'],
    [' .5', '_5'],
    ['a.b', 'a.b'],
    ['a/b\\c', 'a_b_c'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10_00_00Z'],
    ['şirket 1', '_irket_1'],
    ['..', null],
    ['.', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [{ toString: () => '..' }, null],
  ])('%j becomes %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

describe('extensionOfUrl', () => {
  it.each([
    ['http://h/logos/a.png?x=1', 'png'],
    ['http://h/logos/a.SVG#top', 'SVG'],
    ['http://h/a.b/logo', 'png'],
    ['http://h/logo.png/../../x', 'png'],
    ['http://h/logo.p%2Fng', 'png'],
    ['http://h/logo', 'png'],
    ['http://h/logo.averyveryverylongext', 'png'],
    [null, 'png'],
    ['', 'png'],
  ])('%j gives %j', (input, expected) => {
    expect(extensionOfUrl(input)).toBe(expected);
  });
});

describe('serverRelativePath', () => {
  // Dot segments are refused in the path, also when percent-encoded, but pass in the query, as
  // "y=../z" shows. One leading slash is dropped; two would name another host.
  it.each([
    ['v1/lookups/getOptions/city/name', 'v1/lookups/getOptions/city/name'],
    ['/v1/shared/list?x=1&y=../z', 'v1/shared/list?x=1&y=../z'],
    ['http://evil.example/steal', null],
    ['HTTPS://evil.example', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['v1/../../admin', null],
    ['v1/%2e%2e/admin', null],
    ['v1/a%2Fb', null],
    ['v1\\admin', null],
    ['v1/a\nb', null],
    ['', null],
    ['/', null],
    [42, null],
  ])('%j gives %j', (input, expected) => {
    expect(serverRelativePath(input)).toBe(expected);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:4101/api/', 'http://127.0.0.1:4101'],
    ['https://a.example/x.png', 'https://a.example'],
    ['file:///etc/passwd', null],
    ['not a url', null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(originOf(input)).toBe(expected);
  });
});

describe('safeIdName', () => {
  // Text is brought to one spelling, so "007" and 7 share a name. Past MAX_SAFE_INTEGER
  // neighbouring integers can collapse into one number, so two ids could end up with the same
  // name.
  it.each([
    [4127, '4127'],
    [0, '0'],
    ['18', '18'],
    [' 18 ', '18'],
    ['007', '7'],
    [1.5, null],
    [-3, null],
    ['-3', null],
    ['1e3', null],
    ['12/..', null],
    ['..', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j becomes %j', (input, expected) => {
    expect(safeIdName(input)).toBe(expected);
  });
});
