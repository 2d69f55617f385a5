/*
 * Checks which request headers the form history screen gives each form's page, that a tab press
 * makes a new web view, and when the header offers the repeat button. `mount` renders the screen
 * inside the two contexts from `wrap` and returns the header options it sets, while `testWebViews`
 * records the web views it creates. The web view component and the header origins are set before
 * each test and reset after it.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskStatus } from '../../../constants/enums';
import { setHeaderOrigins, setWebViewComponent, TestWebView, testWebViews } from '../../../platform/web-view';
import type { TaskRecord } from '../../../contexts/tasks/records';
import { TAB_REFRESH_MS, TaskFormHistoryScreen } from './FormHistoryScreen';

const COMPANY = 'http://company.test:4101';
/**
 * The two forms differ in the host of their page: 701 is on the company server and 702 is not, so
 * one record covers both header cases.
 */
const audit: TaskRecord = {
  auditId: 9003,
  status: TaskStatus.Completed,
  auditType: 1,
  unitName: 'Kadıköy',
  auditFormTemplates: [
    {
      formTemplateId: 701,
      auditFormTemplateId: 1,
      formTemplateName: 'Hijyen',
      detailUrl: `${COMPANY}/audit-detail/9003/701`,
    },
    {
      formTemplateId: 702,
      auditFormTemplateId: 2,
      formTemplateName: 'Soğutma',
      detailUrl: 'http://elsewhere.test/page',
    },
  ],
};

/**
 * The defaults are the combination in which the repeat button shows; a test changes one of them to
 * hide it.
 */
function wrap(children: ReactNode, permissions: number[] = [269], enabled = true) {
  const account = { state: { jwtToken: 'tok', userPermissions: permissions } } as never;
  const config = { state: { isEnableFillOldAudit: enabled, texts: null } } as never;
  return (
    <AccountContext.Provider value={account}>
      <AppUIConfigContext.Provider value={config}>{children}</AppUIConfigContext.Provider>
    </AccountContext.Provider>
  );
}

function mount(permissions?: number[], enabled?: boolean) {
  // Collects the options of every `setOptions` call, so the last entry is the header as it stands.
  const options: Record<string, unknown>[] = [];
  const navigation = { navigate: vi.fn(), setOptions: (o: Record<string, unknown>) => options.push(o) };
  render(
    wrap(
      <TaskFormHistoryScreen
        route={{ name: 'Tasks_Form_History', params: { audit } }}
        navigation={navigation}
      />,
      permissions,
      enabled,
    ),
  );
  return options;
}

beforeEach(() => {
  setWebViewComponent(TestWebView);
  testWebViews.clear();
  // The origin is given with an `/api/` path while the form's page lies under `/audit-detail/`;
  // the token is still expected there, so the path does not have to match.
  setHeaderOrigins([`${COMPANY}/api/`]);
});
afterEach(() => {
  setWebViewComponent(null);
  setHeaderOrigins([]);
  vi.useRealTimers();
});

describe('the form history screen', () => {
  it("shows the first form's page with the token, and another tab's page without it off the company server", async () => {
    // Faked before mounting, so that the timer of the tab press runs when the test advances it.
    vi.useFakeTimers();
    mount();
    const first = testWebViews.last()!;
    expect(first.url).toBe(`${COMPANY}/audit-detail/9003/701`);
    expect(first.requestHeaders).toEqual({ Authorization: 'Bearer tok' });
    expect(first.props.incognito).toBe(true);
    // A link inside the page does not leave it.
    expect(first.navigate('http://elsewhere.test/')).toBe(false);
    expect(first.navigate(first.url)).toBe(true);

    fireEvent.click(screen.getByTestId('formHistory.tabs.tab1'));
    await act(async () => {
      vi.advanceTimersByTime(TAB_REFRESH_MS);
    });
    // Being another object than `first` proves that the web view was made anew and not just given
    // another address.
    const second = testWebViews.last()!;
    expect(second).not.toBe(first);
    expect(second.url).toBe('http://elsewhere.test/page');
    expect(second.requestHeaders).toEqual({});
  });

  // The first row has both conditions; each other row takes one away, which shows that neither is
  // enough alone.
  it.each([
    [[269], true, true],
    [[], true, false],
    [[269], false, false],
  ])('permissions %j with the configuration %s: repeat button %s', (permissions, enabled, shows) => {
    const options = mount(permissions, enabled);
    expect(typeof options.at(-1)?.headerRight === 'function').toBe(shows);
  });
});
