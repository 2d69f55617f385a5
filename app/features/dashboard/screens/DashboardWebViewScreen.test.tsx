import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AccountContext } from '../../../contexts/AccountContext';
import {
  DashboardContext,
  dashboardInitialState,
  type DashboardValue,
} from '../../../contexts/DashboardContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { afterNextPaint } from '../../../core/firstScreen';
import { setWebViewComponent, TestWebView, testWebViews } from '../../../platform/web-view';
import { DashboardWebViewScreen } from './DashboardWebViewScreen';

type Options = { headerTitle?: () => React.ReactNode; headerRight?: () => React.ReactNode };
let showOptions: (options: Options) => void = () => undefined;
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ setOptions: (options: Options) => showOptions(options) }),
}));

/** The header as the stack would draw it from the screen's options. */
function Header() {
  const [options, setOptions] = useState<Options>({});
  showOptions = (next) => setOptions((now) => ({ ...now, ...next }));
  return (
    <>
      {options.headerTitle?.()}
      {options.headerRight?.()}
    </>
  );
}

const sales = {
  id: 7,
  title: 'Sales',
  pages: [
    { order: 1, title: 'Week' },
    { order: 2, title: 'Month' },
  ],
};
const stock = { id: 8, title: 'Stock', pages: [{ order: 1, title: 'Today' }] };

function mount(url = 'https://srv.test/api/') {
  const dashboard = {
    state: { ...dashboardInitialState(), dashboardCharts: [stock, sales], selectedDashboard: stock },
    setSelectedDashboard: vi.fn(),
    setSelectedPage: vi.fn(),
  } as unknown as DashboardValue;
  render(
    <EnvironmentContext.Provider value={{ state: { selectedEnvironment: { url } } } as never}>
      <AccountContext.Provider value={{ state: { jwtToken: 'tok' } } as never}>
        <DashboardContext.Provider value={dashboard}>
          <Header />
          <DashboardWebViewScreen />
        </DashboardContext.Provider>
      </AccountContext.Provider>
    </EnvironmentContext.Provider>,
  );
  return dashboard;
}

// The screen loads the chooser's module on demand; fetched once here, the screen's load of it resolves at once
// however busy the machine is.
beforeAll(async () => {
  await import('../components/DashboardChooser');
});
beforeEach(() => {
  setWebViewComponent(TestWebView);
  testWebViews.clear();
  testWebViews.holdLoads = true;
});
afterEach(() => setWebViewComponent(null));

/** The page's frame, built once the screen's first draw is on the screen. */
const openedPage = () =>
  waitFor(() => {
    const page = testWebViews.last();
    expect(page).toBeDefined();
    return page!;
  });

describe('DashboardWebViewScreen', () => {
  it('opens the page with the bearer token, and offers the chooser and the filter only once it has loaded', async () => {
    mount();
    // The header draws first, the page's frame after that draw.
    expect(testWebViews.pages).toEqual([]);
    expect(screen.getByTestId('dashboardWebView.title')).toBeTruthy();
    const page = await openedPage();
    expect(page.url).toBe('https://srv.test/mobileDashboard');
    expect(page.props.source).toMatchObject({ headers: { Authorization: 'Bearer tok' } });
    expect(page.props.incognito).toBe(true);
    expect(screen.getByTestId('dashboardWebView.title').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('dashboardWebView.filter')).toBeNull();

    act(() => page.finishLoad());
    fireEvent.click(screen.getByTestId('dashboardWebView.filter'));
    expect(page.injected).toEqual(['window.openFilter();true;']);
    expect(screen.getByTestId('dashboardWebView.title').getAttribute('aria-disabled')).toBeNull();
  });

  it('sends the dashboard script before the page script for a page of another dashboard, then closes', async () => {
    const dashboard = mount();
    const page = await openedPage();
    act(() => page.finishLoad());
    fireEvent.click(screen.getByTestId('dashboardWebView.title'));
    // The chosen dashboard's block starts open; another's opens with its header, which tells the page. The
    // chooser's code arrives after the page has loaded.
    fireEvent.click(await screen.findByTestId('dashboardChooser.dashboard.7.header'));
    expect(page.injected).toEqual(["window.changeDashboard('7');true;"]);
    fireEvent.click(screen.getByTestId('dashboardChooser.page.7_2'));
    expect(page.injected.slice(1)).toEqual([
      "window.changeDashboard('7');true;",
      'window.changePage(2);true;',
    ]);
    expect(dashboard.setSelectedPage).toHaveBeenLastCalledWith({ order: 2, title: 'Month', id: '7_2' });
    expect(screen.queryByTestId('dashboardChooser')).toBeNull();
  });

  it('draws no page without a server address', async () => {
    mount('');
    // Past the moment the page's frame would have been built.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(testWebViews.pages).toEqual([]);
  });
});
