/*
 * Checks the transported products screen's logic without React or a network: the save, the merge
 * of products, the edits of one row and the change of an extra field. The posting call and the
 * error toast are mocked, while the reducer, the save models and the messages are the real ones.
 * Dispatched actions are collected in an array, and the save cases then fold them through the
 * reducer to see the state the screen would end in. The merge and edit cases also check that the
 * lists and rows passed in stay as they were.
 */
import { saveTransferableProducts as postTransferableProducts } from '../../../api/requestsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AssembleProduct } from '../../../core/models/productAssembleRecords';
import { showErrorToast } from '../../../core/utils/dialog';
import {
  deleteProductAndSetAssembleItems,
  extraFieldsOf,
  getChangedProduct,
  mergeProducts,
  saveTransferableProducts,
  transportEquipmentInitialState,
  transportEquipmentReducer,
  updateProductAndSetAssembleItems,
  type TransportEquipmentAction,
  type TransportEquipmentState,
} from './transportEquipmentLogic';

// Only the posting function is replaced; the module's other exports stay real, so code that
// imports them keeps working.
vi.mock('../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  saveTransferableProducts: vi.fn(),
}));
vi.mock('../../../core/utils/dialog', async (original) => ({
  ...(await original<object>()),
  showErrorToast: vi.fn(),
}));
const post = vi.mocked(postTransferableProducts) as unknown as ReturnType<typeof vi.fn>;
const toast = vi.mocked(showErrorToast);

const stateWith = (productAssembleItems: AssembleProduct[]): TransportEquipmentState => ({
  ...transportEquipmentInitialState,
  productAssembleItems,
});
const detail = { state: { request: { id: 9, activeStep: { activeScenarioStepId: 40 } } } };
/**
 * Wraps the path in quotes, so an expected toast shows which text was looked up.
 */
const texts = (path: string) => `«${path}»`;

/**
 * Runs one save with service form id 77 and step 40. The actions are only recorded while it runs,
 * so the save works on the `state` it was given; `after` is that state with the recorded actions
 * applied in order.
 */
async function save(items: AssembleProduct[], record: AssembleProduct, reply: unknown = { success: true }) {
  const actions: TransportEquipmentAction[] = [];
  const api = { setError: vi.fn(), setSuccess: vi.fn() } as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };
  const back = vi.fn();
  post.mockResolvedValue(reply);
  const state = stateWith(items);
  await saveTransferableProducts((a) => actions.push(a), state, 77, detail, record, texts, api, back);
  const after = actions.reduce(transportEquipmentReducer, state);
  return { actions, after, api, back };
}

/**
 * The in-view values, the extra fields and the template are there to be dropped: the body expected
 * below holds none of them.
 */
const loadedProduct = {
  id: 3,
  productTemplateId: 8,
  name: 'Filtre',
  quantity: 2,
  quantityInView: 2,
  serialNumber: '',
  serialNumberInView: '',
  productExtraFields: [{ fieldName: 'Renk', fieldValue: 'Mavi' }],
  productTemplate: { productTemplateExtraField: [] },
};

beforeEach(() => {
  // Clears the recorded calls and also the reply set by the previous case, which matters for the
  // cases that expect no post at all.
  post.mockReset();
  toast.mockReset();
});

describe('the screen save', () => {
  it('sends a new record with id 0 for the service form and the other kind as an empty object', async () => {
    const { api, back, after } = await save([loadedProduct], { type: 2 });
    expect(post).toHaveBeenCalledTimes(1);
    const [stepId, body] = post.mock.calls[0];
    expect(stepId).toBe(40);
    // The JSON round trip compares what would travel: class instances become plain objects and
    // undefined members vanish. Type 2 puts the record under `requestFlowProductDisAssemble`, and
    // `relatedItemId` is 77 because the record has none of its own.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      requestFlowProductAssemble: {},
      requestFlowProductDisAssemble: {
        id: 0,
        requestFlowId: 9,
        scenarioStepId: 40,
        isReviseProcess: false,
        type: 2,
        relatedItemId: 77,
        requestFlowProductAssembleItems: [
          {
            productAssembleId: 0,
            productTemplateId: 8,
            agreementItemId: 0,
            name: 'Filtre',
            description: '',
            quantity: 2,
            serialNumber: '',
            hasSerialNumber: false,
            quantityTypeName: '',
            id: 3,
          },
        ],
      },
    });
    expect(api.setSuccess).toHaveBeenCalledWith(expect.objectContaining({ show: true }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(after.postLoading).toBe(false);
  });

  it('keeps an existing record its id, revision flag and own form, and sends an empty list', async () => {
    // The record's own `relatedItemId` 12 wins over the service form id 77 that the helper passes.
    // `isDeleted` and `transferId` are given only to show that the save model leaves them out.
    await save([], {
      type: 1,
      id: 5,
      relatedItemId: 12,
      isReviseProcess: false,
      isDeleted: false,
      transferId: 4,
    });
    const saved = post.mock.calls[0][1].requestFlowProductAssemble;
    expect(saved).toMatchObject({ id: 5, relatedItemId: 12, requestFlowProductAssembleItems: [] });
    expect(saved).not.toHaveProperty('isDeleted');
    expect(saved).not.toHaveProperty('transferId');
    expect(post.mock.calls[0][1].requestFlowProductDisAssemble).toEqual({});
  });

  it('stops at a serial-tracked product without a serial number, sending nothing', async () => {
    // The first row is valid, so one serial-tracked row with an empty serial is enough to stop the
    // whole save.
    const items = [loadedProduct, { productTemplateId: 9, hasSerialNumber: true, serialNumber: '' }];
    const { after, back } = await save(items, { type: 1 });
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('«Screens.EquipmentBas.EquipmentSerialNumberPlaceholder»');
    // Identity holds because the stopped save dispatches only the loading flag, on and then off,
    // and never touches the list.
    expect(after.productAssembleItems).toBe(items);
    expect(after.postLoading).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('stays on the screen after a refusal, with the server message', async () => {
    const { api, back } = await save([loadedProduct], { type: 1 }, { success: false, message: 'Kayıt yok' });
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Kayıt yok' });
    expect(back).not.toHaveBeenCalled();
  });
});

describe('merging products into the list', () => {
  const listed = { productTemplateId: 1, quantity: 2, quantityInView: 2 };
  // Expected rows read as template id, quantity, quantity in view. In the first case the listed 2
  // becomes 3: a match adds exactly one, whatever quantity the incoming product has. In the last,
  // the listed serial row keeps its undefined in-view quantity, since only incoming products are
  // filled in, and the counted row of template 2 comes before the new serial row although it was
  // given after it.
  it.each([
    [
      'a counted template already listed raises its quantity',
      [listed],
      [{ productTemplateId: 1, quantity: 0 }],
      [[1, 3, 3]],
    ],
    [
      'a new counted template of quantity 0 comes in as 1',
      [],
      [{ productTemplateId: 2, quantity: 0 }],
      [[2, 1, 1]],
    ],
    ['a new counted template keeps its quantity', [], [{ productTemplateId: 2, quantity: 4 }], [[2, 4, 4]]],
    [
      'serial-tracked reads add rows, even with a serial already listed, after the counted ones',
      [{ productTemplateId: 5, hasSerialNumber: true, serialNumber: 'A', quantity: 1 }],
      [
        { productTemplateId: 5, hasSerialNumber: true, serialNumber: 'A' },
        { productTemplateId: 2, quantity: 1 },
      ],
      [
        [5, 1, undefined],
        [2, 1, 1],
        [5, 1, 1],
      ],
    ],
  ])('%s', (_, current, incoming, expected) => {
    const merged = mergeProducts(current, incoming);
    expect(merged.map((p) => [p.productTemplateId, p.quantity, p.quantityInView])).toEqual(expected);
    // `listed` is shared by the cases, so a merge that raised the quantity in place would spoil
    // the ones that follow.
    expect(listed.quantity).toBe(2);
  });

  it('changes nothing when nothing is chosen', () => {
    const current = [listed, { productTemplateId: 5, hasSerialNumber: true, serialNumber: 'A', quantity: 1 }];
    expect(mergeProducts(current, [])).toEqual(current);
  });

  it('gives a read serial-tracked product its serial as shown only when it has none shown', () => {
    // `serialNumberInView` is filled only when the product has no such member; the second product
    // brings "eski", which stays although its serial is SN-2.
    const [fresh, kept] = mergeProducts(
      [],
      [
        { productTemplateId: 5, hasSerialNumber: true, serialNumber: 'SN-1' },
        { productTemplateId: 5, hasSerialNumber: true, serialNumber: 'SN-2', serialNumberInView: 'eski' },
      ],
    );
    expect([fresh.serialNumberInView, kept.serialNumberInView]).toEqual(['SN-1', 'eski']);
  });

  it('edits and removes the row at its position only', () => {
    // Both rows have the same template and no serial, so nothing but the index can tell them
    // apart.
    const twins = [
      { productTemplateId: 5, hasSerialNumber: true, serialNumber: '' },
      { productTemplateId: 5, hasSerialNumber: true, serialNumber: '' },
    ];
    const actions: TransportEquipmentAction[] = [];
    updateProductAndSetAssembleItems((a) => actions.push(a), stateWith(twins), 1, {
      ...twins[1],
      serialNumber: 'B',
    });
    expect((actions[0].payload as { serialNumber: string }[]).map((p) => p.serialNumber)).toEqual(['', 'B']);
    // The removal starts again from the untouched twins, not from the list edited above, so row 1
    // is left with its empty serial.
    deleteProductAndSetAssembleItems((a) => actions.push(a), stateWith(twins), 0);
    expect(actions[1].payload).toEqual([twins[1]]);
    expect(twins).toHaveLength(2);
  });
});

describe('changing an extra field', () => {
  const colour = { fieldName: 'Renk', fieldValue: 'Mavi' };
  const size = { fieldName: 'Boy', fieldValue: '2 m' };
  // The third value names the member the list was read from, which is where the changed list has
  // to be written back.
  it.each([
    [
      'under its template',
      { productTemplate: { productTemplateExtraField: [colour, size] } },
      'productTemplate',
    ],
    ['as its own', { productExtraFields: [colour, size] }, 'productExtraFields'],
  ])('keeps the fields %s', (_, product, member) => {
    const changed = getChangedProduct(product, extraFieldsOf(product), {
      fieldName: 'Renk',
      fieldValue: 'Kırmızı',
    });
    expect(extraFieldsOf(changed)).toEqual([{ fieldName: 'Renk', fieldValue: 'Kırmızı' }, size]);
    // A product with one member must still have just that one; a second key would mean the fields
    // were also stored in the other place.
    expect(Object.keys(changed)).toEqual([member]);
    expect(extraFieldsOf(product)[0]).toBe(colour);
  });
});
