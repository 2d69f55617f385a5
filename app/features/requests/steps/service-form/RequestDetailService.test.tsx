/*
 * Mounts the service form tab inside its real context providers, against a test server with fixed
 * replies, and checks when it loads and which actions it offers. Seed puts a request and a
 * selected step into the detail context before the tab mounts and exposes that context as store,
 * through which the test changes the step and the request. The number of service form calls the
 * server received tells a reload from a mere redraw.
 */
import React, { useContext, useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { ApiResponseProvider } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
  type RequestDetailValue,
} from '../../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../../contexts/requests/RequestListContext';
import { AppTextsEn } from '../../../../texts/tree';
import { RequestDetailService } from './RequestDetailService';

// The screen's focus is the effect's own run: a focus gain is a new mount of the tab here.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn() }),
  useRoute: () => ({ name: 'Request_Detail' }),
  useIsFocused: () => true,
  // Runs on mount and again whenever the caller passes a new function, so a callback that is not
  // memoized would run after every render.
  useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
}));

const served = withAppTestServer();
const texts = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } } as never;
/**
 * Builds a new object on each call in which just the status and the title can vary. The id and the
 * scenario step id stay equal, so a reload in the test cannot come from them.
 */
const serviceStep = (status: string, title = 'Servis 1') => ({
  id: 4,
  type: 'ServiceForm',
  title,
  status,
  userPermitted: true,
  activeScenarioStepId: 77,
  isMultipleService: false,
});
/**
 * Replaced on each render of Seed; read store.state afresh after a change, since a copy kept from
 * before would be stale.
 */
let store: RequestDetailValue;

/**
 * Renders nothing until the effect has set the request, so the tab never mounts without one.
 */
function Seed({ status, children }: { status: string; children: React.ReactNode }) {
  store = useContext(RequestDetailContext);
  useEffect(() => {
    store.setRequest({ id: 12, steps: [serviceStep(status)], activeStep: serviceStep(status) });
    store.setSelectedActiveStep(serviceStep(status));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once, when it mounts: `status` is read as it is then
  return store.state.request ? <>{children}</> : null;
}
const draw = (status: string) =>
  render(
    <AppUIConfigContext.Provider value={texts}>
      <ApiResponseProvider>
        <RequestListContextProvider>
          <RequestDetailContextProvider>
            <Seed status={status}>
              <RequestDetailService />
            </Seed>
          </RequestDetailContextProvider>
        </RequestListContextProvider>
      </ApiResponseProvider>
    </AppUIConfigContext.Provider>,
  );
/**
 * Counts from the start of the test and is never reset, so the expected numbers add up: 1 after
 * mounting, 2 after the new title.
 */
const loads = () => served.server.received.filter((r) => r.path === 'v1/requests/12/serviceForm').length;

beforeEach(() => {
  served.server.routes.set('GET v1/requests/12/productAssemble', () => ({
    body: { success: true, result: [] },
  }));
  served.server.routes.set('GET v1/shared/dynamicFields', () => ({ body: { success: true, result: {} } }));
  // One form that is not a revision, with a quality score of 0; the test expects no quality score
  // row for it.
  served.server.routes.set('GET v1/requests/12/serviceForm', () => ({
    body: {
      success: true,
      result: [{ id: 3, isRevisionVersion: false, serviceProgress: 100, qualityScore: 0 }],
    },
  }));
});

describe('the service form tab', () => {
  it('loads again for a new step title, and sets the revision flag from the active step', async () => {
    draw('Revised');
    await screen.findByTestId('serviceForm.card');
    expect(loads()).toBe(1);
    expect(store.state.isRevisionVersionUpdated).toBe(false);
    expect(screen.getByTestId('serviceForm.update')).toBeTruthy();
    expect(screen.queryByTestId('serviceForm.send')).toBeNull();
    expect(screen.queryByTestId('serviceForm.row.qualityScore')).toBeNull();

    // Id and status stay the same, so the title alone has to cause the second load.
    act(() => store.setSelectedActiveStep(serviceStep('Revised', 'Servis 2')));
    await waitFor(() => expect(loads()).toBe(2));
    // Changes the active step of the request and leaves the selected step on "Revised", which
    // shows that the flag and the send button follow the active step.
    act(() =>
      store.setRequest({ id: 12, steps: [serviceStep('Waiting')], activeStep: serviceStep('Waiting') }),
    );
    await waitFor(() => expect(store.state.isRevisionVersionUpdated).toBe(true));
    expect(await screen.findByTestId('serviceForm.send')).toBeTruthy();
    // Checked after the send button has appeared, when the tab has already redrawn for the new
    // request: the count of 2 shows that this change loaded nothing.
    expect(loads()).toBe(2);
    // The spare parts' loads end before the test does.
    await waitFor(() =>
      expect(
        served.server.received.filter((r) => r.path === 'v1/requests/12/productAssemble').length,
      ).toBeGreaterThan(0),
    );
  });
});
