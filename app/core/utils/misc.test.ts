/*
 * Checks the small helpers exported by the utils index, from dialogs and delays to account mapping
 * and version texts. Where a helper reaches outside itself, the test first installs a replacement:
 * scripted dialogs, an in-memory store, fake timers or a fixed `Date.now`. Those replacements are
 * global to the process, so each is undone in `afterEach` or `finally`, which also run when an
 * expectation fails. A new test that installs one has to do the same, or the tests after it
 * inherit it.
 */
import { ScriptedDialogs, setDialogs } from '../../platform/dialogs';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import {
  confirm,
  delay,
  generateErrorBoundaryUniqueErrorCode,
  getAppVersionText,
  getManipulatedFlowUserAccountData,
  getRandomNumber,
  isEquipmentUnderWarranty,
  isValidLatitudeLongitude,
  randomHEXGenerator,
  transformFlowAccountDataToFieldAccountData,
} from './index';
import { storeAccountRecord } from '../stored/accountRecord';
import { storeCompanyEnvItem } from '../stored/companyEnvItem';

describe('confirm', () => {
  afterEach(() => setDialogs(null));

  it('shows the cancel button first and calls the callback of the pressed button', () => {
    const scripted = new ScriptedDialogs();
    setDialogs(scripted);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    confirm('Sil', 'Emin misiniz?', 'Vazgeç', 'Evet', onCancel, onConfirm);
    const dialog = scripted.current();
    expect(dialog?.title).toBe('Sil');
    // Compared in order, so the cancel button standing first is part of the check. The confirm
    // button has no style at all.
    expect(dialog?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Evet', undefined],
    ]);
    scripted.press('Evet');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // Both callbacks are left out here, so pressing a button must cope with having nothing to
    // call.
    confirm('Sil', 'Emin misiniz?', 'Vazgeç', 'Evet');
    expect(() => scripted.press('Vazgeç')).not.toThrow();
  });
});

describe('time, random and position helpers', () => {
  it('completes a delay after its time', async () => {
    // Fake time has to be in place before `delay` is called; a timer already started on the real
    // clock would not move with the advances below.
    vi.useFakeTimers();
    try {
      let done = false;
      const waiting = delay(500).then(() => (done = true));
      // The async advance also lets promise callbacks run, so `done` would already be true if the
      // delay ended early. 499 ms plus 1 ms meets the 500 ms limit exactly.
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The dates are built when the tests are collected, before they run. A margin of a whole day
  // (86,400,000 ms) either way keeps that gap from changing the result. An unreadable or missing
  // date counts as not under warranty.
  it.each([
    [new Date(Date.now() + 86_400_000).toISOString(), true],
    [new Date(Date.now() - 86_400_000).toISOString(), false],
    ['not a date', false],
    [null, false],
  ])('warranty end %j: under warranty %s', (date, expected) => {
    expect(isEquipmentUnderWarranty(date)).toBe(expected);
  });

  it('draws random numbers and colours in their ranges', () => {
    // The values are random, so one draw would prove little; 200 draws make a breach of the range
    // likely to show, though not certain.
    for (let index = 0; index < 200; index++) {
      const value = getRandomNumber();
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(9999);
      // Exactly six digits are required, so a small random value must still come out at full
      // length.
      expect(randomHEXGenerator()).toMatch(/^#[0-9A-F]{6}$/);
    }
    // The given digits count towards the six: "AB" leaves four to be drawn.
    expect(randomHEXGenerator('AB')).toMatch(/^#AB[0-9A-F]{4}$/);
    expect(randomHEXGenerator('AB', 'end')).toMatch(/^AB#[0-9A-F]{4}$/);
    // Seven given characters already exceed six, so nothing is drawn and nothing is cut off.
    expect(randomHEXGenerator('ABCDEFG')).toBe('#ABCDEFG');
  });

  // The limits are inclusive: "-90" and "180" pass, also as text, while 90.1 and -180.5 fail.
  // `Number('')` and `Number(null)` are both 0, a valid coordinate, so the rows with missing
  // values guard against reading them as a real position.
  it.each([
    [41.0, 29.1, true],
    ['-90', '180', true],
    [90.1, 0, false],
    [0, -180.5, false],
    ['abc', 10, false],
    [null, null, false],
    ['', 10, false],
    [Infinity, 0, false],
  ])('latitude %j, longitude %j valid: %s', (latitude, longitude, expected) => {
    expect(isValidLatitudeLongitude(latitude, longitude)).toBe(expected);
  });
});

describe('workflow users', () => {
  const user = {
    id: 9,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    phoneNumber: '555',
    email: 'ayse@example.com',
  };

  it.each([
    ['Yılmaz', 'Ayşe Yılmaz'],
    ['-', 'Ayşe'],
    [null, 'Ayşe'],
    ['', 'Ayşe'],
  ])('with last name %j the full name is %j', (lastName, fullname) => {
    const account = transformFlowAccountDataToFieldAccountData({ ...user, lastName });
    expect(account.fullname).toBe(fullname);
    // Only the full name leaves out "-", null or an empty last name; `lastname` itself keeps the
    // value as it came.
    expect(account.lastname).toBe(lastName);
  });

  it('maps every field and keeps the workflow user', () => {
    // The email fills both `username` and `email`, and `id` becomes `userId`.
    expect(transformFlowAccountDataToFieldAccountData(user)).toEqual({
      userId: 9,
      fullname: 'Ayşe Yılmaz',
      phone: '555',
      username: 'ayse@example.com',
      name: 'Ayşe',
      lastname: 'Yılmaz',
      email: 'ayse@example.com',
      passwordCreateDate: null,
      flowUser: user,
    });
  });

  it('builds the stored account of a workflow refresh from storage and the reply', async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    try {
      // The result is merged from three sources: this stored record gives the account and the
      // application code, the company item gives the server address, and the reply gives the new
      // tokens and permissions. Both writes must finish before the call.
      await storeAccountRecord({
        accessToken: 'old',
        account: { userId: 9 },
        flow: { applicationCode: 'VelkFlow' },
      });
      await storeCompanyEnvItem({ name: 'Akış', url: 'https://flow.example.com/api/' });
      const account = await getManipulatedFlowUserAccountData({
        accessToken: 'new',
        refreshToken: 'r2',
        permissions: [3],
      });
      expect(account.accessToken).toBe('new');
      expect(account.refreshToken).toBe('r2');
      // The reply has its permissions at the top level; they move into `account` and must not stay
      // behind here as well.
      expect(account.permissions).toBeUndefined();
      expect(account.account).toEqual({ userId: 9, permissions: [3] });
      // The server is the company address without its "/api/" ending. `toMatchObject` lets `flow`
      // hold further fields.
      expect(account.flow).toMatchObject({
        accessToken: 'new',
        applicationPublicServer: 'https://flow.example.com',
        applicationCode: 'VelkFlow',
      });
    } finally {
      setKeyValueStore(null);
    }
  });
});

describe('version texts', () => {
  it('writes the version with the over-the-air version', () => {
    expect(getAppVersionText()).toBe('v3.9.14+5');
  });

  it('builds the error code from the version and the time', () => {
    // The error code ends in the current time in milliseconds, so the clock is fixed to make the
    // whole text predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    try {
      // The version loses its dots here, 3.9.14 becoming 3914, followed further on by the
      // over-the-air 5. A version change therefore touches this text and the one in the test
      // above.
      expect(generateErrorBoundaryUniqueErrorCode()).toBe('ZIV-3914-CP-5-1700000000123');
    } finally {
      vi.restoreAllMocks();
    }
  });
});
