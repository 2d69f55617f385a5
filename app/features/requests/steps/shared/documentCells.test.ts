/*
 * Checks the values that offer and invoice cards show, calling the functions that build the cells
 * directly, without rendering. Each table row gives a document and the texts expected from it,
 * compared by cell name.
 */
import { pricedDocumentCells } from './PricedDocumentTab';
import { invoiceCells } from '../invoice/RequestDetailInvoice';

/**
 * Returns the key itself, so expected labels can be written as text keys.
 */
const label = (key: string) => key;
const valuesOf = (cells: { name: string; value: string }[]) =>
  Object.fromEntries(cells.map((cell) => [cell.name, cell.value]));
// 5 March 2026 14:30 in Istanbul.
const createdAt = Date.UTC(2026, 2, 5, 11, 30) / 1000;

// A zero or missing amount shows as a dash. In the first case the date does too, although
// `createdAt` is set.
describe('the cells of an offer card', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Istanbul';
  });

  it.each([
    [
      { total: 0, createdAt, discount: 0, subTotal: 0, totalWithTax: null },
      { date: '-', amount: '-', discount: '-', total: '-', vatIncluded: '-' },
    ],
    [
      { total: 1500, createdAt, discount: 1500, subTotal: 1500, totalWithTax: 1770 },
      {
        date: '05.03.2026',
        amount: '1,500 ₺',
        discount: '- 1,500 ₺',
        total: '1,500 ₺',
        vatIncluded: '1,770 ₺',
      },
    ],
    [{ total: 1500 }, { date: '-', amount: '-', discount: '-', total: '1,500 ₺', vatIncluded: '-' }],
  ])('%o shows %o', (document, values) => {
    expect(
      valuesOf(pricedDocumentCells(document, label, { dateLabel: 'OfferDate', amountLabel: 'OfferAmount' })),
    ).toEqual(values);
  });
});

describe('the cells of an invoice card', () => {
  // `undefined` means that the card has no divergence cell, while a dash means that the cell is
  // there without an offer total to show. The last case compares `total`, not the VAT-included
  // amount: 1500 differs from 1400, so the cell appears.
  it.each([
    ['the same total as its offer', { total: 1500, offer: { total: 1500 } }, undefined],
    ['a total beside a smaller offer', { total: 1500, offer: { total: 1400 } }, '1,400 ₺'],
    ['a total without an offer', { total: 1500 }, '-'],
    ['no total and no offer', { total: 0 }, undefined],
    ['an offer sent without a total', { total: 0, offer: {} }, '-'],
    [
      'a VAT-included amount equal to the offer',
      { total: 1500, totalWithTax: 1400, offer: { total: 1400 } },
      '1,400 ₺',
    ],
  ])('%s: divergence %s', (_name, document, divergence) => {
    const cells = invoiceCells(document, label, label);
    expect(valuesOf(cells).divergence).toBe(divergence);
    // A dash is truthy, so the label, warning and last position are checked for it as well.
    if (divergence)
      expect(cells.at(-1)).toMatchObject({
        label: 'Screens.RequestDetailOffer.OfferAmount',
        danger: 'InvoiceTotalDivergance',
        full: true,
      });
  });

  // Rates keep their decimals and get no thousands separator: 1234.5 stays `1234.5 ₺`, whereas an
  // amount of 1500 shows as `1,500 ₺`.
  it.each([
    [34.5678, '34.5678 ₺'],
    [1234.5, '1234.5 ₺'],
    [0, '-'],
    [undefined, '-'],
  ])('a rate of %s shows as %s', (rate, text) => {
    expect(valuesOf(invoiceCells({ eurRate: rate, usdRate: rate }, label, label))).toMatchObject({
      eurRate: text,
      usdRate: text,
    });
  });
});
