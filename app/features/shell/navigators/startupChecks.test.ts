// Fixes the time zone and a moment called now, then runs passwordAgeDays over a table of stored
// values.
process.env.TZ = 'Europe/Istanbul';

import { passwordAgeDays } from './startupChecks';

// 00:30 on Monday 2 March 2026 in Istanbul: still Sunday 1 March in UTC.
const NOW = new Date(2026, 2, 2, 0, 30).getTime();

// From 23:50 on 1 December to NOW is only 90 days and 40 minutes, yet 91 is expected: calendar
// midnights are compared.
describe('the password age', () => {
  it.each([
    ['91 calendar days ago, late in the evening', new Date(2025, 11, 1, 23, 50).toISOString(), 91],
    ['90 calendar days ago', new Date(2025, 11, 2, 0, 10).toISOString(), 90],
    ['today', new Date(2026, 2, 2, 0, 5).toISOString(), 0],
    ['91 days ago as the server writes it, local time', '2025-12-01T23:50:00', 91],
    ['91 days ago with dots', '01.12.2025 23:50:00', 91],
    ['nothing stored', null, null],
    ['an unreadable text', 'yesterday', null],
  ])('%s', (_name, stored, expected) => {
    expect(passwordAgeDays(stored, NOW)).toBe(expected);
  });
});
