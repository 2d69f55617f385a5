/*
 * Checks how a data-source question turns its configured address and its parent's answer into a
 * request, and how a tap changes the answer. The loading tests run the real address and query
 * helpers and pass mocks for `getData`, `setList` and the after-load step. The stored company
 * server is shared state: each test starts with it stored and ends with it removed, because
 * `endPointReplacer` reads it on every call.
 */
import type { ServerEnvelope } from '../../../../core/ApiResult';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import {
  endPointReplacer,
  getSelectedItem,
  handleRequestEndPoint,
  handleSelectItem,
  questionParameterToQueryString,
} from './dataSourceLogic';
import { removeCompanyEnvItem, storeCompanyEnvItem } from '../../../../core/stored/companyEnvItem';

/**
 * The trailing slash matters: cutting this base off a full address leaves "v1/..." with no slash
 * in front, which is the form the expectations use.
 */
const SERVER = 'http://127.0.0.1:4101/api/';
/**
 * The id 16 comes back as the first argument of the answer setter in the tests of choosing an
 * entry. A null `parameter` gives a request without a query.
 */
const question = (endPoint: string, parameter: string | null = null): FormQuestion =>
  ({
    formTemplateQuestionId: 16,
    formTemplateSectionId: 5,
    answerInputType: 16,
    endPoint,
    answerInputOptions: { parameter },
  }) as FormQuestion;

const envelope = (result: unknown, success = true) => ({ success, result, message: '' }) as ServerEnvelope;

beforeEach(() => storeCompanyEnvItem({ name: 'Şirket', url: SERVER }));
afterEach(() => removeCompanyEnvItem());

describe('the data-source address', () => {
  it.each([
    [
      'a full address on the company server becomes the path behind it',
      `${SERVER}v1/dataSource/cities`,
      'v1/dataSource/cities',
    ],
    ['a path stays a path', 'v1/dataSource/districts', 'v1/dataSource/districts'],
    [
      'another host is left as it is (and refused later)',
      'http://evil.example/api/v1/x',
      'http://evil.example/api/v1/x',
    ],
    [
      'the company address inside another address is not taken out',
      `http://evil.example/?next=${SERVER}v1/x`,
      `http://evil.example/?next=${SERVER}v1/x`,
    ],
  ])('%s', async (_name, endpoint, expected) => {
    // Only an address that starts with the stored base is shortened, so the base inside a `next=`
    // value stays where it is.
    expect(await endPointReplacer(endpoint)).toBe(expected);
  });

  it('returns the endpoint unchanged when no company server is stored', async () => {
    await removeCompanyEnvItem();
    expect(await endPointReplacer(`${SERVER}v1/a`)).toBe(`${SERVER}v1/a`);
  });

  it.each([
    ['no parameter', null, { value: 6 }, null],
    ['the parent value', 'cityId', { value: 6 }, 'cityId=6'],
    ['an encoded value', 'name', { value: 'a&b=c d' }, 'name=a%26b%3Dc%20d'],
    ['no parent answer', 'cityId', null, null],
  ])('query with %s', (_name, parameter, parent, expected) => {
    // Encoding keeps the value in one piece: "a&b=c d" becomes "a%26b%3Dc%20d", while a raw "&"
    // would start a second parameter.
    expect(questionParameterToQueryString(question('x', parameter), parent)).toBe(expected);
  });
});

describe('loading the list', () => {
  it('asks the company server path with the parent parameter and runs the after-load step', async () => {
    // The mock calls `done` before its promise resolves, so awaiting `handleRequestEndPoint` is
    // enough to see both callbacks run.
    const getData = vi.fn(async (_path: string, done: (reply: ServerEnvelope) => void) =>
      done(envelope([{ value: 1, text: 'Kadıköy' }])),
    );
    const setList = vi.fn();
    const after = vi.fn();
    await handleRequestEndPoint(
      `${SERVER}v1/dataSource/districts`,
      question('', 'cityId'),
      { value: 34 },
      getData,
      setList,
      after,
    );
    // The base is cut off, the remaining path holds no "?", so the query is joined with "?" and
    // the parent's 34 becomes "cityId=34".
    expect(getData.mock.calls[0][0]).toBe('v1/dataSource/districts?cityId=34');
    expect(setList).toHaveBeenCalledWith([{ value: 1, text: 'Kadıköy' }]);
    expect(after).toHaveBeenCalledWith([{ value: 1, text: 'Kadıköy' }]);
  });

  // The two cases stop at different points: the refused reply at the `success` check inside the
  // callback, the rejected promise in the `catch`. An error that escaped would fail the test at
  // the `await`.
  it.each([
    [
      'a refused reply',
      async (_p: string, done: (r: ServerEnvelope) => void) => done(envelope([{ value: 1 }], false)),
    ],
    ['a failed request', async () => Promise.reject(new Error('Network Error'))],
  ])('%s leaves the list as it was', async (_name, getData) => {
    const setList = vi.fn();
    await handleRequestEndPoint('v1/dataSource/cities', question(''), null, getData, setList);
    expect(setList).not.toHaveBeenCalled();
  });

  it.each(['http://evil.example/api/v1/dataSource/cities', '//evil.example/v1/x', 'v1/../../secret'])(
    'never sends %s',
    async (endpoint) => {
      const getData = vi.fn();
      await handleRequestEndPoint(endpoint, question(''), null, getData, vi.fn());
      // The path check comes before the fetch, so a refused address shows as `getData` not being
      // called at all.
      expect(getData).not.toHaveBeenCalled();
    },
  );
});

describe('choosing an entry', () => {
  it.each([
    ['chooses an entry', 5, 7, 7],
    ['clears the chosen entry tapped again', 7, 7, null],
    ['clears with an entry of value null', 7, null, null],
  ])('%s', (_name, current, tapped, expected) => {
    const set = vi.fn();
    handleSelectItem({ value: tapped }, question(''), { value: current, note: 'n' }, set);
    // The note must survive, since the setter gets the whole answer and not just the value.
    // Tapping 7 while 7 is chosen gives null; tapping 7 while 5 is chosen gives 7.
    expect(set).toHaveBeenCalledWith(16, { value: expected, note: 'n' });
  });

  it('finds the chosen entries, none while the answer has no value', () => {
    const list = [
      { value: 1, text: 'a' },
      { value: 2, text: 'b' },
    ];
    expect(getSelectedItem(list, { value: 2 })).toEqual([{ value: 2, text: 'b' }]);
    expect(getSelectedItem(list, { value: null })).toBeNull();
    expect(getSelectedItem(list, undefined)).toBeNull();
  });
});
