/*
 * Checks where the location pin starts and what saving or removing a location writes. Both
 * functions are called directly with plain objects and mock setters, so no component or map is
 * rendered.
 */
import { ENV } from '../../../../constants/constants';
import type { QuestionAnswer } from '../../../../contexts/tasks/records';
import { DEFAULT_REGIONS, handleSaveLocation, initialLocationRegion } from './locationLogic';

/**
 * The id is the one field of the question that handleSaveLocation reads, hence the cast instead of
 * a full record.
 */
const question = { formTemplateQuestionId: 12 } as never;

describe('the pin region', () => {
  // Both coordinates must be finite numbers. One null, or text such as '41', drops the whole pair,
  // so a stored latitude is not combined with a default longitude.
  it.each([
    ['no answer', null, [ENV.DEFAULT_REGION_CONFIG.latitude, ENV.DEFAULT_REGION_CONFIG.longitude]],
    ['a stored position', { values: { '0': 41.0, '1': 29.0 } }, [41.0, 29.0]],
    [
      'a half position',
      { values: { '0': 41.0, '1': null } },
      [ENV.DEFAULT_REGION_CONFIG.latitude, ENV.DEFAULT_REGION_CONFIG.longitude],
    ],
    [
      'text coordinates',
      { values: { '0': '41', '1': '29' } },
      [ENV.DEFAULT_REGION_CONFIG.latitude, ENV.DEFAULT_REGION_CONFIG.longitude],
    ],
  ])('with %s starts at %p, zoomed to 0.001', (_name, answer, [latitude, longitude]) => {
    expect(initialLocationRegion(answer as QuestionAnswer | null)).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
  });
});

describe('saving the location', () => {
  const region = { latitude: 40.99, longitude: 29.03, latitudeDelta: 0.001, longitudeDelta: 0.001 };
  // The existing `note` has to survive, because the setter receives the whole answer and not just
  // its `values`.
  it('writes the region as {"0": latitude, "1": longitude}, keeping the rest of the answer, then closes', () => {
    const set = vi.fn();
    const then = vi.fn();
    handleSaveLocation(
      false,
      question,
      { note: 'n', values: null } as QuestionAnswer,
      region,
      vi.fn(),
      set,
      then,
    );
    expect(set).toHaveBeenCalledWith(12, { note: 'n', values: { '0': 40.99, '1': 29.03 } });
    expect(then).toHaveBeenCalled();
  });

  // `then` is left out here, which also covers its being optional.
  it('the remove flag writes values null and puts the pin back to the default region', () => {
    const set = vi.fn();
    const setRegion = vi.fn();
    handleSaveLocation(
      true,
      question,
      { values: { '0': 1, '1': 2 } } as QuestionAnswer,
      region,
      setRegion,
      set,
    );
    expect(set).toHaveBeenCalledWith(12, { values: null });
    // The setter gets a fresh copy of the frozen default; this matcher compares by content, so the
    // copy still matches.
    expect(setRegion).toHaveBeenCalledWith(DEFAULT_REGIONS);
  });
});
