// The cells of one product line as the extra-fields row draws it: the serial number or the amount, the
// name, then one cell per extra field; and how they fall into the header and the part under it.

import type { TextLookup } from '../../../texts/lookup';
export interface ProductLine {
  hasSerialNumber?: boolean | null;
  serialNumber?: string | null;
  quantity?: number | string | null;
  quantityViewType?: string | null;
  quantityViewValue?: string | null;
  name?: string | null;
  extraFields?: unknown;
}

export interface LineCell {
  caption: string;
  value: string;
}

const BLANK: LineCell = { caption: ' ', value: ' ' };

/** A value as shown: "-" for missing, null, empty text, 0 or false. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '-';
  return String(value);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function amountOf(line: ProductLine): unknown {
  if (present(line.quantityViewType)) return `${line.quantity ?? ''} ${line.quantityViewType}`;
  if (present(line.quantityViewValue)) return line.quantityViewValue;
  return line.quantity;
}

export function productLineCells(line: ProductLine, getConfigText: TextLookup): LineCell[] {
  const caption = (key: string) => textOf(getConfigText(`Screens.ProductsExtraFieldsRow.${key}`));
  const first: LineCell = line.hasSerialNumber
    ? { caption: caption('SeriNoTitle'), value: shownValue(line.serialNumber) }
    : { caption: caption('AmountTitle'), value: shownValue(amountOf(line)) };
  const extras = Array.isArray(line.extraFields) ? (line.extraFields as Record<string, unknown>[]) : [];
  return [
    first,
    { caption: caption('ProductNameTitle'), value: shownValue(line.name) },
    ...extras.map((field) => ({
      caption: textOf(field?.fieldName),
      value: shownValue(present(field?.fieldValue) ? field.fieldValue : field?.value),
    })),
  ];
}

const padTo = (cells: LineCell[], size: number) => [
  ...cells,
  ...Array.from({ length: size - cells.length }, () => BLANK),
];

/** The header's cells (exactly `columns`), the rows under it (each `columns` wide) and whether there are any. */
export function lineLayout(cells: LineCell[], columns: number) {
  const header = padTo(cells.slice(0, columns), columns);
  const rest = cells.slice(columns);
  const filled = padTo(rest, Math.ceil(rest.length / columns) * columns);
  const rows: LineCell[][] = [];
  for (let i = 0; i < filled.length; i += columns) rows.push(filled.slice(i, i + columns));
  return { header, rows, collapsible: rest.length > 0 };
}
