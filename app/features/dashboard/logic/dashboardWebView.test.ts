/*
 * Checks the pure rules of the dashboard page: the address built from the API base, the script
 * texts sent to the page, and the selection and scripts that a tap in the chooser yields. Nothing
 * is rendered or run; scripts are compared as exact strings.
 */
import { describe, expect, it } from 'vitest';
import {
  changeDashboardScript,
  changePageScript,
  dashboardHeaderTap,
  isSelectedPage,
  mobileDashboardAddress,
  pageRowTap,
} from './dashboardWebView';

describe('mobileDashboardAddress', () => {
  // Only the first "api/" is replaced, together with its slash, so in the second row "v1/api/"
  // follows "mobileDashboard" directly.
  it.each([
    ['https://srv.test/api/', 'https://srv.test/mobileDashboard'],
    ['https://srv.test/tenant/api/v1/api/', 'https://srv.test/tenant/mobileDashboardv1/api/'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (url, expected) => {
    expect(mobileDashboardAddress(url)).toBe(expected);
  });
});

describe('the page scripts', () => {
  // JSON escaping handles the backslash and the line break first; the single quote and "<" are
  // escaped after it. In the reverse order the backslash put before the quote would itself be
  // doubled.
  it.each([
    [7, "window.changeDashboard('7');true;"],
    ['a7', "window.changeDashboard('a7');true;"],
    ["x');alert(1);('", "window.changeDashboard('x\\');alert(1);(\\'');true;"],
    ['a\\b\n</script>', "window.changeDashboard('a\\\\b\\n\\u003c/script>');true;"],
  ])('the dashboard id %j stays text inside the quotes', (id, expected) => {
    expect(changeDashboardScript(id)).toBe(expected);
  });

  // The order stands in the script without quotes, so any text is refused, even one that begins
  // with a digit.
  it.each([
    [2, 'window.changePage(2);true;'],
    ['2);alert(1', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('the order %j gives %j', (order, expected) => {
    expect(changePageScript(order)).toBe(expected);
  });
});

const first = {
  id: 7,
  title: 'Sales',
  pages: [
    { order: 1, title: 'A' },
    { order: 2, title: 'B' },
  ],
};
const second = { id: 8, title: 'Stock', pages: [] };

describe('the chooser taps', () => {
  // The third argument is the choice before the tap. The dashboard script must come first, as the
  // page order belongs to the new dashboard.
  it('a page of another dashboard sends the dashboard script, then the page script, and closes', () => {
    const tap = pageRowTap(first, first.pages[1], second);
    expect(tap.scripts).toEqual(["window.changeDashboard('7');true;", 'window.changePage(2);true;']);
    expect(tap.page).toEqual({ order: 2, title: 'B', id: '7_2' });
    expect(tap.dashboard).toBe(first);
    expect(tap.closeChooser).toBe(true);
  });

  it.each([
    ['the same dashboard', first, ['window.changePage(1);true;']],
    [
      'no dashboard chosen yet',
      undefined,
      ["window.changeDashboard('7');true;", 'window.changePage(1);true;'],
    ],
  ])('a page row with %s', (_name, before, scripts) => {
    expect(pageRowTap(first, first.pages[0], before).scripts).toEqual(scripts);
  });

  // The page here has no combined id, since only a row tap adds one.
  it('a header chooses its dashboard with its first page (none without pages) and keeps the chooser open', () => {
    expect(dashboardHeaderTap(first)).toEqual({
      dashboard: first,
      page: first.pages[0],
      scripts: ["window.changeDashboard('7');true;"],
      closeChooser: false,
    });
    expect(dashboardHeaderTap(second).page).toBeUndefined();
  });

  // The row tested is always page 2 of the first dashboard; the cases vary the current choice.
  // Equal orders on different dashboards must not match.
  it.each([
    [first, { order: 2 }, true],
    [second, { order: 2 }, false],
    [first, { order: 1 }, false],
    [undefined, { order: 2 }, false],
  ])('marks a row chosen only on its dashboard and order', (dashboard, page, chosen) => {
    expect(isSelectedPage(first, first.pages[1], dashboard, page)).toBe(chosen);
  });
});
