import React, { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { NoResultView } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { Circle, CircleCheckFill } from '../../../assets/icons';
import { AccountContext } from '../../../contexts/AccountContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { filterBasCommonActions } from '../filterBasCommonActions';
import { listOf } from '../filterValues';
import {
  LoadMoreGate,
  isAllSelected,
  orderRows,
  pagingInitialState,
  pagingReducer,
  pickOnlyOne,
  pickSingle,
  recordIsSelected,
  searchMatches,
  selectionList,
  singleIsSelected,
  startsWithEmptyEntry,
  toggleInWholeList,
  toggleRecordInWholeList,
  wholeListIsSelected,
  type PagingAction,
  type PagingState,
} from '../pickerRules';
import { FilterCheckBoxRow } from '../pieces/FilterCheckBoxRow';
import { FilterSearchHeader } from '../pieces/FilterSearchHeader';
import { FilterChip, SelectedItemsStrip, StripBlock } from '../pieces/SelectedItemsStrip';
import { configTextOr } from '../pieces/texts';
import type { FilterPickerOptions, PickerEnv } from './pickerOptionsTypes';

export interface FilterPickerCoreProps<T> {
  options: FilterPickerOptions<T>;
  /** The kind's selection as the sheet holds it. */
  selection: unknown;
  /** Receives each pick in the value of the picker's shape. */
  onReport: (value: unknown) => void;
  /** The items of a picker whose source is its inputs. */
  items?: readonly T[] | null;
  /** The input that `narrow` reads. */
  limit?: unknown;
  searchPlaceholder?: string;
  notFoundText?: string;
  /** The given items are still loading: the header is read-only and a spinner stands for the list. */
  loading?: boolean;
}

function usePickerEnv(): PickerEnv {
  const account = useContext(AccountContext);
  const { state: appConfig } = useContext(AppUIConfigContext);
  const { getConfigText, getStaticText, AppTexts } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext) as unknown as PickerEnv['apiResponse'];
  return { account, appConfig, getConfigText, getStaticText, AppTexts, apiResponse };
}

/** The rules of one picker's selection shape: whether an item is chosen and what a pick reports. */
export function selectionRules<T>(options: FilterPickerOptions<T>, selection: unknown) {
  const idOf = (item: T): unknown => (item as Record<string, unknown>)?.[options.idKey];
  const asText = options.compareAsText === true;
  const toggleAsText = asText && options.toggleStrict !== true;
  const zero = options.zeroIsValue === true;
  /** The ids of a whole list's entries (records give their ids; "" and nothing stay as they are). */
  const entryIds: unknown = options.entriesAreRecords
    ? listOf<T>(selection).map((entry) =>
        entry === null || entry === undefined || (entry as unknown) === '' ? entry : idOf(entry),
      )
    : selection;
  const isSelected = (item: T): boolean => {
    switch (options.shape) {
      case 'record':
        return options.selectionHoldsIds
          ? selectionList<unknown>(selection).includes(idOf(item))
          : recordIsSelected(selection, item, idOf);
      case 'whole':
        return wholeListIsSelected(entryIds, idOf(item), asText);
      default:
        if (options.marksAllValue !== undefined && selection === options.marksAllValue) return true;
        return singleIsSelected(selection, idOf(item), zero, asText);
    }
  };
  /** Whether a chosen item leaves the list (the rows of `hideChosen`). */
  const isHidden = (item: T): boolean => {
    if (!options.hideStrict) return isSelected(item);
    const ids = listOf<unknown>(entryIds);
    return !startsWithEmptyEntry(ids) && ids.includes(idOf(item));
  };
  const reportOf = (item: T): unknown => {
    switch (options.shape) {
      case 'record':
        return options.selectionHoldsIds ? idOf(item) : item;
      case 'whole':
        if (options.reportsRecord) return item;
        if (options.atMostOne) return pickOnlyOne(selection, idOf(item), toggleAsText);
        if (options.entriesAreRecords) return toggleRecordInWholeList(selection, item, idOf, toggleAsText);
        return toggleInWholeList(selection, idOf(item), toggleAsText);
      default:
        return pickSingle(selection, idOf(item), zero, asText);
    }
  };
  return { idOf, entryIds, isSelected, isHidden, reportOf };
}

type OwnAction<T> = PagingAction<T> | { type: 'setHeld'; payload: T[] | undefined };
type OwnState<T> = PagingState<T> & { held: T[] | undefined };

function ownReducer<T>(state: OwnState<T>, action: OwnAction<T>): OwnState<T> {
  if (action.type === 'setHeld') return { ...state, held: action.payload };
  return { ...state, ...pagingReducer(state, action) };
}

/** The one picker of the filter sheet's detail view, ruled by its options. */
export function FilterPickerCore<T>({
  options,
  selection,
  onReport,
  items: givenItems,
  limit,
  searchPlaceholder = '',
  notFoundText = '',
  loading = false,
}: FilterPickerCoreProps<T>): React.JSX.Element {
  const env = usePickerEnv();
  const { source, name } = options;
  const paged = source.kind === 'paged' ? source : null;

  const [state, dispatch] = useReducer(ownReducer<T>, undefined, (): OwnState<T> => {
    const start = { ...pagingInitialState<T>(paged?.pageSize ?? 0), held: undefined as T[] | undefined };
    if (source.kind === 'once') start.held = source.held?.(env)?.length ? [...source.held(env)!] : undefined;
    return start;
  });
  const [automaticFocus, setAutomaticFocus] = useState(false);
  const gate = useRef(new LoadMoreGate(paged?.gateStartsClosed ?? true));
  const latest = useRef(state);
  latest.current = state;
  const latestLimit = useRef(limit);
  latestLimit.current = limit;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const send = (action: OwnAction<T>) => {
    if (alive.current) dispatch(action);
  };

  const loadPage = async (reset: boolean, keyword: string, done?: () => void): Promise<void> => {
    if (!paged) return;
    send({ type: 'setRefreshing', payload: true });
    const asked = reset ? 0 : latest.current.index;
    let page: T[] | null | undefined;
    try {
      page = await paged.loadPage(keyword, asked, paged.pageSize, env, latestLimit.current);
    } catch (error) {
      logger.warn(options.failureMessage ?? `${name} page load failed`, describeFailure(error));
    }
    if (page) send({ type: 'setItems', payload: { data: [...page], reset } });
    else if (paged.failureEmptiesList) send({ type: 'setFailedPage', payload: asked });
    send({ type: 'setRefreshing', payload: false });
    if (reset) send({ type: 'setInitialized', payload: true });
    else gate.current.nextPageLoaded();
    done?.();
  };

  // One load when the picker first shows; later input changes do not reload it.
  useEffect(() => {
    if (source.kind === 'once' && latest.current.held === undefined) {
      source
        .load(env, latestLimit.current)
        .then((list) => {
          if (list) send({ type: 'setHeld', payload: [...list] });
          else if (options.emptyOnFailure) send({ type: 'setHeld', payload: [] });
        })
        .catch((error: unknown) => {
          logger.warn(options.failureMessage ?? `${name} load failed`, describeFailure(error));
          if (options.emptyOnFailure) send({ type: 'setHeld', payload: [] });
        });
    }
    if (paged) void loadPage(true, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded: T[] | undefined =
    source.kind === 'given'
      ? givenItems
        ? [...givenItems]
        : undefined
      : source.kind === 'held'
        ? (source.read(env) ?? undefined)
        : source.kind === 'once'
          ? state.held
          : state.items;

  const { idOf, entryIds, isSelected, isHidden, reportOf } = selectionRules(options, selection);
  const keyword = state.keyword;
  const rows = useMemo(() => {
    if (!loaded) return [];
    const narrowed = options.narrow ? loaded.filter((item) => options.narrow!(item, limit)) : loaded;
    const searched = narrowed.filter((item) => searchMatches(options.search, options.labelOf(item), keyword));
    if (options.order === 'hideChosen') return searched.filter((item) => !isHidden(item));
    return orderRows(searched, options.order, isSelected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, keyword, selection, limit, options]);

  if (!loaded) {
    return (
      <View testID={`${name}.loading`}>
        <ActivityIndicator size="large" color={colorList.primary} style={styles.firstSpinner} />
      </View>
    );
  }

  const pick = (item: T): void => {
    if (options.strip && options.strip !== 'none') setAutomaticFocus(true);
    onReport(reportOf(item));
    if (options.clearKeywordOnPick) dispatch({ type: 'setKeyword', payload: '' });
  };

  const onChangeText = (text: string): void => {
    if (!paged) {
      dispatch({ type: 'setKeyword', payload: text });
      return;
    }
    if (latest.current.refreshing) return;
    if (paged.storeKeywordAtOnce) dispatch({ type: 'setKeyword', payload: text });
    paged.serverSearch.change(text, (wanted) => {
      send({ type: 'setKeyword', payload: wanted });
      void loadPage(true, wanted);
    });
  };

  const entries = selectionList<unknown>(selection);
  const chosenCount = startsWithEmptyEntry(entries) ? 0 : entries.length;
  /** Whole lists of ids give their chips a record holding only the id. */
  const idEntries = options.shape === 'whole' && !options.entriesAreRecords;
  const chips: T[] =
    options.chipsFrom === 'loaded'
      ? chosenCount > 0
        ? loaded.filter(isSelected)
        : []
      : chosenCount > 0
        ? entries.map((entry) => (idEntries ? ({ [options.idKey]: entry } as T) : (entry as T)))
        : [];
  const chipLabel = (item: T): string =>
    (options.chipLabelOf
      ? options.chipLabelOf(idEntries ? idOf(item) : item, loaded)
      : options.labelOf(item)) || '-';
  const showStrip =
    !loading &&
    (options.strip === 'whenGiven'
      ? selection !== null && selection !== undefined
      : options.strip === 'whileChosen' && chosenCount > 0);
  const refreshing = state.refreshing || loading;
  const searchable = options.search !== 'none';
  const ids = loaded.map(idOf);

  const rowOf = (item: T, index: number) => {
    const marked = isSelected(item);
    const text = (options.rowText ?? options.labelOf)(item);
    const testID = `${name}.row.${String(idOf(item))}`;
    if (options.row === 'icon') {
      return (
        <TouchableOpacity
          key={testID}
          testID={testID}
          accessibilityRole="checkbox"
          aria-checked={marked}
          onPress={() => pick(item)}
          style={[styles.iconRow, index < rows.length - 1 ? styles.rule : undefined]}
        >
          <Text style={styles.iconRowText}>{text}</Text>
          {options.rowAccessory?.(item, env)}
          <View style={styles.iconRowEnd}>
            {marked ? (
              <CircleCheckFill size={24} color={colorList.primary} />
            ) : (
              <Circle size={24} color={colorList.primary} />
            )}
          </View>
        </TouchableOpacity>
      );
    }
    return (
      <FilterCheckBoxRow key={testID} testID={testID} text={text} value={marked} onPress={() => pick(item)} />
    );
  };

  const empty =
    options.empty === 'noResultView' ? (
      <NoResultView visible={rows.length === 0} testID={`${name}.noResult`} />
    ) : options.empty === 'text' &&
      (options.emptyWhen === 'nothingLoaded' ? loaded.length === 0 : rows.length === 0) &&
      !refreshing &&
      (!paged || state.initialized) ? (
      <Text testID={`${name}.empty`} style={styles.emptyText}>
        {notFoundText || String(env.getStaticText('NoResult') || 'NoResult')}
      </Text>
    ) : null;

  return (
    <View style={styles.picker} testID={name}>
      {searchable ? (
        <FilterSearchHeader
          testID={`${name}.search`}
          searchPlaceholder={
            searchPlaceholder ||
            (options.searchPlaceholderPath
              ? configTextOr(env.getConfigText, options.searchPlaceholderPath, 'Search')
              : '')
          }
          onChangeText={onChangeText}
          editable={!(paged && refreshing)}
          refreshing={refreshing}
          showAllSelectButton={options.selectAll === true}
          isAllSelected={isAllSelected(entryIds, loaded, idOf)}
          onAllSelect={() =>
            onReport(
              options.entriesAreRecords
                ? [...loaded]
                : filterBasCommonActions.selectAll(loaded, options.idKey),
            )
          }
          onUnSelect={() => onReport([])}
        />
      ) : null}
      {showStrip ? (
        <StripBlock ruled={chosenCount > 0}>
          <SelectedItemsStrip
            testID={`${name}.strip`}
            data={chips}
            automaticFocus={automaticFocus}
            renderItem={(item) => (
              <FilterChip
                testID={`${name}.chip.${String(idOf(item))}`}
                label={chipLabel(item)}
                onPress={() => {
                  setAutomaticFocus(false);
                  onReport(reportOf(item));
                }}
              />
            )}
          />
        </StripBlock>
      ) : options.gapWithoutStrip ? (
        <View style={styles.gap} />
      ) : null}
      {loading || (refreshing && (!paged || !state.initialized)) ? (
        <ActivityIndicator testID={`${name}.refreshing`} color={colorList.primary} style={styles.spinner} />
      ) : null}
      {loading ? null : options.scroll === false ? (
        <View>
          {empty}
          {rows.map(rowOf)}
        </View>
      ) : (
        <FlatList
          testID={`${name}.list`}
          data={rows}
          keyExtractor={(item) => String(idOf(item))}
          renderItem={({ item, index }) => rowOf(item, index)}
          ListHeaderComponent={empty}
          extraData={[selection, ids.length]}
          {...(paged
            ? {
                refreshing: paged.refreshIndicator === true && state.initialized && state.refreshing,
                onRefresh: () =>
                  void loadPage(true, latest.current.keyword, () => {
                    if (paged.refreshClosesGate) gate.current.nextPageLoaded();
                  }),
                ListFooterComponent:
                  paged.footerSpinner && state.initialized && state.refreshing ? (
                    <ActivityIndicator testID={`${name}.more`} size="small" color={colorList.primary} />
                  ) : null,
                onEndReachedThreshold: paged.endThreshold,
                onEndReached: () => {
                  if (gate.current.mayLoadMore(latest.current.refreshing))
                    void loadPage(false, latest.current.keyword);
                },
                onMomentumScrollBegin: () => gate.current.scrollStarted(),
                // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
                ...({
                  onWheel: () => gate.current.scrollStarted(),
                  onTouchMove: () => gate.current.scrollStarted(),
                } as object),
              }
            : {})}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  firstSpinner: { marginTop: 30 },
  spinner: { marginVertical: 10 },
  gap: { height: 16 },
  emptyText: { textAlign: 'center', color: readableGreyText, marginTop: 20 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorList.brightGrey },
  iconRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  iconRowText: { fontFamily: FontFamily.regular, fontSize: 17, color: colorList.greyDark2, marginRight: 8 },
  iconRowEnd: { flex: 1, alignItems: 'flex-end' },
});
