/*
 * Checks the field rules of the authorised person and the life of the stored entry. The first
 * group validates one field at a time and compares the first message. The second saves entries
 * into an in-memory store and reads them back, also through the flow that decides whether a task
 * has to ask. That store is replaced before each storage case, so entries do not carry over.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../../../platform/key-value-store';
import { removeDealerInfoAfterSuccessfulOperation } from '../../../../contexts/tasks/taskStorageKeys';
import { isDealerInfoExist } from '../../logic/taskFormFlow';
import { getSchema, saveDealerInfo } from './dealerInfo';
import { getAuthorisedPersons, storeAuthorisedPersons } from '../../../../core/stored/authorisedPersons';

const TEXTS = { ValidationMessages: { EmptyString: 'Sadece boşluk olamaz' } };
/**
 * The labels end up in the messages, so the patterns below can tell which field complained.
 */
const LABELS = { dealerManagerFullName: 'Bayi Yetkilisi', dealerManagerTitle: 'Yetkili Görevi' };

/** The first message for the field, or null when the value passes. */
async function messageFor(
  appTexts: unknown,
  field: 'dealerManagerFullName' | 'dealerManagerTitle',
  value: unknown,
) {
  try {
    // `validateAt` checks just the named field, so the other one being absent does not fail the
    // case.
    await getSchema(appTexts, LABELS).validateAt(field, { [field]: value });
    return null;
  } catch (error) {
    return (error as { errors: string[] }).errors[0];
  }
}

describe('the authorised person fields', () => {
  // Three spaces are not an empty string, so they pass `required` and fail the blank pattern with
  // its own text. The limit of 50 is inclusive: 50 characters pass and 51 do not.
  it.each([
    ['empty', '', /Bayi Yetkilisi/],
    ['missing', undefined, /Bayi Yetkilisi/],
    ['only spaces', '   ', /^Sadece boşluk olamaz$/],
    ['a tab and a line break', '\t\n', /^Sadece boşluk olamaz$/],
    ['51 characters', 'a'.repeat(51), /Bayi Yetkilisi.*50/],
    ['50 characters', 'a'.repeat(50), null],
    ['one character', 'a', null],
    ['a name with spaces around it, kept as typed', '  Ayşe Kaya ', null],
  ])('name %s', async (_case, value, expected) => {
    const message = await messageFor(TEXTS, 'dealerManagerFullName', value);
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });

  it.each([
    ['only spaces', ' ', /^Sadece boşluk olamaz$/],
    ['51 characters', 'ü'.repeat(51), /Yetkili Görevi.*50/],
    ['50 characters', 'ü'.repeat(50), null],
  ])('title %s', async (_case, value, expected) => {
    const message = await messageFor(TEXTS, 'dealerManagerTitle', value);
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatch(expected);
  });

  it('uses "-" for a blank value when the texts have no EmptyString entry', async () => {
    // Neither an empty tree nor null yields a string for the entry, so the fallback is used in
    // both cases.
    expect(await messageFor({}, 'dealerManagerTitle', '  ')).toBe('-');
    expect(await messageFor(null, 'dealerManagerTitle', '  ')).toBe('-');
  });
});

describe('storing the authorised person', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
  });

  const values = (name: string) => ({ dealerManagerFullName: name, dealerManagerTitle: 'Müdür' });

  it('starts a list, appends to it, and lets the task open without asking again', async () => {
    await saveDealerInfo(9001, values('Ayşe'));
    // The spaces around the name must come back unchanged, since the entry copies the values
    // without trimming.
    await saveDealerInfo(9002, values(' Ali '));
    expect(await getAuthorisedPersons()).toEqual([
      { auditId: 9001, dealerManagerFullName: 'Ayşe', dealerManagerTitle: 'Müdür' },
      { auditId: 9002, dealerManagerFullName: ' Ali ', dealerManagerTitle: 'Müdür' },
    ]);

    const next = vi.fn();
    const modal = { showDealerInfoBas: vi.fn() };
    // An entry for 9002 exists, so the flow goes straight to `next` and leaves the sheet closed.
    await isDealerInfoExist(9002, modal, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(modal.showDealerInfoBas).not.toHaveBeenCalled();
  });

  it('two saves at once both land', async () => {
    // Neither save waits for the other. If both read the same old list before writing, the later
    // write would drop the earlier entry.
    await Promise.all([saveDealerInfo(1, values('A')), saveDealerInfo(2, values('B'))]);
    const stored = await getAuthorisedPersons();
    // Sorted because the order in which the two land is not part of the rule.
    expect(stored?.map((entry) => entry.auditId).sort()).toEqual([1, 2]);
  });

  it('replaces a stored value that is not a list', async () => {
    // The cast gets a plain object past the parameter type. The save starts a new list, so the
    // entry for 5 is gone afterwards.
    await storeAuthorisedPersons({ auditId: 5 } as never);
    await saveDealerInfo(7, values('C'));
    expect(await getAuthorisedPersons()).toEqual([
      { auditId: 7, dealerManagerFullName: 'C', dealerManagerTitle: 'Müdür' },
    ]);
  });

  it('after a submission the same task asks again', async () => {
    await saveDealerInfo(9001, values('Ayşe'));
    await removeDealerInfoAfterSuccessfulOperation(9001);
    const modal = { showDealerInfoBas: vi.fn() };
    const next = vi.fn();
    await isDealerInfoExist(9001, modal, next);
    expect(next).not.toHaveBeenCalled();
    // `next` is handed over instead of being called; the sheet runs it as `callbackFunction` once
    // the details are saved.
    expect(modal.showDealerInfoBas).toHaveBeenCalledWith({ callbackFunction: next });
  });

  it('raises when the write fails, and stores nothing', async () => {
    // The next write fails. The error must reach the caller, because the sheet relies on it to
    // stay open, and the list must still read as null.
    store.failNext('setItem');
    await expect(saveDealerInfo(9001, values('Ayşe'))).rejects.toThrow();
    expect(await getAuthorisedPersons()).toBeNull();
  });
});
