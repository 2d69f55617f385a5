import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { getAllTexts, getText } from './texts';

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
    if (stored) store.items.set('selectedLanguage', stored);
    expect(await getText('HttpErrorWithNoMessage')).toBe(expected);
    expect((await getAllTexts()).HttpErrorWithNoMessage).toBe(expected);
  });

  it('gives an empty text for a missing key, also a prototype name', async () => {
    expect(await getText('NoSuchKey')).toBe('');
    expect(await getText('constructor')).toBe('');
  });
});
