/*
 * Runs the working copy reducer through a table in which each case sends one action to the same
 * start copy and names just the fields expected to differ.
 */
import { WORKING_COPY_ACTIONS as A, workingCopyReducer } from './filterWorkingCopy';

interface Copy {
  showFilterBas: boolean;
  cities: string[] | null;
  distance: number | null;
  latitude: number | null;
  longitude: number | null;
}

const start: Copy = { showFilterBas: true, cities: ['a'], distance: 5, latitude: 1, longitude: 2 };
/**
 * The position fields are in neither list, so a load carrying latitude 9 must leave it at 1.
 */
const reduce = workingCopyReducer<Copy>({
  copied: ['showFilterBas', 'cities', 'distance'],
  cleared: ['cities', 'distance'],
  fieldOfAction: { setCities: 'cities' },
  kept: ['showFilterBas'],
});
/**
 * The distance 99 sits on the prototype; a load that read inherited values would replace the 5.
 */
const inherited = Object.create({ distance: 99 }) as object;

describe('the filter sheet working copy', () => {
  it.each([
    [
      'a load takes the own values of the copied fields',
      A.LOAD,
      { cities: ['b'], latitude: 9 },
      { cities: ['b'], latitude: 1 },
    ],
    ['a load leaves a kept field as it was', A.LOAD, { showFilterBas: false }, { showFilterBas: true }],
    ['a load ignores inherited values', A.LOAD, inherited, { distance: 5 }],
    [
      'a clear empties the cleared fields, then lays the defaults over them',
      A.CLEAR,
      { distance: 3 },
      { cities: null, distance: 3 },
    ],
    ['a location without a point empties both', A.LOCATION, undefined, { latitude: null, longitude: null }],
    ["a choice's action replaces its field, null for no payload", 'setCities', undefined, { cities: null }],
    ['an unknown action leaves the copy as it is', 'toString', ['x'], start],
  ])('%s', (_case, type, payload, expected) => {
    // 'toString' exists on every plain object's prototype, so this case fails if the action
    // look-up accepts inherited keys.
    expect(reduce(start, { type, payload })).toEqual({ ...start, ...expected });
  });
});
