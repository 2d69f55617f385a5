/*
 * Exercises the form page screen with stubbed API calls and a test web view that records requests,
 * loads and injected scripts. Each case mounts the screen through show, then plays the part of the
 * page by navigating or sending messages, and checks what the screen allowed, displayed or posted
 * back. The web view registry and the component setting are shared by the module, so the setup
 * clears the first and the teardown resets the second.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as flowApi from '../../../api/flowApi';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { TestWebView, setWebViewComponent, testWebViews } from '../../../platform/web-view';
import { ProjectFormsDetailScreen } from './ProjectFormsDetailScreen';

const flow = { applicationPublicServer: 'https://flow.example', accessToken: 'tok' };
/**
 * Built from the project id 402, the login's token and the step's fork type 0. The screen compares
 * addresses as whole strings, so the parameter order counts here too.
 */
const FILL = 'https://flow.example/form/402?accessToken=tok&forkType=0&isMobile=true';
const step = {
  scenarioPhaseType: 3,
  scenarioPhaseName: 'Kurulum',
  stepName: 'Onay',
  forkType: 0,
  isAuthenticatedUserHasFormAction: true,
};

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setWebViewComponent(TestWebView);
  // Drops views left from an earlier case, so that last() in show cannot return one of them.
  testWebViews.clear();
  // One phase with two forms gives the pin menu its entries: 11, which a message later reports as
  // pinned, and 12, which stays unpinned.
  vi.spyOn(flowApi, 'getFormsGroupedByScenarioPhases').mockResolvedValue({
    success: true,
    data: [
      {
        scenarioPhaseType: 3,
        forms: [
          { id: 11, formName: 'A' },
          { id: 12, formName: 'B' },
        ],
      },
    ],
  } as never);
  vi.spyOn(flowApi, 'getActiveStep').mockResolvedValue({ success: true, data: { formActions: [] } } as never);
});
afterEach(() => {
  setWebViewComponent(null);
  vi.restoreAllMocks();
});

function show(params: object) {
  const navigation = { setOptions: vi.fn(), goBack: vi.fn() };
  const outcome = { setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() };
  render(
    <AccountContext.Provider value={{ state: { flow } } as never}>
      <ApiResponseContext.Provider value={outcome as never}>
        <ProjectFormsDetailScreen navigation={navigation} route={{ name: 'Project_Form_Detail', params }} />
      </ApiResponseContext.Provider>
    </AccountContext.Provider>,
  );
  // The view exists only after render, so it is looked up last; the assertion fails early in use
  // if none was mounted.
  return { navigation, page: testWebViews.last()! };
}
/**
 * Takes the JSON argument out of an injected script, so that commands are compared as objects and
 * not as script text. A script without a postMessage call makes this throw.
 */
const postedCommand = (script: string) => JSON.parse(script.match(/window\.postMessage\((.*)\);/)![1]);

describe('the workflow form page', () => {
  it('opens the fill page privately, without headers, and lets no other address load', () => {
    const { page } = show({ projectId: 402, scenarioPhaseType: 3, projectActiveStep: step });
    expect(page.props.source).toEqual({ uri: FILL });
    expect(page.props.incognito).toBe(true);
    expect(page.requestHeaders).toEqual({});
    expect(page.navigate('https://example.org/elsewhere')).toBe(false);
    // Changing a single query value is enough for a refusal, even on the same host and path.
    expect(page.navigate(FILL.replace('forkType=0', 'forkType=1'))).toBe(false);
    expect(page.navigate(FILL)).toBe(true);
  });

  it('reads only the messages of its own page, and pins or un-pins by what the page last reported', async () => {
    const { page } = show({ projectId: 402, scenarioPhaseType: 3, projectActiveStep: step });
    const forms = (ids: number[]) =>
      JSON.stringify({ type: 'forms', success: true, data: ids.map((id) => ({ id, name: String(id) })) });
    // The second message comes from another address on the same host. Had it been accepted, 12
    // would be marked as pinned in place of 11.
    await act(async () => {
      page.send(forms([11]));
      page.props.onMessage?.({ nativeEvent: { data: forms([12]), url: 'https://flow.example/other' } });
    });
    fireEvent.click(await screen.findByTestId('formPage.pinButton'));
    await waitFor(() => expect(screen.getByTestId('formPage.pin.11.on')).toBeTruthy());
    fireEvent.click(screen.getByTestId('formPage.pinMenu.form.11'));
    fireEvent.click(screen.getByTestId('formPage.pinMenu.form.12'));
    fireEvent.click(screen.getByTestId('formPage.pinMenu.clear'));
    // No new message follows the clicks, so 11 still counts as pinned and 12 as unpinned
    // throughout: the first click un-pins, the second pins, and the clear button sends a command
    // without a form id.
    expect(page.injected.map(postedCommand)).toEqual([
      { source: 'velkFlow-mobile-app', actionCode: 'un-pin', data: { formId: 11 } },
      { source: 'velkFlow-mobile-app', actionCode: 'pin-to-top', data: { formId: 12 } },
      { source: 'velkFlow-mobile-app', actionCode: 'un-pin-all', data: null },
    ]);
  });

  it('shows a form read only by its id, with no pin or action controls and no step call', async () => {
    const { page } = show({ formId: 4033, projectId: 403, formName: 'Kabul', projectActiveStep: step });
    expect(page.props.source).toEqual({
      uri: 'https://flow.example/form/detail/4033?accessToken=tok&isMobile=true',
    });
    // View mode still loads the phases' forms. Waiting for that call lets the mount effects run
    // before the checks that something is absent.
    await waitFor(() => expect(flowApi.getFormsGroupedByScenarioPhases).toHaveBeenCalledWith(403));
    expect(screen.queryByTestId('formPage.pinButton')).toBeNull();
    expect(screen.queryByTestId('formPage.actionsButton')).toBeNull();
    expect(flowApi.getActiveStep).not.toHaveBeenCalled();
  });
});
