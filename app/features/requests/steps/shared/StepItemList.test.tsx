/*
 * Renders the offer and invoice item lists on a made-up list longer than one page and checks
 * paging, searching and opening rows. The `list` helper supplies the two contexts the components
 * read: the Turkish texts, and the scroll-end count that a step tab would otherwise provide. Tests
 * drive paging by passing a higher count, and the rest through the search box and row headers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsTr } from '../../../../texts/tree';
import { InvoiceItemList, OfferItemList, ROWS_PER_PAGE } from './StepItemList';
import { StepScrollEndContext } from './StepTabFrame';

/**
 * With a page of 30 this makes 45 items: the first page leaves 15 undrawn, and a second page
 * covers them all.
 */
const items = Array.from({ length: ROWS_PER_PAGE + 15 }, (_, i) => ({
  productCode: `P-${i}`,
  description: i % 2 === 0 ? 'KOMPRESÖR' : 'Fan',
  total: 2500,
  price: 1250,
  currency: 'EUR',
}));
const list = (element: React.ReactElement, endReached = 0) => (
  <AppUIConfigContext.Provider value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr } } as never}>
    <StepScrollEndContext.Provider value={endReached}>{element}</StepScrollEndContext.Provider>
  </AppUIConfigContext.Provider>
);
/**
 * The pattern ends at `collapse`, so neither the row wrappers nor the `.collapse.header` elements
 * are counted, and each row counts once.
 */
const rows = () => screen.queryAllByTestId(/^stepItems\.row\.\d+\.collapse$/).length;

describe('the item lists', () => {
  it('draw a page of rows, and a page more each time the scrolling area nears its end', () => {
    const { rerender } = render(list(<OfferItemList title="İşler" offerItemList={items} />));
    expect(rows()).toBe(ROWS_PER_PAGE);
    expect(screen.getByTestId('stepItems.row.0').textContent).toContain('2,500 €');
    // Rerendering keeps the list mounted, so its limit grows from 30 to 60 instead of starting
    // over.
    rerender(list(<OfferItemList title="İşler" offerItemList={items} />, 1));
    expect(rows()).toBe(items.length);
  });

  // The two lists differ here: the offer list draws the empty-result view, the invoice list just
  // has no rows.
  it.each([
    ['the offer list', <OfferItemList key="o" offerItemList={items} />, true],
    ['the invoice list', <InvoiceItemList key="i" invoiceItemList={items} />, false],
  ])('%s: the empty-result view for no match', (_name, element, shown) => {
    render(list(element));
    fireEvent.change(screen.getByTestId('stepItems.search'), { target: { value: 'vana' } });
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('stepItems.noResult') !== null).toBe(shown);
  });

  it.each([
    ['the offer list', <OfferItemList key="o" offerItemList={items} />],
    ['the invoice list', <InvoiceItemList key="i" invoiceItemList={items} />],
  ])(
    '%s: a row shows its unit price and description while open, and the search keeps the matches',
    (_name, element) => {
      render(list(element));
      const row = () => screen.getByTestId('stepItems.row.1');
      // The unit price differs from the total of 2,500 in the header, so finding it proves that
      // the details are drawn.
      expect(row().textContent).not.toContain('1,250 €');
      fireEvent.click(screen.getByTestId('stepItems.row.1.collapse.header'));
      expect(row().textContent).toContain('1,250 €');
      expect(row().textContent).toContain('Fan');
      fireEvent.click(screen.getByTestId('stepItems.row.1.collapse.header'));
      expect(row().textContent).not.toContain('1,250 €');
      // The lower-case keyword must find the upper-case descriptions. Its 23 matches fit in one
      // page, so paging does not cut the count.
      fireEvent.change(screen.getByTestId('stepItems.search'), { target: { value: 'kompresör' } });
      // Every second item is a compressor.
      expect(rows()).toBe(Math.ceil(items.length / 2));
      fireEvent.change(screen.getByTestId('stepItems.search'), { target: { value: 'P-4' } });
      // P-4 and P-40 to P-44.
      expect(rows()).toBe(6);
    },
  );
});
