import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import {
  FilterCheckBoxRow,
  LoadMoreGate,
  createServerSearch,
} from '../../../../components/list-filter-sheet';
import { ENV } from '../../../../constants/constants';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { BottomActionSheet, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader, NoResultView, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { toggledChoice } from '../../logic/equipmentFilterLogic';

// The sheet of one equipment choice (a group or a template): a searchable, paged list of check rows, at
// most one ticked, with Clear and Apply in its header. The pending choice is the sheet's own until applied.

export interface EquipmentChoiceSheetProps {
  show: boolean;
  onClose: () => void;
  title: string;
  searchPlaceholder: string;
  items: readonly ServerRecord[];
  /** The id field of a row. */
  idKey: string;
  rowText: (row: ServerRecord) => string;
  /** The applied choice, which a new opening starts from. */
  applied: ServerRecord | null;
  /** The stored search phrase of the list. */
  searchPhrase: string;
  loading: boolean;
  initialized: boolean;
  /** Loads page 0 (with a search phrase when given) or, with `reset` false, the next page. */
  load: (reset: boolean, searchPhrase?: string, onDone?: () => void) => void;
  onApply: (pending: ServerRecord | null, close: () => void) => void;
  testID: string;
}

export function EquipmentChoiceSheet({
  show,
  onClose,
  title,
  searchPlaceholder,
  items,
  idKey,
  rowText,
  applied,
  searchPhrase,
  loading,
  initialized,
  load,
  onApply,
  testID,
}: EquipmentChoiceSheetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const sheet = useRef<BottomSheetHandle>(null);
  const gate = useRef(new LoadMoreGate(true));
  const [search] = useState(() => createServerSearch(ENV.FILTER_SEARCH_DELAY_MS));
  const [pending, setPending] = useState<ServerRecord | null>(applied);
  const [typed, setTyped] = useState(searchPhrase);
  const { isLandscape } = useNativeScreenDimensions();

  useEffect(() => {
    if (!show) {
      sheet.current?.close();
      return;
    }
    setPending(applied);
    setTyped(searchPhrase);
    sheet.current?.open();
    // Each opening starts from what is applied and stored at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `applied` or `searchPhrase` does
  }, [show]);

  useEffect(() => () => search.cancel(), [search]);

  const close = () => sheet.current?.close();
  const onSearch = (value: string) => {
    setTyped(value);
    search.change(value, (phrase) => load(true, phrase));
  };
  const pendingId = pending?.[idKey] ?? null;
  const clearDisabled = pending === null || loading;

  return (
    <BottomActionSheet
      ref={sheet}
      size={isLandscape ? 'large' : 'xlarge'}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack={false}
      dragFromTopOnly
      keyboardAvoidingViewEnabled
      onClose={onClose}
      testID={testID}
    >
      <BasButtonsHeader
        showBottomLine
        leftComponentProps={{
          title: text('Buttons.Clear'),
          onPress: () => {
            if (!clearDisabled) setPending(null);
          },
          style: clearDisabled ? styles.half : undefined,
        }}
        centerComponentProps={{ title }}
        rightComponentProps={{
          title: text('Buttons.Apply'),
          onPress: () => onApply(pending, close),
          disabled: loading,
          style: loading ? styles.half : undefined,
        }}
        testID={`${testID}.header`}
      />
      <View style={[styles.searchBox, loading ? styles.half : null]}>
        <TextInput
          value={typed}
          onChangeText={onSearch}
          editable={!loading}
          placeholder={searchPlaceholder}
          placeholderTextColor={colorList.grey}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchInput}
          testID={`${testID}.search`}
        />
      </View>
      {loading && !initialized ? <ActivityIndicator size="large" color={colorList.primary} /> : null}
      <FlatList
        testID={`${testID}.list`}
        data={items as ServerRecord[]}
        keyExtractor={(row, index) => String(row[idKey] ?? index)}
        renderItem={({ item }) => (
          <FilterCheckBoxRow
            text={rowText(item)}
            value={pendingId !== null && item[idKey] === pendingId}
            onPress={() => setPending((current) => toggledChoice(current, item, idKey))}
            testID={`${testID}.row.${String(item[idKey])}`}
          />
        )}
        ListEmptyComponent={loading ? null : <NoResultView visible testID={`${testID}.noResult`} />}
        ListFooterComponent={loading && initialized ? <ActivityIndicator color={colorList.primary} /> : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(true, typed)} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!gate.current.mayLoadMore(loading)) return;
          load(false, undefined, () => gate.current.nextPageLoaded());
        }}
        onMomentumScrollBegin={() => gate.current.scrollStarted()}
        // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
        {...({
          onWheel: () => gate.current.scrollStarted(),
          onTouchMove: () => gate.current.scrollStarted(),
        } as object)}
      />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
  searchBox: {
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colorList.brightest,
  },
  searchInput: { fontSize: 16, color: colorList.black },
});
