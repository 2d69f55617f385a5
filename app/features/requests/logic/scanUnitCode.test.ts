/*
 * Runs `filterRequestListByUnitEquipmentId` against a test server that answers `POST
 * v1/audit/trigger`, while the request list and the toast reporter are plain objects of spies. A
 * case first fixes the reply, then builds a new setting, awaits the scan and reads what reached
 * the spies. A unit reply has to end in a list load and a count load built from the kept filters;
 * another kind of code or a refusal has to end in an error toast alone.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  getInitialRequestsListFilters,
  requestListInitialState,
  type RequestListValue,
} from '../../../contexts/requests/RequestListContext';
import { filterRequestListByUnitEquipmentId } from './scanUnitCode';

const served = withAppTestServer();

function setting() {
  const filters = {
    ...getInitialRequestsListFilters(),
    keyword: 'pompa',
    status: 'Waiting',
    failureGroupIds: '10',
  };
  const requestList = {
    state: { ...requestListInitialState, requestsListFilters: filters },
    getRequests: vi.fn(),
    fetchAndSetRequestSubCounts: vi.fn(),
  } as unknown as RequestListValue & {
    getRequests: ReturnType<typeof vi.fn>;
    fetchAndSetRequestSubCounts: ReturnType<typeof vi.fn>;
  };
  const api = {
    setError: vi.fn(),
    setSuccess: vi.fn(),
    resetContext: vi.fn(),
  } as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };
  // Only the wrong-type path has a text here; another path comes back as itself, so a toast built
  // from the wrong key would show that key.
  const texts = (path: string) =>
    path === 'Screens.RequestsScreen.WrongQrTypeMessage' ? 'Birim kodu okutun' : path;
  return { requestList, api, texts };
}
const trigger = (reply: object) => served.server.routes.set('POST v1/audit/trigger', () => reply);

describe('narrowing the list by a scanned code', () => {
  it('a unit code loads the first page and the counts for the unit, keeping keyword, status and filters', async () => {
    trigger({
      body: { success: true, message: '', result: { qrType: 1, unitId: 5001, unitName: 'Kadıköy' } },
    });
    const { requestList, api, texts } = setting();
    await filterRequestListByUnitEquipmentId('UNIT-5001', requestList, texts, api);
    expect(served.server.received.at(-1)!.body).toEqual({ triggerData: 'UNIT-5001' });
    // The skipped second argument is the list state taken before the request was sent; the third
    // is the filters object built from the reply.
    const [reset, , filters] = requestList.getRequests.mock.calls[0];
    expect(reset).toBe(true);
    expect(filters).toMatchObject({
      keyword: 'pompa',
      status: 'Waiting',
      failureGroupIds: '10',
      unitIds: '5001',
      units: [{ unitId: 5001, name: 'Kadıköy' }],
    });
    // `toBe` checks identity: the list and the counts get the very same filters object, so they
    // cannot be narrowed differently.
    expect(requestList.fetchAndSetRequestSubCounts.mock.calls[0][1]).toBe(filters);
    // The reply's message is empty, so the toast falls back to the built-in success text.
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'İşlem başarılı' });
  });

  it('a unit reply without a unit id loads with an empty unit text and no unit record', async () => {
    // A null id must not pass through `String`, which would put the text "null" into `unitIds`.
    // The load still runs, and the non-empty server message is shown as it came.
    trigger({ body: { success: true, message: 'Okundu', result: { qrType: 1, unitId: null } } });
    const { requestList, api, texts } = setting();
    await filterRequestListByUnitEquipmentId('UNIT-0', requestList, texts, api);
    expect(requestList.getRequests.mock.calls[0][2]).toMatchObject({ unitIds: '', units: null });
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Okundu' });
  });

  // The first two replies succeed and even carry a unit id, so `qrType` alone turns them away; the
  // refusal shows the server's own message instead of the configured text.
  it.each([
    [
      'an equipment code',
      { body: { success: true, result: { qrType: 3, unitId: 5001 } } },
      'Birim kodu okutun',
    ],
    ['a task code', { body: { success: true, result: { qrType: 2, unitId: 5001 } } }, 'Birim kodu okutun'],
    ['a refused code', { body: { success: false, message: 'Kod tanınmadı' } }, 'Kod tanınmadı'],
  ])('%s shows a toast and changes nothing', async (_name, reply, message) => {
    trigger(reply);
    const { requestList, api, texts } = setting();
    await filterRequestListByUnitEquipmentId('X-1', requestList, texts, api);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message });
    expect(requestList.getRequests).not.toHaveBeenCalled();
    expect(requestList.fetchAndSetRequestSubCounts).not.toHaveBeenCalled();
  });
});
