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
import { storeSelectedLanguage } from '../../../core/stored/selectedLanguage';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { DashboardWebViewScreen } from './DashboardWebViewScreen';

type Options = { headerTitle?: () => React.ReactNode; headerRight?: () => React.ReactNode };
/**
 * Replaced by Header when it renders. The mock calls it through an arrow function, so the current
 * value is looked up at call time and not when the mock is set up.
 */
let showOptions: (options: Options) => void = () => undefined;
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Gives a new object on each call, so the screen's header effect runs after each of its renders.
  // That cannot loop, because the options change state in Header, a sibling, and do not render the
  // screen again.
  useNavigation: () => ({ setOptions: (options: Options) => showOptions(options) }),
}));

/** The header as the stack would draw it from the screen's options. */
function Header() {
  const [options, setOptions] = useState<Options>({});
  // Merges as the real navigator does, so options set earlier survive a later call that leaves
  // them out. Header is placed before the screen in mount, so this is assigned before the screen
  // first sets its options.
  showOptions = (next) => setOptions((now) => ({ ...now, ...next }));
  return (
    <>
      {options.headerTitle?.()}
      {options.headerRight?.()}
    </>
  );
}

/**
 * The dashboard that is not selected at the start. A page's id joins the dashboard's id and the
 * page's order: Month is 7 and 2, hence 7_2.
 */
const sales = {
  id: 7,
  title: 'Sales',
  pages: [
    { order: 1, title: 'Week' },
    { order: 2, title: 'Month' },
  ],
};
const stock = { id: 8, title: 'Stock', pages: [{ order: 1, title: 'Today' }] };

const served = withAppTestServer();
const PAGE = '<h1 id="dashboard-title">Pano</h1>';
/**
 * A function, so the server's origin is read when a test asks for it and not while the module
 * loads.
 */
const pageAddress = () => served.server.origin + '/mobileDashboard';
/**
 * Narrows the received requests to the page itself, so token renewal calls do not disturb the
 * counts.
 */
const pageReads = () => served.server.received.filter((r) => r.path === '/mobileDashboard');

/**
 * The two setters are spies that change nothing, so Stock stays the selected dashboard for the
 * whole test whatever is pressed. The context is returned so a test can inspect those calls.
 */
function mount(url: string = served.server.url) {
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
// Frames recorded by an earlier test are dropped and loads are held, so the state between a built
// frame and a loaded page can be observed. The route set here is the default that individual tests
// replace.
beforeEach(() => {
  setWebViewComponent(TestWebView);
  testWebViews.clear();
  testWebViews.holdLoads = true;
  served.server.routes.set('GET /mobileDashboard', () => ({ raw: PAGE }));
});
afterEach(() => setWebViewComponent(null));

/** The page's frame, built once the screen's first draw is on the screen. */
const openedPage = () =>
  waitFor(() => {
    // A missing frame makes the expectation throw, which has waitFor try again until one is built.
    const page = testWebViews.last();
    expect(page).toBeDefined();
    return page!;
  });

describe('DashboardWebViewScreen', () => {
  it('reads the page with the token through the company client, and offers the chooser and the filter only once it has loaded', async () => {
    mount();
    // The header draws first, the page's frame after that draw.
    expect(testWebViews.pages).toEqual([]);
    expect(screen.getByTestId('dashboardWebView.title')).toBeTruthy();
    const page = await openedPage();
    expect(page.props.source).toEqual({ html: PAGE, baseUrl: pageAddress() });
    // The account context holds tok, yet the request carries jwt: the client uses its stored token
    // and not the one the screen sees.
    expect(pageReads().map((r) => r.headers.authorization)).toEqual(['Bearer jwt']);
    expect(page.props.incognito).toBe(true);
    expect(screen.getByTestId('dashboardWebView.title').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('dashboardWebView.filter')).toBeNull();

    // Ends the held load; act lets the resulting header change be drawn before the filter is
    // looked for.
    act(() => page.finishLoad());
    fireEvent.click(screen.getByTestId('dashboardWebView.filter'));
    // Compares the whole list, so it also shows that nothing was sent to the page before the
    // press.
    expect(page.injected).toEqual(['window.openFilter();true;']);
    expect(screen.getByTestId('dashboardWebView.title').getAttribute('aria-disabled')).toBeNull();
  });

  it('a page refused for a token that ran out is read again with the renewed token', async () => {
    // Answers by token: the first one gets a 401 and any other gets the page, so the page can
    // appear only after a renewal.
    served.server.routes.set('GET /mobileDashboard', (request) =>
      request.headers.authorization === 'Bearer jwt' ? { status: 401, raw: '<h1>401</h1>' } : { raw: PAGE },
    );
    served.server.routes.set('POST v1/account/refreshToken', () => ({
      body: { success: true, result: { jwtToken: 'jwt-2' }, message: '' },
    }));
    served.server.routes.set('GET v1/account/getPermissions', () => ({
      body: { success: true, result: [] },
    }));
    mount();
    const page = await openedPage();
    expect(page.props.source).toEqual({ html: PAGE, baseUrl: pageAddress() });
    // The refused answer never became a frame; the retry took place before anything was drawn.
    expect(testWebViews.pages).toHaveLength(1);
    expect(pageReads().map((r) => r.headers.authorization)).toEqual(['Bearer jwt', 'Bearer jwt-2']);
  });

  // Each row holds the case's name, the routes that make it fail, and the message expected on
  // screen. The server's own reason is expected word for word, while the other cases use the app's
  // English texts.
  it.each([
    [
      'the renewal of a token that ran out is refused',
      () => {
        served.server.routes.set('GET /mobileDashboard', () => ({ status: 401, raw: '<h1>401</h1>' }));
        served.server.routes.set('POST v1/account/refreshToken', () => ({ status: 401, body: null }));
      },
      STATIC_TEXTS.en.PleaseLoginAgain,
    ],
    [
      'the server fails',
      () => served.server.routes.set('GET /mobileDashboard', () => ({ status: 500, raw: '<h1>500</h1>' })),
      STATIC_TEXTS.en.HttpErrorWithNoMessage,
    ],
    [
      'the server refuses with its reason',
      () =>
        served.server.routes.set('GET /mobileDashboard', () => ({
          status: 404,
          body: { success: false, message: 'Pano bulunamadı' },
        })),
      'Pano bulunamadı',
    ],
    [
      'no answer comes',
      () => served.server.routes.set('GET /mobileDashboard', () => ({ drop: true })),
      STATIC_TEXTS.en.TransactionFailedTryAgain,
    ],
  ])(
    'when %s the error view says why in the chosen language, and no page is drawn',
    async (_case, fail, message) => {
      // Stored before mounting, so the failure text is already looked up in English when it is
      // drawn.
      await storeSelectedLanguage('en');
      fail();
      mount();
      // Waits for the failure to appear; the checks for absent things below would otherwise pass
      // before the read had ended.
      expect(await screen.findByTestId('dashboardWebView.failure.message')).toHaveProperty(
        'textContent',
        message,
      );
      // No page of the server's is shown, and nothing is sent to one.
      expect(testWebViews.pages).toEqual([]);
      expect(screen.getByTestId('dashboardWebView.title').getAttribute('aria-disabled')).toBe('true');
      expect(screen.queryByTestId('dashboardWebView.filter')).toBeNull();
    },
  );

  it("the error view's button reads the page again", async () => {
    served.server.routes.set('GET /mobileDashboard', () => ({ status: 500, raw: '<h1>500</h1>' }));
    mount();
    // The failure must be on screen before the route is changed, or the first read might already
    // receive the good page.
    const retry = await screen.findByTestId('dashboardWebView.failure.retry');
    served.server.routes.set('GET /mobileDashboard', () => ({ raw: PAGE }));
    fireEvent.click(retry);
    const page = await openedPage();
    expect(page.props.source).toEqual({ html: PAGE, baseUrl: pageAddress() });
    expect(screen.queryByTestId('dashboardWebView.failure')).toBeNull();
    // One failed read and one from the button, so nothing retried by itself in between.
    expect(pageReads()).toHaveLength(2);
  });

  it('the page going to its own address is read again through the client; another address is left to it', async () => {
    mount();
    const first = await openedPage();
    act(() => first.finishLoad());
    let followed = true;
    // navigate returns the screen's decision on whether the frame may go there. It also starts a
    // reload, which changes state and therefore needs act.
    act(() => {
      followed = first.navigate(pageAddress());
    });
    expect(followed).toBe(false);
    // The new reading has a new key, so the web view is built again instead of being given another
    // source: two frames and two requests.
    await waitFor(() => expect(testWebViews.pages).toHaveLength(2));
    expect(pageReads()).toHaveLength(2);
    // Until the page read again has loaded, nothing is sent to it.
    expect(screen.queryByTestId('dashboardWebView.filter')).toBeNull();
    // Asked of the second frame, which shows that the rule for other addresses holds after a
    // reload too.
    expect(testWebViews.last()!.navigate('https://elsewhere.test/help')).toBe(true);
  });

  it('sends the dashboard script before the page script for a page of another dashboard, then closes', async () => {
    const dashboard = mount();
    const page = await openedPage();
    act(() => page.finishLoad());
    fireEvent.click(screen.getByTestId('dashboardWebView.title'));
    // The chosen dashboard's block starts open; another's opens with its header, which tells the page. The
    // chooser's code arrives after the page has loaded.
    fireEvent.click(await screen.findByTestId('dashboardChooser.dashboard.7.header'));
    // Opening another dashboard's block already tells the page to change, before any of its pages
    // is chosen.
    expect(page.injected).toEqual(["window.changeDashboard('7');true;"]);
    fireEvent.click(screen.getByTestId('dashboardChooser.page.7_2'));
    // The first script came from the header and is skipped here. Stock is still selected because
    // the setters are spies, so choosing a page of Sales sends the dashboard script again, and it
    // must come before the page script.
    expect(page.injected.slice(1)).toEqual([
      "window.changeDashboard('7');true;",
      'window.changePage(2);true;',
    ]);
    // The page handed to the context carries the joined id in addition to its order and title.
    expect(dashboard.setSelectedPage).toHaveBeenLastCalledWith({ order: 2, title: 'Month', id: '7_2' });
    expect(screen.queryByTestId('dashboardChooser')).toBeNull();
  });

  it('draws no page without a server address', async () => {
    mount('');
    // Past the moment the page's frame would have been built.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(testWebViews.pages).toEqual([]);
    // The missing address stops the request as well as the frame.
    expect(pageReads()).toEqual([]);
  });
});
