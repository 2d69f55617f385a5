/*
 * Draws the searchable item lists of offer and invoice documents. In both lists the raw items are
 * first filtered by the keyword, then cut to the pages drawn so far, and each remaining item is
 * turned into a model by its row wrapper and handed to the shared `ItemRow`. The keyword lives in
 * each list's reducer, while the paging limit grows with the count from `StepScrollEndContext`. A
 * toggled row reports its position back to the list, which remembers the last one toggled.
 */
import React, { memo, useCallback, useContext, useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InvoiceItemModel, OfferItemModel } from '../../../../core/models/requestRecords';
import { numberShown } from '../../../../core/utils/numberInput';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Collapse, SearchInput, Text } from '../../../../ui-kit/kit';
import { NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  handleSearch,
  initialState,
  invoiceItemListInitialState,
  invoiceItemListReducer,
  prepareItemSearch,
  reducer,
  setOpen,
  setSelectedIndex,
  type OfferItemListState,
} from './itemListLogic';
import { itemAmountText } from './stepTabLogic';
import { StepScrollEndContext } from './StepTabFrame';

// The priced items of a step document: a title, a search box that narrows the list on every keystroke,
// and one collapsible row per item that stays.

const ROW_TEXTS = 'Screens.RequestDetailOffer';
/**
 * Text lookups are handled as unknown values; whatever is not a string is shown as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A thin full-width dashed light-grey line. */
export function DashedDivider(): React.JSX.Element {
  return <View style={styles.dashed} />;
}

/**
 * A controlled input: it keeps no text of its own, so a caller that passes a keyword must also
 * store each change, or typing has no effect.
 */
export function ItemSearchBox({
  keyword = '',
  onKeywordChange = () => undefined,
}: {
  keyword?: string;
  onKeywordChange?: (text: string) => void;
}): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  return (
    <View style={styles.search}>
      <SearchInput
        textInputProps={{
          value: keyword,
          onChangeText: onKeywordChange,
          placeholder: textOf(getStaticText('Search')),
          autoCorrect: false,
          autoCapitalize: 'none',
          testID: 'stepItems.search',
        }}
      />
    </View>
  );
}

/**
 * Both models offer the fields a row reads, which lets one `ItemRow` serve both lists.
 */
type ItemRecord = OfferItemModel | InvoiceItemModel;

/**
 * One shared array, so that a list without items gets the same default on every render. A new `[]`
 * each time would count as a changed list, filtering again and restarting the preparation timer.
 */
const NO_ITEMS: readonly unknown[] = [];

/** Rows drawn at first and added each time the user scrolls near the end of those drawn. */
export const ROWS_PER_PAGE = 30;

/** The rows to draw of those that stay: a page more each time the scrolling area nears its end. */
function useDrawnRows<T>(rows: readonly T[]): readonly T[] {
  // A count, not a flag: each increase is a new value and so runs the effect below again. Outside
  // a provider it stays 0 and only the first page is drawn.
  const endReached = useContext(StepScrollEndContext);
  const [limit, setLimit] = useState(ROWS_PER_PAGE);
  useEffect(() => {
    // The effect also runs on mount, where a count of 0 must not add a page. A change from 0 to 1
    // raises the limit from 30 to 60, and to 2 raises it to 90. The limit never shrinks, not even
    // when a search shortens the list.
    if (endReached > 0) setLimit((drawn) => drawn + ROWS_PER_PAGE);
  }, [endReached]);
  // A list within the limit is returned as it is, without a copy.
  return rows.length > limit ? rows.slice(0, limit) : rows;
}

/**
 * The items that stay for the keyword, filtered again only when the list or the keyword changes. The items'
 * search texts are prepared once the list is on the screen, so that the first keystroke only compares.
 */
function useShownItems(items: readonly unknown[], state: OfferItemListState): readonly unknown[] {
  const { selectedLanguage } = useAppTexts();
  // The zero delay lets the current render finish before the preparation starts. The cleanup
  // cancels a pending run when the list or language changes or the list unmounts, so no outdated
  // items are prepared.
  useEffect(() => {
    const soon = setTimeout(() => prepareItemSearch(items, selectedLanguage), 0);
    return () => clearTimeout(soon);
  }, [items, selectedLanguage]);
  // Taken out of the state so that the memo depends on the keyword alone: opening a row also
  // changes the invoice list's state, but must not filter again.
  const keyword = state.searchKeyword;
  return useMemo(
    () => items.filter((item) => handleSearch(item, { searchKeyword: keyword }, selectedLanguage)),
    [items, keyword, selectedLanguage],
  );
}

/**
 * `memo` skips a row whose props are unchanged, which matters in long lists: toggling one row
 * changes `open` only for that row and the one remembered before. This holds as long as `item` and
 * `onToggle` keep their identity, which the wrappers and lists below ensure with `useMemo` and
 * `useCallback`.
 */
const ItemRow = memo(function ItemRow({
  item,
  index,
  open,
  onToggle,
}: {
  item: ItemRecord;
  index: number;
  open: boolean;
  onToggle: (index: number, open: boolean) => void;
}): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const text = (key: string): string => textOf(getConfigText(`${ROW_TEXTS}.${key}`));
  // The details are drawn while the row is open: a closed row of a long list costs only its header.
  const [expanded, setExpanded] = useState(open);
  // `expanded` takes `open` only as its starting value and then follows this row's own toggles.
  // The list remembers a single row, so `open` turns false here once another row is toggled; the
  // details of this row stay drawn all the same.
  const toggle = useCallback(
    (next: boolean) => {
      setExpanded(next);
      onToggle(index, next);
    },
    [index, onToggle],
  );
  return (
    <View style={styles.rowWrap} testID={`stepItems.row.${index}`}>
      {item.outOfAggrement === true ? (
        <Text
          colorScheme="danger"
          style={styles.outOfAgreement}
          testID={`stepItems.row.${index}.outOfAgreement`}
        >
          {text('OutOfAgreement')}
        </Text>
      ) : null}
      <Card style={styles.row}>
        <Collapse
          isOpen={open}
          onOpen={toggle}
          header={
            <View style={styles.header}>
              <View style={styles.code}>
                <Text style={styles.label}>{text('ProductCode')}</Text>
                <Text>{item.productCode}</Text>
              </View>
              <View style={styles.total}>
                <Text style={styles.label}>{text('TotalAmount')}</Text>
                <Text>{itemAmountText(item.total, item.currency)}</Text>
              </View>
            </View>
          }
          testID={`stepItems.row.${index}.collapse`}
        >
          {expanded ? (
            <View style={styles.details}>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <Text style={styles.label}>{text('UnitPrice')}</Text>
                  <Text>{itemAmountText(item.price, item.currency)}</Text>
                </View>
                <View style={styles.half}>
                  <Text style={styles.label}>{text('Quantity')}</Text>
                  <Text>{`${numberShown(item.quantity, selectedLanguage)} ${item.quantityUnit}`}</Text>
                </View>
              </View>
              <DashedDivider />
              <Text style={styles.description}>{item.description}</Text>
            </View>
          ) : null}
        </Collapse>
      </Card>
    </View>
  );
});

/**
 * Builds the model once per raw item, so that a render of the list hands `ItemRow` the same object
 * and its `memo` can skip the row. A null or undefined item becomes a model made from an empty
 * record.
 */
export function OfferItemRow({
  offerItem,
  index,
  open = false,
  setSelectedItemIndex = () => undefined,
}: {
  offerItem: unknown;
  index: number;
  open?: boolean;
  setSelectedItemIndex?: (index: number, open: boolean) => void;
}): React.JSX.Element {
  const item = useMemo(() => OfferItemModel.Create(offerItem ?? {}) as OfferItemModel, [offerItem]);
  return <ItemRow item={item} index={index} open={open} onToggle={setSelectedItemIndex} />;
}

/**
 * The invoice counterpart of `OfferItemRow`, with the same memoised model. The callback prop is
 * called `report` inside because `setSelectedIndex` is also the name of an imported helper.
 */
export function InvoiceItemRow({
  invoiceData,
  index,
  open = false,
  setSelectedIndex: report = () => undefined,
}: {
  invoiceData: unknown;
  index: number;
  open?: boolean;
  setSelectedIndex?: (index: number, open: boolean) => void;
}): React.JSX.Element {
  const item = useMemo(() => InvoiceItemModel.Create(invoiceData ?? {}) as InvoiceItemModel, [invoiceData]);
  return <ItemRow item={item} index={index} open={open} onToggle={report} />;
}

/**
 * The search box stays in place whatever the children are, so a keyword that matches nothing can
 * still be changed.
 */
function ListFrame({
  title,
  keyword,
  onKeywordChange,
  children,
}: {
  title: string;
  keyword: string;
  onKeywordChange: (text: string) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.panel} testID="stepItems">
      <Text style={styles.title}>{title}</Text>
      <ItemSearchBox keyword={keyword} onKeywordChange={onKeywordChange} />
      {children}
    </View>
  );
}

export function OfferItemList({
  title = '',
  offerItemList = NO_ITEMS,
}: {
  title?: string;
  offerItemList?: readonly unknown[];
}): React.JSX.Element {
  const [state, dispatch] = useReducer(reducer, initialState);
  // Holds only the last toggle: opening row 0 and then row 2 leaves `{ index: 2, open: true }`.
  const [remembered, setRemembered] = useState<{ index: number | null; open: boolean }>({
    index: null,
    open: false,
  });
  // A stable callback; a new one on each render would make every drawn row render again.
  const remember = useCallback((index: number, open: boolean) => setRemembered({ index, open }), []);
  // Filtering comes before paging, so a search also reaches items not drawn yet: with 45 items and
  // 30 drawn, a match at position 40 is still found. Row indexes, and thus keys and test ids,
  // count positions among the matches: if only the item at position 40 matches, it becomes row 0.
  const shown = useShownItems(offerItemList, state);
  const drawn = useDrawnRows(shown);
  return (
    <ListFrame
      title={title}
      keyword={state.searchKeyword}
      onKeywordChange={(text) => dispatch({ type: 'setSearchKeyword', payload: text })}
    >
      <NoResultView visible={shown.length === 0} testID="stepItems.noResult" />
      {drawn.map((item, index) => (
        <OfferItemRow
          key={index}
          offerItem={item}
          index={index}
          open={remembered.open && remembered.index === index}
          setSelectedItemIndex={remember}
        />
      ))}
    </ListFrame>
  );
}

/**
 * Works like `OfferItemList`, except that the last toggled row is kept in the reducer beside the
 * keyword and that no empty-result view is drawn.
 */
export function InvoiceItemList({
  invoiceItemList = NO_ITEMS,
  title = '',
}: {
  invoiceItemList?: readonly unknown[];
  title?: string;
}): React.JSX.Element {
  const [state, dispatch] = useReducer(invoiceItemListReducer, invoiceItemListInitialState);
  const shown = useShownItems(invoiceItemList, state);
  const drawn = useDrawnRows(shown);
  // The empty dependency list is enough because React keeps `dispatch` the same for the
  // component's whole life. Both values are needed: a row counts as open only when `open` is true
  // and the index is its own.
  const remember = useCallback((index: number, open: boolean) => {
    setSelectedIndex(dispatch, index);
    setOpen(dispatch, open);
  }, []);
  return (
    <ListFrame
      title={title}
      keyword={state.searchKeyword}
      onKeywordChange={(text) => dispatch({ type: 'setSearchKeyword', payload: text })}
    >
      {drawn.map((item, index) => (
        <InvoiceItemRow
          key={index}
          invoiceData={item}
          index={index}
          open={state.open && state.selectedIndex === index}
          setSelectedIndex={remember}
        />
      ))}
    </ListFrame>
  );
}

/**
 * In a row's header the product code gets two thirds of the width and the total one third (flex 2
 * to 1). `row` switches off growing and shrinking so that a card keeps the height of its content,
 * open or closed.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colorList.white, borderRadius: 10, padding: 10, marginTop: 10 },
  title: { textAlign: 'center', fontWeight: '700', marginBottom: 8 },
  search: {
    backgroundColor: colorList.white,
    borderRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: colorList.lightGrey,
    marginBottom: 8,
  },
  rowWrap: { marginTop: 8 },
  outOfAgreement: { paddingHorizontal: 10, paddingVertical: 4, fontWeight: '600' },
  row: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', padding: 10 },
  header: { flex: 1, flexDirection: 'row' },
  code: { flex: 2 },
  total: { flex: 1 },
  label: { color: colorList.greyDark2, fontSize: 12 },
  details: { marginTop: 8 },
  pair: { flexDirection: 'row', marginBottom: 8 },
  half: { flex: 1 },
  description: { color: colorList.greyDark2, marginTop: 8 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colorList.lightGrey, width: '100%' },
});
