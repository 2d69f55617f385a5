// Runs the service record list inside its context providers against a test server and scripted
// dialogs, checking when records may be added, edited or deleted and what a delete sends. The list
// is drawn after `Seed` has put a request into the detail context, since the save and the reload
// use its ids. The time zone is fixed so that the epoch seconds of the sample records come out as
// the same local dates on any machine. Before each test the dialogs are made anew and the
// navigation spy is cleared, so calls do not carry over.
process.env.TZ = 'Europe/Istanbul';

import { useContext, useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import { ApiResponseProvider } from '../../../../contexts/ApiResponseContext';
import {
  RequestDetailContext,
  RequestDetailContextProvider,
} from '../../../../contexts/requests/RequestDetailContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../../texts/tree';
import { ScriptedDialogs, setDialogs } from '../../../../platform/dialogs/index.web';
import { ServiceFormItemList } from './ServiceFormItemList';

const navigate = vi.fn();
// Keeps the rest of the navigation module and replaces two hooks, so the list can be drawn without
// a navigator.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // `vi.mock` is hoisted above the declaration of `navigate`; this works because the spy is looked
  // up when the hook is called, not when the factory runs.
  useNavigation: () => ({ navigate }),
  useRoute: () => ({ name: 'Request_Detail_In_Field_Projects' }),
}));

const served = withAppTestServer();
let dialogs: ScriptedDialogs;
beforeEach(() => {
  dialogs = new ScriptedDialogs();
  setDialogs(dialogs);
  navigate.mockClear();
});
// Takes the scripted dialogs out again, so they do not outlive the test that installed them.
afterEach(() => setDialogs(null));

// 28.12.2026 09:30 and 29.12.2026 14:05 in Istanbul.
const items = [
  { itemId: 1, serviceFormId: 40, serviceItemDate: 1798439400, serviceProgress: 30, itemStaffCount: 2 },
  { itemId: 2, serviceFormId: 40, serviceItemDate: 1798542300, serviceProgress: 60, sameItemStaff: true },
  { itemId: 3, serviceFormId: 40, serviceItemDate: 1798542300, serviceProgress: 90 },
];
/**
 * In the delete test `id` comes back as `serviceFormId` and `dynamicFieldAnswer` as `fields` in
 * the posted body. `isRevisionVersion` has to be present and false, because the list offers no
 * changes on a form that lacks the flag.
 */
const form = {
  id: 40,
  isRevisionVersion: false,
  serviceFormItems: items,
  dynamicFieldAnswer: { Sayaç: 'x' },
};
/**
 * The delete test's server routes depend on these numbers: the save goes to step 77 and the reload
 * asks for request 12.
 */
const request = { id: 12, activeStep: { type: 'ServiceForm', status: 'Waiting', activeScenarioStepId: 77 } };

const texts = { state: { ...appUIConfigInitialState, texts: AppTextsEn, selectedLanguage: 'en' } } as never;

/**
 * Holds the children back until the request is in the context, so the list's first render already
 * finds it.
 */
function Seed({ children }: { children: React.ReactNode }) {
  const detail = useContext(RequestDetailContext);
  useEffect(() => detail.setRequest(request), []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once, when it mounts: `detail` is read as it is then
  return detail.state.request ? <>{children}</> : null;
}
/**
 * `props` is spread last, so a test's values win over the defaults. A null `serviceForm` arrives
 * as null, while undefined would bring in the component's own default.
 */
const draw = (props: Partial<React.ComponentProps<typeof ServiceFormItemList>>) =>
  render(
    <AppUIConfigContext.Provider value={texts}>
      <ApiResponseProvider>
        <RequestDetailContextProvider>
          <Seed>
            <ServiceFormItemList
              serviceFormItems={items}
              serviceForm={form}
              userCanSendServiceForm
              {...props}
            />
          </Seed>
        </RequestDetailContextProvider>
      </ApiResponseProvider>
    </AppUIConfigContext.Provider>,
  );
/**
 * Clicks one header for each sample record, so it fits a list drawn with all three; a missing
 * header makes `getByTestId` throw.
 */
const openAll = () =>
  items.forEach((_item, index) => fireEvent.click(screen.getByTestId(`serviceFormItem.${index}.header`)));

describe('the service record list', () => {
  it('offers Delete only on the last of several records and Edit on each', async () => {
    draw({});
    openAll();
    expect(screen.queryByTestId('serviceFormItem.0.delete')).toBeNull();
    expect(screen.queryByTestId('serviceFormItem.1.delete')).toBeNull();
    expect(screen.getByTestId('serviceFormItem.2.delete')).toBeTruthy();
    expect(screen.getAllByText('Edit')).toHaveLength(3);
    // 1798439400 is 06:30 UTC on 28 December, and Istanbul is three hours ahead, which gives
    // 09:30.
    expect(screen.getByTestId('serviceFormItem.0').textContent).toContain('28.12.2026 09:30');
    expect(screen.getByTestId('serviceFormItem.1').textContent).toContain('29.12.2026 14:05');
    fireEvent.click(screen.getByTestId('serviceFormItem.0.edit'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('Request_Detail_Additional_In_Field_Projects', {
      mode: 'ServiceFormItemFilling',
      data: { serviceFormItem: expect.objectContaining({ itemId: 1 }), serviceForm: form },
    });
  });

  // In the first case the form's own list is cut to one record as well, because a card receives
  // both its record and the form. The last column says whether Edit and Add remain: yes for a
  // single record, no for a revision.
  it.each([
    [
      'a single record',
      { serviceFormItems: [items[0]], serviceForm: { ...form, serviceFormItems: [items[0]] } },
      true,
    ],
    ['a revision', { serviceForm: { ...form, isRevisionVersion: true } }, false],
  ])('offers no Delete for %s (Edit and Add: %s)', (_name, props, changeable) => {
    draw(props);
    fireEvent.click(screen.getByTestId('serviceFormItem.0.header'));
    expect(screen.queryByTestId('serviceFormItem.0.delete')).toBeNull();
    expect(screen.queryByTestId('serviceFormItem.0.edit') !== null).toBe(changeable);
    expect(screen.queryByTestId('serviceFormItems.add') !== null).toBe(changeable);
  });

  it('deletes the last record after the confirmation naming its date, saving the others', async () => {
    served.server.routes.set('POST v1/requests/steps/77/saveServiceForm', () => ({
      body: { success: true },
    }));
    served.server.routes.set('GET v1/requests/12', () => ({ body: { success: true, result: request } }));
    draw({});
    openAll();
    fireEvent.click(screen.getByTestId('serviceFormItem.2.delete'));
    await waitFor(() => expect(dialogs.current()).not.toBeNull());
    // The dialog writes the date with slashes, unlike the dots on the card.
    expect(dialogs.current()?.message).toContain('29/12/2026');
    // The first button backs out, and nothing has been posted after it; the second, pressed in the
    // next round, confirms.
    act(() => dialogs.press(dialogs.current()!.buttons[0].text));
    expect(served.server.received.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('serviceFormItem.2.delete'));
    await waitFor(() => expect(dialogs.current()).not.toBeNull());
    act(() => dialogs.press(dialogs.current()!.buttons[1].text));
    // The reload follows the save, so once it has been received the POST can be looked up without
    // another wait.
    await waitFor(() => expect(served.server.received.some((r) => r.path === 'v1/requests/12')).toBe(true));
    const save = served.server.received.find((r) => r.method === 'POST')!;
    // Record 3 with its progress of 90 is gone, so the form's progress is expected to be 60, that
    // of record 2, now the last one.
    expect(save.body).toMatchObject({
      serviceFormId: 40,
      requestFlowId: 12,
      serviceProgress: 60,
      isReviseProcess: false,
      fields: { Sayaç: 'x' },
    });
    expect(save.body.serviceFormItems.map((i: { itemId: number }) => i.itemId)).toEqual([1, 2]);
  });

  it('shows the empty-list hint while records may be added, and the empty view for one who may not send', () => {
    // The right to edit a revised form is enough here: `false || true` passes, and a null form
    // counts as one that may take records.
    draw({
      serviceFormItems: [],
      serviceForm: null,
      userCanSendServiceForm: false,
      editRevisedForm: true,
      addButtonText: 'Ekle',
    });
    expect(screen.getByTestId('serviceFormItems.hint').textContent).toContain('Ekle');
    expect(screen.getByTestId('serviceFormItems.add')).toBeTruthy();
    expect(screen.queryByTestId('serviceFormItems.empty')).toBeNull();
  });

  // Each case fails a different half of the rule for adding: the first has no right to send or
  // edit, the second has the right but a revision as its form.
  it.each([
    ['one who may not send', { userCanSendServiceForm: false, serviceForm: form }],
    ['a revision, which takes no records', { serviceForm: { ...form, isRevisionVersion: true } }],
  ])('says the list is empty for %s', (_case, props) => {
    draw({ serviceFormItems: [], ...props });
    expect(screen.getByTestId('serviceFormItems.empty').textContent).toBe('No result');
    expect(screen.queryByTestId('serviceFormItems.hint')).toBeNull();
  });
});
