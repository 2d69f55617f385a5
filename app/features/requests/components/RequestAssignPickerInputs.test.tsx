/*
 * Checks that the form template picker and the request that fills it both depend on the account's
 * permissions. Each case renders the inputs inside account and text contexts against a test
 * server, then looks at the screen and at the requests the server received.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { AccountContext, accountInitialState } from '../../../contexts/AccountContext';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsTr } from '../../../texts/tree';
import { RequestAssignPickerInputs } from './RequestAssignPickerInputs';

const served = withAppTestServer();
/**
 * 801 is passed as already assigned and 802 as selected, so the unit button should name the second
 * row.
 */
const units = [
  { id: 801, name: 'Anadolu', agreements: [{ id: 901, name: 'Yıllık' }] },
  { id: 802, name: 'Boğaziçi', agreements: [] },
];

function show(permissions: number[]) {
  // The route must exist before rendering, because the load starts from a mount effect.
  served.server.routes.set('GET v1/formTemplate/getUsableFormByUnitId', () => ({
    body: { success: true, result: [{ formTemplateId: 31, name: 'Hijyen' }], message: '' },
  }));
  render(
    <AccountContext.Provider
      value={{ state: { ...accountInitialState, userPermissions: permissions } } as never}
    >
      <AppUIConfigContext.Provider
        value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr, selectedLanguage: 'tr' } } as never}
      >
        <RequestAssignPickerInputs
          assignableUnits={units}
          assignedUnits={[{ userGroupId: 801 }]}
          selectedUnitId={802}
          selectedFormTemplateId={31}
          selectedUnitIdForFormTemplate={5001}
          disabled={false}
        />
      </AppUIConfigContext.Provider>
    </AccountContext.Provider>,
  );
}

const formLoads = () =>
  served.server.received.filter((r) => r.path === 'v1/formTemplate/getUsableFormByUnitId');

describe('the assignee inputs', () => {
  it('offers the unit form templates when tasks may be edited', async () => {
    show([138]);
    // The name can appear only after the list has arrived, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('requestAssign.formTemplate').textContent).toContain('Hijyen'),
    );
    // 5001 is the form unit, not the selected assignee 802.
    expect(formLoads()[0]?.query.get('unitId')).toBe('5001');
    expect(screen.getByTestId('requestAssign.unit').textContent).toContain('Boğaziçi');
  });

  it('offers none, and loads none, without that right', async () => {
    show([]);
    // Waiting for the unit picker first shows that rendering took place, so the missing form
    // picker means something.
    await waitFor(() => expect(screen.getByTestId('requestAssign.unit')).toBeTruthy());
    expect(screen.queryByTestId('requestAssign.formTemplate')).toBeNull();
    expect(formLoads()).toHaveLength(0);
  });
});
