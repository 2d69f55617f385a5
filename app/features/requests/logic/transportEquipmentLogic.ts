import type { Dispatch } from 'react';
import { fieldSetterReducer, type FieldAction } from '../../../core/utils/fieldReducer';
import { saveTransferableProducts as postTransferableProducts } from '../../../api/requestsApi';
import { RequestProductAssembleType } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { builtInText, reportFailure, reportRefusal } from '../../../contexts/requests/report';
import {
  ProductAssembleSaveItemModel,
  ProductAssembleSaveModel,
  TransferableProductsModel,
  type AssembleProduct,
  type ProductExtraFieldEntry,
} from '../../../core/models/productAssembleRecords';
import { showErrorToast } from '../../../core/utils/dialog';
import { quantityRuleOf, readQuantity, refusalMessage } from './requestNumbers';
import type { SheetData } from './transportedProductsLogic';

// The transported products screen: its state, the merge of found or chosen products into the list, the
// edits of one row, and the save of the one record it edits.

export interface TransportEquipmentState {
  postLoading: boolean;
  basData: SheetData;
  showProductSelectionBas: boolean;
  productAssembleItems: AssembleProduct[];
}

export const transportEquipmentInitialState: TransportEquipmentState = Object.freeze({
  postLoading: false,
  basData: Object.freeze({ show: false, data: null }),
  showProductSelectionBas: false,
  productAssembleItems: [],
});

const FIELD_OF = Object.freeze({
  setPostLoading: 'postLoading',
  setBasData: 'basData',
  setProductSelectionBasShow: 'showProductSelectionBas',
  setProductAssembleItems: 'productAssembleItems',
} as const);

export type TransportEquipmentAction = FieldAction<keyof typeof FIELD_OF>;
type Send = Dispatch<TransportEquipmentAction>;

export const transportEquipmentReducer = fieldSetterReducer<TransportEquipmentState, keyof typeof FIELD_OF>(
  FIELD_OF,
);

export const setBasData = (dispatch: Send, { show, data }: SheetData): void =>
  dispatch({ type: 'setBasData', payload: { show, data } });

export const setProductSelectionBasShow = (dispatch: Send, show: boolean): void =>
  dispatch({ type: 'setProductSelectionBasShow', payload: show });

const listOf = (state: TransportEquipmentState | null | undefined): AssembleProduct[] =>
  Array.isArray(state?.productAssembleItems) ? state.productAssembleItems : [];

/**
 * Merges products into the list: one without a serial number raises the quantity of the row of its
 * template already listed, else becomes a row of quantity at least 1; one with a serial number always
 * becomes a row of its own (quantity 1 when it has none).
 */
export function mergeProducts(current: readonly AssembleProduct[], incoming: readonly AssembleProduct[]) {
  const merged = current.map((product) => ({ ...product }));
  const counted: AssembleProduct[] = [];
  const serialTracked: AssembleProduct[] = [];
  for (const source of incoming) {
    const product = { ...source };
    if (product.hasSerialNumber === true) {
      if (!product.quantity) {
        product.quantity = 1;
        product.quantityInView = 1;
      }
      if (!Object.prototype.hasOwnProperty.call(product, 'serialNumberInView'))
        product.serialNumberInView = product.serialNumber;
      serialTracked.push(product);
      continue;
    }
    // Only rows listed before this merge take a raise; a template chosen twice at once stays two rows.
    const at = current.findIndex((row) => row.productTemplateId === product.productTemplateId);
    if (at >= 0) {
      const quantity = Number(merged[at].quantity ?? 0) + 1;
      merged[at] = { ...merged[at], quantity, quantityInView: quantity };
      continue;
    }
    if (product.quantity === 0 || product.quantity === undefined || product.quantity === null)
      product.quantity = 1;
    product.quantityInView = product.quantity;
    counted.push(product);
  }
  return [...merged, ...counted, ...serialTracked];
}

export function addSelectedProductsToAssembleItems(
  dispatch: Send,
  state: TransportEquipmentState | null | undefined,
  products: readonly AssembleProduct[],
): void {
  dispatch({ type: 'setProductAssembleItems', payload: mergeProducts(listOf(state), products) });
}

export function updateProductAndSetAssembleItems(
  dispatch: Send,
  state: TransportEquipmentState,
  index: number,
  product: AssembleProduct,
): void {
  const list = [...listOf(state)];
  list[index] = product;
  dispatch({ type: 'setProductAssembleItems', payload: list });
}

export function deleteProductAndSetAssembleItems(
  dispatch: Send,
  state: TransportEquipmentState,
  index: number,
): void {
  const list = [...listOf(state)];
  list.splice(index, 1);
  dispatch({ type: 'setProductAssembleItems', payload: list });
}

/** A product whose quantity, as typed, the save would have to send as another value. */
const quantityRefusedOf = (items: readonly AssembleProduct[]): AssembleProduct | undefined =>
  items.find(
    (item) =>
      item.hasSerialNumber !== true &&
      typeof item.quantityTyped === 'string' &&
      !readQuantity(item.quantityTyped, item).ok,
  );

interface DetailLike {
  state?: { request?: { id?: unknown; activeStep?: { activeScenarioStepId?: unknown } | null } | null };
}

/** The body of the screen save: the edited kind as a save record, the other kind as an empty object. */
function screenSaveBody(
  items: readonly AssembleProduct[],
  record: Record<string, unknown>,
  serviceFormId: unknown,
  ids: { requestId: unknown; stepId: unknown },
): TransferableProductsModel {
  const body = TransferableProductsModel.Create({}) as TransferableProductsModel;
  const saved = ProductAssembleSaveModel.Create(record) ?? new ProductAssembleSaveModel();
  saved.requestFlowProductAssembleItems = items.map(
    (item) => ProductAssembleSaveItemModel.Create(item) ?? new ProductAssembleSaveItemModel(),
  );
  saved.requestFlowId = Number(ids.requestId);
  saved.scenarioStepId = Number(ids.stepId);
  saved.relatedItemId =
    record.relatedItemId !== null && record.relatedItemId !== undefined
      ? Number(record.relatedItemId)
      : (serviceFormId as number | null);
  if (saved.type === RequestProductAssembleType.Assemble) {
    body.requestFlowProductAssemble = saved;
    body.requestFlowProductDisAssemble = {};
  } else if (saved.type === RequestProductAssembleType.DisAseemble) {
    body.requestFlowProductDisAssemble = saved;
    body.requestFlowProductAssemble = {};
  }
  return body;
}

const lacksSerial = (item: AssembleProduct): boolean =>
  item.hasSerialNumber === true && (item.serialNumber ?? '') === '';

/** Saves the edited record; a serial-tracked product without a serial number stops it with a toast. */
export async function saveTransferableProducts(
  dispatch: Send,
  state: TransportEquipmentState,
  serviceFormId: unknown,
  requestDetail: DetailLike,
  record: Record<string, unknown>,
  getConfigText: (path: string) => unknown,
  apiResponse: ApiResponseValue,
  afterSuccess: () => void,
): Promise<void> {
  dispatch({ type: 'setPostLoading', payload: true });
  const request = requestDetail?.state?.request;
  const stepId = request?.activeStep?.activeScenarioStepId;
  const items = listOf(state);
  const body = screenSaveBody(items, record, serviceFormId, { requestId: request?.id, stepId });
  if (items.some(lacksSerial)) {
    showErrorToast(String(getConfigText('Screens.EquipmentBas.EquipmentSerialNumberPlaceholder') ?? ''));
    dispatch({ type: 'setPostLoading', payload: false });
    return;
  }
  const refused = quantityRefusedOf(items);
  if (refused) {
    const caption = String(getConfigText('Screens.TransportEquipmentScreen.Quantity') ?? '');
    const reading = readQuantity(refused.quantityTyped, refused);
    showErrorToast((await refusalMessage(reading, caption, quantityRuleOf(refused))) ?? '');
    dispatch({ type: 'setPostLoading', payload: false });
    return;
  }
  try {
    const reply = await postTransferableProducts(stepId, body);
    if (reply?.success === true) {
      apiResponse?.setSuccess?.({ show: true, message: await builtInText('HttpSuccess') });
      afterSuccess();
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setPostLoading', payload: false });
}

/** The product's extra fields: those of its template when it carries one, else its own. */
export function extraFieldsOf(product: AssembleProduct): ProductExtraFieldEntry[] {
  const list = product.productTemplate
    ? product.productTemplate.productTemplateExtraField
    : product.productExtraFields;
  return Array.isArray(list) ? list : [];
}

/** A copy of the product with the extra field of the changed field's name replaced, kept where it was. */
export function getChangedProduct(
  product: AssembleProduct,
  fields: readonly ProductExtraFieldEntry[],
  changed: ProductExtraFieldEntry,
): AssembleProduct {
  const list = fields.map((field) => (field.fieldName === changed.fieldName ? changed : field));
  return product.productTemplate
    ? { ...product, productTemplate: { ...product.productTemplate, productTemplateExtraField: list } }
    : { ...product, productExtraFields: list };
}
