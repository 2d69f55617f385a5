/*
 * One component draws a picker from its options, which say where the items come from, what shape
 * the selection has and how rows, chips and empty states look. Items flow from the source through
 * narrowing, search and ordering into the rows. A press on a row or chip is turned into a value by
 * `selectionRules` and goes out through `onReport`; the selection is not kept here but comes back
 * as a prop. A paging source brings its own reducer and loading, while the others share a small
 * local state. Refs give callbacks that run later the current state and limit.
 */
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
  pickSingle,
  recordIsSelected,
  searchMatches,
  selectionList,
  singleIsSelected,
  startsWithEmptyEntry,
  toggleInWholeList,
  toggleRecordInWholeList,
  wholeListIsSelected,
  type PickerAction,
} from '../pickerRules';
import { FilterCheckBoxRow } from '../pieces/FilterCheckBoxRow';
import { FilterSearchHeader } from '../pieces/FilterSearchHeader';
import { FilterChip, SelectedItemsStrip, StripBlock } from '../pieces/SelectedItemsStrip';
import { configTextOr } from '../pieces/texts';
import type { FilterPickerOptions, PickerEnv } from './pickerOptionsTypes';

export interface FilterPickerCoreProps<T> {
  /**
   * The state is built from the source at the first render and the load runs at mount, so moving
   * to options with another kind of source needs a remount, for instance through a different
   * `key`.
   */
  options: FilterPickerOptions<T>;
  /** The kind's selection as the sheet holds it. */
  selection: unknown;
  /** Receives each pick in the value of the picker's shape. */
  onReport: (value: unknown) => void;
  /** The items of a picker whose source is its inputs. */
  items?: readonly T[] | null;
  /** The input that `narrow` reads. */
  limit?: unknown;
  /**
   * A text given here wins over the one at `options.searchPlaceholderPath`; an empty one falls
   * back to it.
   */
  searchPlaceholder?: string;
  notFoundText?: string;
  /** The given items are still loading: the header is read-only and a spinner stands for the list. */
  loading?: boolean;
}

/**
 * Gathers the context values in one object, because the functions of a source are called from
 * effects and callbacks, where hooks cannot be used.
 */
function usePickerEnv(): PickerEnv {
  const account = useContext(AccountContext);
  const { state: appConfig } = useContext(AppUIConfigContext);
  const { getConfigText, getStaticText, AppTexts } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext) as unknown as PickerEnv['apiResponse'];
  return { account, appConfig, getConfigText, getStaticText, AppTexts, apiResponse };
}

/**
 * The rules of one picker's selection shape: whether an item is chosen, whether it stays in a list
 * that leaves the chosen ones out, and what a pick reports. A picker's named operations rule where
 * it has them; the generic shape rules serve the others.
 */
export function selectionRules<T>(options: FilterPickerOptions<T>, selection: unknown, language: string) {
  // A null item gives undefined as its id instead of throwing.
  const idOf = (item: T): unknown => (item as Record<string, unknown>)?.[options.idKey];
  const own = options.operations ?? {};
  const asText = options.compareAsText === true;
  const zero = options.zeroIsValue === true;
  /** The ids of a whole list's entries (records give their ids; "" and nothing stay as they are). */
  const entryIds: unknown = options.entriesAreRecords
    ? listOf<T>(selection).map((entry) =>
        entry === null || entry === undefined || (entry as unknown) === '' ? entry : idOf(entry),
      )
    : selection;
  // An own operation overrides everything below, including `marksAllValue` and the comparison
  // flags.
  const isSelected = (item: T): boolean => {
    if (own.isSelected) return own.isSelected(item, selection);
    switch (options.shape) {
      // `compareAsText` has no part in this shape: held ids are matched by `includes`, so the id 7
      // does not match an entry '7'.
      case 'record':
        return options.selectionHoldsIds
          ? selectionList<unknown>(selection).includes(idOf(item))
          : recordIsSelected(selection, item, idOf);
      case 'whole':
        return wholeListIsSelected(entryIds, idOf(item), asText);
      default:
        // One special selection value can mark every row. The undefined check matters: without it,
        // a picker that sets no such value would show all rows as chosen whenever its selection is
        // undefined.
        if (options.marksAllValue !== undefined && selection === options.marksAllValue) return true;
        return singleIsSelected(selection, idOf(item), zero, asText);
    }
  };
  /** Whether a chosen item leaves the list (the rows of `hideChosen`). */
  const isHidden = (item: T): boolean =>
    own.staysInList ? !own.staysInList(item, selection) : isSelected(item);
  const reportOf = (item: T): unknown => {
    if (own.pick) {
      let reported: unknown;
      // The operation must call back before it returns, since the value is read on the next line.
      // If it does not call back, undefined is reported.
      own.pick((value) => (reported = value), selection, item);
      return reported;
    }
    switch (options.shape) {
      // The picked item or its id goes out alone, the same whether it was chosen before or not, so
      // the receiver has to work out the new selection.
      case 'record':
        return options.selectionHoldsIds ? idOf(item) : item;
      case 'whole':
        // This exception comes first: with `reportsRecord` a whole-list picker also reports just
        // the item. Otherwise the complete new list is reported, as records or as ids to match
        // what the selection holds.
        if (options.reportsRecord) return item;
        if (options.entriesAreRecords) return toggleRecordInWholeList(selection, item, idOf, asText);
        return toggleInWholeList(selection, idOf(item), asText);
      default:
        return pickSingle(selection, idOf(item), zero, asText);
    }
  };
  const matches = (item: T, keyword: string): boolean =>
    own.search
      ? own.search(keyword, item, language)
      : searchMatches(options.search, options.labelOf(item), keyword, language);
  return { idOf, entryIds, isSelected, isHidden, reportOf, matches };
}

/** The state of a picker without a paging unit: its one list, not set until loaded, and its keyword. */
interface HeldState<T> {
  /**
   * Undefined means not loaded yet and shows the first spinner; an empty list means loaded without
   * items and shows the picker with its empty state.
   */
  held: T[] | undefined;
  keyword: string;
  /**
   * `heldReducer` does not change this flag or the next one. They exist because the component
   * reads both for every kind of source.
   */
  refreshing: boolean;
  initialized: boolean;
}

/**
 * An unknown action returns the same state object, so React sees no change.
 */
function heldReducer<T>(state: HeldState<T>, action: PickerAction): HeldState<T> {
  if (action.type === 'setHeld') return { ...state, held: action.payload as T[] | undefined };
  if (action.type === 'setKeyword') return { ...state, keyword: action.payload as string };
  return state;
}

type AnyState = Record<string, unknown>;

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
  const { selectedLanguage } = useAppTexts();
  const { source, name } = options;
  const paged = source.kind === 'paged' ? source : null;

  const [state, dispatch] = useReducer(
    (paged ? paged.reducer : heldReducer) as unknown as (state: AnyState, action: PickerAction) => AnyState,
    undefined,
    (): AnyState => {
      // A copy, so the state is not the `initialState` object that each picker of this source
      // starts from.
      if (paged) return { ...paged.initialState };
      const start: HeldState<T> = { held: undefined, keyword: '', refreshing: false, initialized: false };
      // A list the source already has is shown at once and makes the load below unnecessary. An
      // empty one counts as not loaded, so the request still runs.
      if (source.kind === 'once')
        start.held = source.held?.(env)?.length ? [...source.held(env)!] : undefined;
      return start as unknown as AnyState;
    },
  );
  const [automaticFocus, setAutomaticFocus] = useState(false);
  // Kept in a ref because scroll events change it often and no change of it needs a new render.
  const gate = useRef(new LoadMoreGate(paged?.gateStartsClosed ?? true));
  // Loads and scroll callbacks can run long after the render that created them; through this ref
  // they read the state of the latest render, not the one they closed over.
  const latest = useRef(state);
  latest.current = state;
  const latestLimit = useRef(limit);
  latestLimit.current = limit;
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development. Without this line `send` would drop every action after that.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Used where a load may finish after the picker has gone; its late results are then ignored.
  const send = (action: PickerAction) => {
    if (alive.current) dispatch(action);
  };

  /** One load of a paging picker through its unit; a next page closes the load-more gate when done. */
  const loadPage = (reset: boolean, keyword: string, done?: () => void): Promise<void> =>
    paged
      ? paged.populate({
          reset,
          dispatch: send,
          state: latest.current as never,
          keyword,
          env,
          limit: latestLimit.current,
          // After a reset the gate stays as it was, unless the caller's own `done` changes it, as
          // the pull to refresh below may.
          done: () => {
            if (!reset) gate.current.nextPageLoaded();
            done?.();
          },
        })
      : Promise.resolve();

  // One load when the picker first shows; later input changes do not reload it.
  useEffect(() => {
    // `held` is already set when the source had a list to start with, and nothing is requested
    // then.
    if (source.kind === 'once' && latest.current.held === undefined) {
      source
        .load(env, latestLimit.current)
        .then((list) => {
          // A load that resolves without a list is treated like a failure: with `emptyOnFailure`
          // the picker opens with no rows, otherwise `held` stays undefined and the first spinner
          // remains.
          if (list) send({ type: 'setHeld', payload: [...list] });
          else if (options.emptyOnFailure) send({ type: 'setHeld', payload: [] });
        })
        .catch((error: unknown) => {
          logger.warn(options.failureMessage ?? `${name} load failed`, describeFailure(error));
          if (options.emptyOnFailure) send({ type: 'setHeld', payload: [] });
        });
    }
    if (paged) void loadPage(true, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `env`, `loadPage`, `name`, `options.emptyOnFailure`, `options.failureMessage`, `paged` and `source` are read as they are then
  }, []);

  const loaded: T[] | undefined =
    source.kind === 'given'
      ? givenItems
        ? [...givenItems]
        : undefined
      : source.kind === 'held'
        ? (source.read(env) ?? undefined)
        : source.kind === 'once'
          ? (state.held as T[] | undefined)
          : [...paged!.itemsOf(state as never)];

  const { idOf, entryIds, isSelected, isHidden, reportOf, matches } = selectionRules(
    options,
    selection,
    selectedLanguage,
  );
  const keyword = paged ? paged.keywordOf(state as never) : (state.keyword as string);
  // The state is loosely typed and a paging unit may lack the field, so only a real `true` counts.
  const refreshingNow = state.refreshing === true;
  const initialized = state.initialized === true;
  const rows = useMemo(() => {
    if (!loaded) return [];
    // Narrowing by `limit` comes before the search, so a keyword cannot bring back an item the
    // limit excludes.
    const narrowed = options.narrow ? loaded.filter((item) => options.narrow!(item, limit)) : loaded;
    const searched = narrowed.filter((item) => matches(item, keyword));
    // With items 1, 2 and 3 and only 2 chosen, the rows are 1 and 3. `staysInList` can keep a
    // chosen item visible, which is why hiding has its own test next to `isSelected`.
    if (options.order === 'hideChosen') return searched.filter((item) => !isHidden(item));
    return orderRows(searched, options.order, isSelected);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `loaded`, `keyword`, `selection`, `limit` or `options` changes, not when `isHidden`, `isSelected` or `matches` does
  }, [loaded, keyword, selection, limit, options, selectedLanguage]);

  // This early return has to stay below all the hooks; a hook placed after it would be skipped
  // while loading and break React's hook order.
  if (!loaded) {
    return (
      <View testID={`${name}.loading`}>
        <ActivityIndicator size="large" color={colorList.primary} style={styles.firstSpinner} />
      </View>
    );
  }

  const pick = (item: T): void => {
    // Set on a row pick and cleared when a chip is pressed, so the strip can tell an added item
    // from a removed one.
    if (options.strip && options.strip !== 'none') setAutomaticFocus(true);
    onReport(reportOf(item));
    if (options.clearKeywordOnPick) dispatch({ type: 'setKeyword', payload: '' });
  };

  const onChangeText = (text: string): void => {
    // Without paging the full list is at hand, so each keystroke is stored and filters the rows
    // directly, with no request.
    if (!paged) {
      dispatch({ type: 'setKeyword', payload: text });
      return;
    }
    // Typing is dropped during a load, matching the header, which is not editable then.
    if (latest.current.refreshing === true) return;
    paged.handleSearch(text, send, latest.current as never, env, latestLimit.current, (wanted) => {
      // The keyword is passed on explicitly because one dispatched just before is not in `latest`
      // until the next render.
      void loadPage(true, wanted);
    });
  };

  const entries = selectionList<unknown>(selection);
  // A list whose first entry is empty counts as nothing chosen, however many entries follow; the
  // chips, the strip and its rule all depend on this count.
  const chosenCount = startsWithEmptyEntry(entries) ? 0 : entries.length;
  /** Whole lists of ids give their chips a record holding only the id. */
  const idEntries = options.shape === 'whole' && !options.entriesAreRecords;
  // Chips taken from the loaded items leave out a chosen one that is not loaded. Chips taken from
  // the selection also cover those; there a bare id 5 with `idKey` "id" becomes { id: 5 }, so
  // `idOf` and `reportOf` work on it as on a full item.
  const chips: T[] =
    options.chipsFrom === 'loaded'
      ? chosenCount > 0
        ? loaded.filter(isSelected)
        : []
      : chosenCount > 0
        ? entries.map((entry) => (idEntries ? ({ [options.idKey]: entry } as T) : (entry as T)))
        : [];
  // For a list of ids `chipLabelOf` gets the bare id, with the loaded items to look its name up
  // in. An empty label becomes "-", so the chip always has something to press.
  const chipLabel = (item: T): string =>
    (options.chipLabelOf
      ? options.chipLabelOf(idEntries ? idOf(item) : item, loaded)
      : options.labelOf(item)) || '-';
  // For an empty list that is not null, "whenGiven" still shows the strip, without its rule, while
  // "whileChosen" hides it.
  const showStrip =
    !loading &&
    (options.strip === 'whenGiven'
      ? selection !== null && selection !== undefined
      : options.strip === 'whileChosen' && chosenCount > 0);
  const refreshing = refreshingNow || loading;
  const searchable = options.search !== 'none';
  const ids = loaded.map(idOf);

  const rowOf = (item: T, index: number) => {
    const marked = isSelected(item);
    // `rowText` changes only what the row shows; the generic search still goes by `labelOf`, so
    // the two can differ.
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

  // The text waits until no load is running and, for a paging picker, until the first load is
  // done, so it does not flash before items arrive. With "nothingLoaded" a search without matches
  // shows no text, because items do exist.
  const empty =
    options.empty === 'noResultView' ? (
      <NoResultView visible={rows.length === 0} testID={`${name}.noResult`} />
    ) : options.empty === 'text' &&
      (options.emptyWhen === 'nothingLoaded' ? loaded.length === 0 : rows.length === 0) &&
      !refreshing &&
      (!paged || initialized) ? (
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
                  // A chip follows the same rule as its row, so pressing it reports what pressing
                  // the chosen row would.
                  onReport(reportOf(item));
                }}
              />
            )}
          />
        </StripBlock>
      ) : options.gapWithoutStrip ? (
        <View style={styles.gap} />
      ) : null}
      {loading || (refreshing && (!paged || !initialized)) ? (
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
                refreshing: paged.refreshIndicator === true && initialized && refreshingNow,
                // Pulling to refresh starts over from a reset but keeps the current keyword, so a
                // search stays in force.
                onRefresh: () =>
                  void loadPage(true, paged.keywordOf(latest.current as never), () => {
                    if (paged.refreshClosesGate) gate.current.nextPageLoaded();
                  }),
                ListFooterComponent:
                  paged.footerSpinner && initialized && refreshingNow ? (
                    <ActivityIndicator testID={`${name}.more`} size="small" color={colorList.primary} />
                  ) : null,
                onEndReachedThreshold: paged.endThreshold,
                // A FlatList can report its end without any scrolling, for example when the
                // content is shorter than the screen. The gate keeps such calls, and those during
                // a running load, from fetching further pages.
                onEndReached: () => {
                  if (gate.current.mayLoadMore(latest.current.refreshing === true))
                    void loadPage(false, paged.keywordOf(latest.current as never));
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

/**
 * `picker` takes the free height so that the list inside has a bounded area to scroll in.
 * `iconRowEnd` takes the rest of its row, which puts the check icon at the far edge while the text
 * and accessory stay together.
 */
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
