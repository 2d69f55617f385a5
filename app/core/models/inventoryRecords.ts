// The records of the staff's stock: orders, order periods, transfers, shipments, own products and product
// templates with their extra fields, as plain objects in the shape the company server writes them. Dates
// typed `EpochSeconds` are whole seconds of the Unix epoch; identifiers are numbers. The screens copy these
// records and add working fields of their own; every member a screen does not read may also be present.

export type EpochSeconds = number;

/** The quantity texts that travel with every amount ("Adet" as `quantityType` means pieces). */
export interface QuantityTexts {
  quantityType?: string | null;
  quantityViewType?: string | null;
  quantityViewValue?: string | null;
}

/** A field that a template adds to its products, as its definition. */
export interface ProductExtraFieldDefinition {
  productTemplateExtraFieldId: number;
  fieldName: string;
  /** One of `ProductDynamicFieldType`. */
  fieldType: number;
  /** The choices of a `Select` field. */
  fieldArgument?: { name: string }[] | null;
  /** Period products: the value the period fixes for the field. */
  defaultFieldValue?: string | null;
  /** The value entered while a line or a product is filled. */
  value?: string | null;
}

/** An extra field's value on an order or a transfer line. */
export interface LineExtraFieldValue {
  productTemplateExtraFieldId?: number;
  fieldName: string;
  fieldValue?: string | null;
  fieldType?: number;
  value?: string | null;
}

/** An extra field's value on an own product. */
export interface ProductExtraFieldValue {
  productExtraFieldId?: number | null;
  productTemplateExtraFieldId: number;
  fieldName: string;
  fieldType: number;
  fieldArgument?: { name: string }[] | null;
  value?: string | null;
}

/** An extra field's value on a shipment line: `field` is the field's name. */
export interface ShipmentExtraFieldValue {
  field: string;
  value?: string | null;
}

export type ProductExtraField =
  ProductExtraFieldDefinition | LineExtraFieldValue | ProductExtraFieldValue | ShipmentExtraFieldValue;

export interface PeriodProduct {
  productTemplateId: number;
  name: string;
  hasSerialNumber?: boolean;
  quantityViewType?: string | null;
  periodProductTemplateExtraFields?: ProductExtraFieldDefinition[] | null;
}

export interface OrderPeriodRecord {
  orderPeriodId: number;
  title: string;
  description?: string | null;
  /** One of `OrderPeriodStatus`. */
  status: number;
  statusName?: string | null;
  remainingDay?: number | null;
  endDate?: EpochSeconds | null;
  periodDate?: string | null;
  orderPeriodProductResponses?: PeriodProduct[] | null;
  [member: string]: unknown;
}

export interface PreOrderProduct extends QuantityTexts {
  preOrderProductId?: number | null;
  productTemplateId: number;
  productName: string;
  quantity?: number | null;
  serialNumber?: string | null;
  preOrderProductExtraFields?: LineExtraFieldValue[] | null;
  [member: string]: unknown;
}

export interface PreOrder {
  preOrderId: number | null;
  orderNo?: string | null;
  orderDate?: EpochSeconds | null;
  /** One of `OrderStatus`. */
  status: number;
  statusName?: string | null;
  note?: string | null;
  isOrder?: boolean;
  period?: OrderPeriodRecord | null;
  preOrderProducts?: PreOrderProduct[] | null;
  /** Each `status` is one of `TransferShipmentStatus`. */
  orderDetails?: { status: number; [member: string]: unknown }[] | null;
  [member: string]: unknown;
}

export interface TransferProduct extends QuantityTexts {
  transferProductId: number;
  productId: number;
  productTemplateId: number;
  productName: string;
  quantity: number;
  remainingQuantity?: number;
  serialNumber?: string | null;
  hasSerialNumber?: boolean;
  preOrderProductExtraFields?: LineExtraFieldValue[] | null;
  [member: string]: unknown;
}

export interface Transfer {
  transferId: number;
  /** One of `TransferStatus`. */
  status: number;
  statusName?: string | null;
  isExpectedTransfer?: boolean;
  reasonType?: number;
  reasonTypeName?: string | null;
  note?: string | null;
  orderDate?: EpochSeconds | null;
  transferDate?: string | null;
  senderInfo?: { name: string } | null;
  receiverInfo?: { receiverLocationId: number; name: string; locationCode?: string | null } | null;
  transferProducts?: TransferProduct[] | null;
  [member: string]: unknown;
}

export interface ShipmentLine {
  id: number;
  productId?: number;
  productName: string;
  hasSerialNumber?: boolean;
  serialNumber?: string | null;
  quantity?: number;
  receivedQuantity?: number | null;
  quantityType?: string | null;
  quantityViewType?: string | null;
  shipmentImageFullPath?: string | null;
  receivedImageFullPath?: string | null;
  extraFields?: ShipmentExtraFieldValue[] | null;
  [member: string]: unknown;
}

export interface Shipment {
  shipmentId: number;
  partNo?: number | string | null;
  lotNumber?: string | null;
  /** One of `TransferShipmentStatus`. */
  status: number;
  statusName?: string | null;
  senderLocation?: string | null;
  cargoName?: string | null;
  shipmentNo?: string | null;
  orderProducts?: ShipmentLine[] | null;
  [member: string]: unknown;
}

export interface ProductFile {
  productFileId: number | null;
  productId?: number;
  name?: string | null;
  description?: string | null;
  path?: string | null;
  fullPath?: string | null;
  /** One of `ProductsFileTypes`. */
  fileType: number;
}

export interface Product extends QuantityTexts {
  productId: number;
  productTemplateId: number;
  name: string;
  hasSerialNumber: boolean;
  serialNumber?: string | null;
  quantity?: number | null;
  /** One of `ProductCreatedType`. */
  createdType?: number;
  isMaintainable?: boolean;
  maintenanceDate?: EpochSeconds | null;
  lastModifiedDate?: EpochSeconds | null;
  isAddableImage?: boolean;
  isAddableDocument?: boolean;
  productFiles?: ProductFile[] | null;
  productExtraFields?: ProductExtraFieldValue[] | null;
  [member: string]: unknown;
}

export interface ProductTemplate {
  productTemplateId: number;
  name: string;
  hasSerialNumber: boolean;
  quantityViewType?: string | null;
  isMaintainable?: boolean;
  isAddableImage?: boolean;
  isAddableDocument?: boolean;
  templateExtraFields?: ProductExtraFieldDefinition[] | null;
  [member: string]: unknown;
}

/** The device-side state of one photo being attached; bodies carry `uploadedResult.path`. */
export interface PhotoSlot {
  path: string | null;
  fileName: string | null;
  mime: string | null;
  popoverShown: boolean;
  isUploaded: boolean;
  isUploading: boolean;
  isError: boolean;
  uploadedResult: { name: string | null; path: string | null; success?: boolean | null };
}

/** A slot with nothing picked yet. */
export const freshPhotoSlot = (): PhotoSlot => ({
  path: null,
  fileName: null,
  mime: null,
  popoverShown: false,
  isUploaded: false,
  isUploading: false,
  isError: false,
  uploadedResult: { name: null, path: null, success: null },
});

/** Order counts by status: keys are `OrderStatus` values. */
export type OrderStatusCounts = Partial<Record<number | string, number>>;

/** Product counts by kind. */
export interface ProductKindCounts {
  haveSerialNumberProductsCount?: number;
  haveNotSerialNumberProductsCount?: number;
}

/** A location a transfer can go to, as the transfer form holds it. */
export interface ReceiverChoice {
  receiverLocationId: number | null;
  name: string;
}
