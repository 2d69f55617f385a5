/*
 * Checks the alert themes in two ways: as plain data returned by the builders, and as buttons
 * pressed in an alert mounted through its provider. One table drives both, each row giving a
 * builder call with the type, titles, looks and action order it must produce. The mounted tests
 * reach the store through a probe component that keeps the hook's result in a module variable, and
 * they run on fake timers because the alert's buttons take a tap delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertTriangleMd, SingleCheckLargeIcon } from '../../assets/icons';
import { colorList, readableGreyText } from '../../ui-kit/theme';
import { AlertContext } from './AlertContext';
import { useCustomAlert, type CustomAlert } from './useCustomAlert';
import { THEMES } from './themes';
import type { AlertData } from './types';

type Act = (value?: unknown) => void;
/**
 * Takes the three recording actions by name, so a row decides which argument position each one
 * fills.
 */
type Build = (a: { cancel: Act; ok: Act; middle: Act }) => AlertData;

/**
 * Each look lists `colorType`, `colorScheme` and `textColorScheme`, in that order.
 */
const outline = ['outline', 'primary', 'secondary'];
const primary = ['solid', 'primary', 'white'];
const danger = ['solid', 'danger', 'white'];
const warning = ['solid', 'warning', 'white'];
/**
 * The plain look sets only a container style, so all three colour fields are absent.
 */
const plain = [undefined, undefined, undefined];

// theme, builder, type, button titles, looks, actions each button runs (in order)
const TABLE: [string, Build, string, string[], unknown[][], string[][]][] = [
  [
    'DEFAULT with null titles',
    (a) => THEMES.DEFAULT('T', 'M', null, null, a.cancel, a.ok),
    'DEFAULT',
    ['Vazgeç', 'Tamam'],
    [outline, primary],
    [['cancel'], ['ok', 'cancel']],
  ],
  [
    'DEFAULT with given titles',
    (a) => THEMES.DEFAULT('T', 'M', 'Hayır', 'Evet', a.cancel, a.ok),
    'DEFAULT',
    ['Hayır', 'Evet'],
    [outline, primary],
    [['cancel'], ['ok', 'cancel']],
  ],
  [
    'ERROR without an OK title',
    (a) => THEMES.ERROR(null, 'M', undefined, undefined, a.cancel, a.ok),
    'ERROR',
    ['Vazgeç', ''],
    [outline, danger],
    [['cancel'], ['ok', 'cancel']],
  ],
  [
    'ERROR_PROMPT',
    (a) => THEMES.ERROR_PROMPT('T', 'M', 'İptal', 'Sil', 'Neden', a.cancel, a.ok),
    'ERROR',
    ['İptal', 'Sil'],
    [outline, danger],
    [['cancel'], ['ok', 'cancel']],
  ],
  [
    'WarningWithSeperateButtons',
    (a) => THEMES.WarningWithSeperateButtons('T', 'M', undefined, 'Devam', a.cancel, a.ok),
    'WARNING',
    ['Vazgeç', 'Devam'],
    [outline, warning],
    [['cancel'], ['ok']],
  ],
  ['SUCCESS', (a) => THEMES.SUCCESS('T', 'M', undefined, a.ok), 'SUCCESS', ['Vazgeç'], [outline], [['ok']]],
  ['INFO', (a) => THEMES.INFO('T', 'M', 'Tamam', a.ok), 'INFO', ['Tamam'], [outline], [['ok']]],
  [
    'DEFAULT_OK with a null title',
    (a) => THEMES.DEFAULT_OK('T', 'M', null, a.ok),
    'DEFAULT',
    ['Vazgeç'],
    [outline],
    [['ok']],
  ],
  [
    'ErrorForInterruptedTask, two buttons',
    (a) => THEMES.ErrorForInterruptedTask('T', 'M', false, 'Bir', 'İki', 'Orta', a.ok, a.cancel, a.middle),
    'ERROR',
    ['Bir', 'İki'],
    [plain, plain],
    [['ok'], ['cancel']],
  ],
  [
    'ErrorForInterruptedTask, three buttons',
    (a) => THEMES.ErrorForInterruptedTask('T', 'M', true, 'Bir', 'İki', 'Orta', a.ok, a.cancel, a.middle),
    'ERROR',
    ['Bir', 'Orta', 'İki'],
    [plain, primary, plain],
    [['ok'], ['middle'], ['cancel']],
  ],
];

let alert: CustomAlert;
/**
 * Stores the hook's result again at each drawing, so tests call `show` from the latest one.
 * `mount` must run before `alert` is used.
 */
function Probe() {
  alert = useCustomAlert();
  return null;
}
function mount() {
  render(
    <AlertContext.Provider>
      <Probe />
    </AlertContext.Provider>,
  );
}
/**
 * The alert gives its buttons a delay of 1 ms; moving the fake clock by 5 ms passes it, and `act`
 * applies the state changes that follow.
 */
async function press(index: number) {
  fireEvent.click(screen.getByTestId(`alert.button.${index}`));
  await act(() => vi.advanceTimersByTimeAsync(5));
}

// Installed before each test mounts anything, so timers started by a press belong to the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('THEMES', () => {
  it.each(TABLE)('%s: type, titles and looks', (_name, build, type, titles, looks) => {
    const data = build({ cancel: () => undefined, ok: () => undefined, middle: () => undefined });
    expect(data.type).toBe(type);
    expect(data.buttons.map((b) => b.title)).toEqual(titles);
    expect(data.buttons.map((b) => [b.colorType, b.colorScheme, b.textColorScheme])).toEqual(looks);
    expect(data.isOTOEOP).toBe(false);
  });

  // One mounted alert serves the whole row. The recorded actions never hide it, so each `show`
  // simply replaces the previous data.
  it.each(TABLE)(
    '%s: each button runs its actions in order',
    async (_name, build, _type, _titles, _looks, runs) => {
      mount();
      for (let index = 0; index < runs.length; index++) {
        // A new list for each button, so calls from an earlier press cannot leak into this
        // comparison.
        const calls: string[] = [];
        const rec = (name: string) => () => void calls.push(name);
        // `act` puts the new buttons on screen before `press` looks one up by its index.
        act(() => alert.show(build({ cancel: rec('cancel'), ok: rec('ok'), middle: rec('middle') })));
        await press(index);
        expect(calls).toEqual(runs[index]);
      }
    },
  );

  // The icon functions are called directly and the returned elements inspected, without rendering
  // them.
  it('draws the success check and the triangle elsewhere, at size 90 in the type colour', () => {
    const check = THEMES.SUCCESS('T').icon(colorList.greenLight) as React.ReactElement<{
      size: number;
      color: string;
    }>;
    expect(check.type).toBe(SingleCheckLargeIcon);
    expect(check.props).toMatchObject({ size: 90, color: colorList.greenLight });
    // Builders are called with no arguments here, which also exercises their defaults.
    for (const data of [
      THEMES.DEFAULT(),
      THEMES.ERROR(),
      THEMES.ERROR_PROMPT(),
      THEMES.WarningWithSeperateButtons(),
      THEMES.INFO(),
      THEMES.DEFAULT_OK(),
      THEMES.ErrorForInterruptedTask(),
    ]) {
      const icon = data.icon('#123456') as React.ReactElement<{ size: number; color: string }>;
      expect(icon.type).toBe(AlertTriangleMd);
      expect(icon.props).toMatchObject({ size: 90, color: '#123456' });
    }
  });

  it('gives the default custom styles of each theme and keeps a caller\u2019s own', () => {
    expect(THEMES.DEFAULT().customStyles).toEqual({
      titleStyle: [],
      messageStyle: [],
      buttonContainerStyle: [],
    });
    expect(THEMES.SUCCESS().customStyles.messageStyle).toEqual([{ color: readableGreyText }]);
    expect(THEMES.ErrorForInterruptedTask().customStyles.buttonContainerStyle).toEqual([
      { flexDirection: 'column' },
    ]);
    // Only the title style is given; the other two lists must come back empty, not undefined.
    const own = { titleStyle: [{ color: 'red' }] };
    expect(THEMES.INFO('T', 'M', 'x', undefined, true, own)).toMatchObject({
      isOTOEOP: true,
      customStyles: { titleStyle: [{ color: 'red' }], messageStyle: [], buttonContainerStyle: [] },
    });
  });

  it('turns absent texts into empty ones and a prompt into a prompt', () => {
    // Covers both kinds of absence: the title is undefined, the message null. The placeholder is
    // the fifth argument.
    const data = THEMES.ERROR_PROMPT(undefined, null, undefined, undefined, 'Sebep');
    expect(data).toMatchObject({ title: '', message: '', isPrompt: true, promptPlaceholder: 'Sebep' });
    expect(THEMES.DEFAULT().isPrompt).toBe(false);
  });
});
