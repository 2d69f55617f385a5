/*
 * Checks the lookup of built-in texts by the stored language, and the test that decides whether an
 * unknown value can serve as a texts tree. The lookup cases write the language into a fresh
 * in-memory store. The tree cases start from copies of the Turkish tree, and the last group
 * repeats the check in a newly loaded module that has only the outline to compare with.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { AppTextsEn, AppTextsTr } from '../texts/tree';
import { getAllTexts, getText, isAppTextsTree } from './texts';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
});
afterAll(() => setKeyValueStore(null));

describe('built-in text access', () => {
  it.each([
    ['no stored language', null, 'Hata oluştu'],
    ['Turkish stored', '"tr"', 'Hata oluştu'],
    ['English stored', '"en"', 'An error occured'],
    ['an unknown language stored', '"de"', 'Hata oluştu'],
  ])('with %s', async (_name, stored, expected) => {
    // Languages are stored as JSON text, hence the inner quotes in '"tr"'; with null the store
    // stays empty and the Turkish default applies.
    if (stored) store.items.set('selectedLanguage', stored);
    expect(await getText('HttpErrorWithNoMessage')).toBe(expected);
    expect((await getAllTexts()).HttpErrorWithNoMessage).toBe(expected);
  });

  it('gives an empty text for a missing key, also a prototype name', async () => {
    expect(await getText('NoSuchKey')).toBe('');
    // Plain objects inherit `constructor`, so a bare property lookup would give a function here
    // instead of an empty text.
    expect(await getText('constructor')).toBe('');
  });
});

describe('isAppTextsTree', () => {
  // Copied through JSON, so that a change made for one case never reaches the shared AppTextsTr.
  const sections = () => JSON.parse(JSON.stringify(AppTextsTr)) as Record<string, Record<string, unknown>>;
  const withChange = (change: (tree: Record<string, Record<string, unknown>>) => void) => {
    const tree = sections();
    change(tree);
    return tree;
  };
  let deep: Record<string, unknown> = { Text: 'x' };
  // Wraps one valid text in twenty more levels; nothing but the depth is wrong with it.
  for (let i = 0; i < 20; i++) deep = { Inner: deep };

  // The built-in sections must be there, but they may be empty, and extra sections or screens are
  // accepted.
  it.each([
    ['the Turkish built-in tree', AppTextsTr],
    ['the English built-in tree', AppTextsEn],
    ['a tree with more sections and screens', withChange((t) => (t.Extra = { A: 'b' }))],
    ['a tree with a null screen', withChange((t) => (t.Screens.NewScreen = null))],
    ['empty sections', Object.fromEntries(Object.keys(AppTextsTr).map((k) => [k, {}]))],
  ])('takes %s', (_, tree) => {
    expect(isAppTextsTree(tree)).toBe(true);
  });

  // From the missing Buttons section on, each case alters one place in a full copy, so the refusal
  // can only come from that change. Numbers are refused among the button texts, and a non-finite
  // one even inside Enums.
  it.each([
    ['null', null],
    ['a text', 'texts'],
    ['a list', [sections()]],
    ['a tree without the Buttons section', withChange((t) => delete t.Buttons)],
    ['a section that is a text', withChange((t) => (t.Buttons = 'Giriş' as never))],
    ['a section that is a list', withChange((t) => (t.Other = [] as never))],
    ['a leaf that is a list', withChange((t) => (t.Buttons.Login = ['Giriş']))],
    ['a map where the built-in tree has a text', withChange((t) => (t.Buttons.Login = { tr: 'Giriş' }))],
    ['a leaf that is a truth value', withChange((t) => (t.Buttons.Login = true))],
    ['a number outside the enumerations', withChange((t) => (t.Buttons.Login = 5))],
    ['a member number that is not finite', withChange((t) => (t.Enums.TaskType = { All: Infinity }))],
    ['nesting far deeper than texts go', withChange((t) => (t.Screens.Deep = deep))],
  ])('refuses %s', (_, tree) => {
    expect(isAppTextsTree(tree)).toBe(false);
  });
});

describe('isAppTextsTree with only the outline of the built-in tree loaded', () => {
  it('checks as strictly as against the tree itself', async () => {
    // Without the reset, the import below would return the instance loaded at the top, along with
    // whatever it already holds.
    vi.resetModules();
    const fresh = await import('./texts');
    // Until the outline is loaded there is nothing to compare with, and the check throws instead
    // of answering false.
    expect(() => fresh.isAppTextsTree({})).toThrow();
    await fresh.loadTextsOutline();
    const copy = JSON.parse(JSON.stringify(AppTextsTr)) as Record<string, Record<string, unknown>>;
    expect(fresh.isAppTextsTree(copy)).toBe(true);
    // The outline must still know that Login is a text and not a map, beyond knowing the section
    // names.
    copy.Buttons.Login = { tr: 'Giriş' };
    expect(fresh.isAppTextsTree(copy)).toBe(false);
    // Here the Buttons key exists but its value is undefined, which must count as a missing
    // section.
    expect(fresh.isAppTextsTree({ ...copy, Buttons: undefined })).toBe(false);
  });
});
