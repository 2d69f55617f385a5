/*
 * Checks how the spare parts are loaded, handed over and opened. The load cases mock the fetch,
 * record the dispatched actions and fold them through the reducer from the initial state, so they
 * judge both the call made and the state it leads to. The remaining cases call plain functions
 * with ready records: the choice between current and revision records, the route data of a card
 * and the name of the products route.
 */
import { getTransferableProducts as fetchTransferableProducts } from '../../../api/requestsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AssembleProduct } from '../../../core/models/productAssembleRecords';
import {
  cardRouteData,
  getTransferableProducts,
  reportedProducts,
  transferableProductRouteOf,
  transportedProductsInitialState,
  transportedProductsReducer,
  type TransportedProductsAction,
} from './transportedProductsLogic';

vi.mock('../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  getTransferableProducts: vi.fn(),
}));
const fetchMock = vi.mocked(fetchTransferableProducts) as unknown as ReturnType<typeof vi.fn>;

const outcome = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
  };

/** Runs the load against a recording dispatcher and gives back the state it leads to and the actions. */
async function load(request: object, reply: unknown, api = outcome()) {
  // Actions are applied only after the load has ended, so the load itself never sees a changed
  // state. An `Error` given as the reply makes the fetch reject instead of resolve.
  const actions: TransportedProductsAction[] = [];
  if (reply instanceof Error) fetchMock.mockRejectedValue(reply);
  else fetchMock.mockResolvedValue(reply);
  await getTransferableProducts((action) => actions.push(action), request, api);
  const state = actions.reduce(transportedProductsReducer, transportedProductsInitialState);
  return { state, actions, api };
}

/**
 * Quantity and serial follow from the id, so an expected value names its item: id 2 gives quantity
 * 4 and serial S2, id 3 gives 6 and S3.
 */
const item = (id: number, extra: object = {}) => ({ id, quantity: id * 2, serialNumber: `S${id}`, ...extra });
const record = (id: number, isReviseProcess: boolean, items: AssembleProduct[]) => ({
  id,
  isReviseProcess,
  requestFlowProductAssembleItems: items,
});

beforeEach(() => {
  fetchMock.mockReset();
});

describe('loading the spare parts', () => {
  // Of the two service form steps the first, 40, goes into the call. Of the three records, 1 is a
  // revision and 3 is a later current one, so only record 2 gets the in-view quantity and serial.
  it('asks with the first service form step and prepares only the first current record', async () => {
    const request = {
      id: 9,
      steps: [
        { type: 'Offer', activeScenarioStepId: 1 },
        { type: 'ServiceForm', activeScenarioStepId: 40 },
        { type: 'ServiceForm', activeScenarioStepId: 41 },
      ],
    };
    const result = {
      requestFlowProductAssembles: [
        record(1, true, [item(1)]),
        record(2, false, [item(2), item(3, { hasSerialNumber: true })]),
        record(3, false, [item(4)]),
      ],
      requestFlowProductDisAssembles: [],
      isProductAssembleView: true,
    };
    const { state, actions } = await load(request, { success: true, result });
    expect(fetchMock).toHaveBeenCalledWith(9, 40);
    const [revision, current, later] = state.transferableProducts!.requestFlowProductAssembles!;
    expect(revision.requestFlowProductAssembleItems![0]).not.toHaveProperty('quantityInView');
    expect(
      current.requestFlowProductAssembleItems!.map((p) => [p.quantityInView, p.serialNumberInView]),
    ).toEqual([
      [4, 'S2'],
      [6, 'S3'],
    ]);
    expect(later.requestFlowProductAssembleItems![0]).not.toHaveProperty('quantityInView');
    expect(state.transferableProducts!.isProductAssembleView).toBe(true);
    // The in-view values must land on copies: the reply object the fetch gave back stays without
    // them.
    expect(result.requestFlowProductAssembles[1].requestFlowProductAssembleItems[0]).not.toHaveProperty(
      'quantityInView',
    );
    expect(actions[0]).toEqual({ type: 'setRefreshing', payload: true });
    expect(state.refresh).toBe(false);
  });

  it('leaves the step out for a request without a service form step', async () => {
    await load({ id: 9, steps: [{ type: 'Offer', activeScenarioStepId: 1 }] }, { success: true, result: {} });
    // The step is passed as an explicit null; an omitted argument would not match this
    // expectation.
    expect(fetchMock).toHaveBeenCalledWith(9, null);
  });

  // The text "throws" is only a marker: the body turns it into an `Error` carrying the expected
  // message.
  it.each([
    ['a refusal', { success: false, message: 'Yok' }, 'Yok'],
    ['a failed call', 'throws', 'ağ yok'],
  ])('keeps the shown records after %s and says why', async (_, reply, said) => {
    const { state, api } = await load({ id: 9 }, reply === 'throws' ? new Error(said) : reply);
    // The run starts from the initial state, so "kept" shows here as the records still being null.
    expect(state.transferableProducts).toBeNull();
    expect(state.refresh).toBe(false);
    const { message } = api.setError.mock.calls[0][0];
    // The reporter may receive a text or the error itself, so the message is taken out of an
    // `Error` before comparing.
    expect(message instanceof Error ? message.message : message).toBe(said);
  });
});

describe('what the section shows and hands over', () => {
  const loaded = {
    requestFlowProductAssembles: [record(1, true, [item(1)]), record(2, false, [item(2)])],
    requestFlowProductDisAssembles: [record(5, true, [])],
  };

  // Ids expected for the assembled and the disassembled kind. With false the current record 2 is
  // picked, and the second kind gives null because its only record, 5, is a revision; with true
  // the revisions 1 and 5 are picked.
  it.each([
    [false, 2, null],
    [true, 1, 5],
  ])('with isRevise %s hands the record %s and %s', (isRevise, assemble, disassemble) => {
    const handed = reportedProducts(loaded, isRevise);
    expect(handed.requestFlowProductAssembles?.id).toBe(assemble);
    expect(handed.requestFlowProductDisAssembles?.id ?? null).toBe(disassemble);
  });

  it('hands null for both kinds before the first load', () => {
    expect(reportedProducts(null, false)).toEqual({
      requestFlowProductAssembles: null,
      requestFlowProductDisAssembles: null,
    });
  });

  it('gives a card without a record the defaults, its kind, title and form id', () => {
    expect(cardRouteData(null, 2, 'Sökülen', 77)).toEqual({
      data: { type: 2, screenTitle: 'Sökülen', serviceFormId: 77 },
      type: 2,
    });
    // The record built here has no `type`, `isDeleted` or `relatedItemId`, so those come from the
    // card's kind and the defaults, while its id 2 is kept.
    const { data } = cardRouteData(record(2, false, [item(2)]), 1, 'Kullanılan', 77);
    expect(data).toMatchObject({ id: 2, type: 1, isDeleted: false, relatedItemId: null, serviceFormId: 77 });
  });

  // Each stack has its own products route, so the name of the route being shown decides which one
  // is opened.
  it.each([
    ['Request_Detail_Additional', 'Request_Transferable_Product'],
    ['Request_Detail_In_Units', 'Request_Transferable_Product_In_Units'],
    ['Request_Detail_Additional_In_Field_Projects', 'Request_Transferable_Product_In_Field_Projects'],
  ])('opens the products screen of the stack showing %s', (route, expected) => {
    expect(transferableProductRouteOf(route)).toBe(expected);
  });
});
