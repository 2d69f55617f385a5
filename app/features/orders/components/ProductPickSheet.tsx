import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ToastHost } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, Button, TextInput, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

export interface ProductPickSheetProps<T> {
  /** The sheet's test id; its parts are named after it (`.open`, `.header`, `.search`, `.add`). */
  testID: string;
  /** Wait between presses of the open button; none when left out. */
  openDelay?: number;
  addTitle: string;
  searchText: string;
  onSearch: (text: string) => void;
  /** Called before the sheet opens, to start it from the screen's own entries. */
  onOpen: () => void;
  /** The add button; `close` shuts the sheet once the selection is taken. */
  onAdd: (close: () => void) => void;
  nothingChosen: boolean;
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  initialized: boolean;
  refreshing: boolean;
  /** Whether a load is running now (the latest state, not the drawn one). */
  isLoading: () => boolean;
  /** A first page (`reset`) or the next one. */
  onLoad: (reset: boolean) => void;
  /** A mouse wheel counts as the scroll that lets the next page load. */
  wheelScrolls?: boolean;
  /** Drawn between the search field and the list. */
  aboveList?: React.ReactNode;
  /** Drawn under the add button, inside the sheet. */
  children?: React.ReactNode;
}

const PRESS_GAP_MS = 150;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The add button and the full sheet in which products are searched, paged and chosen; the caller
 * draws the rows and keeps the selection.
 */
export function ProductPickSheet<T>({
  testID,
  openDelay,
  addTitle,
  searchText,
  onSearch,
  onOpen,
  onAdd,
  nothingChosen,
  data,
  keyExtractor,
  renderItem,
  initialized,
  refreshing,
  isLoading,
  onLoad,
  wheelScrolls = false,
  aboveList,
  children,
}: ProductPickSheetProps<T>): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const sheet = useRef<BottomSheetHandle>(null);
  // The next page loads only after the user has scrolled since the last one.
  const scrolled = useRef(false);
  const close = () => sheet.current?.close();
  const open = () => {
    onOpen();
    sheet.current?.open();
  };
  const wheel = wheelScrolls ? { onWheel: () => (scrolled.current = true) } : {};

  return (
    <>
      <Button
        colorScheme="white"
        delay={openDelay}
        icon={<FeatherIcon name="plus" size={20} color={colorList.secondary} />}
        onPress={open}
        style={styles.open}
        testID={`${testID}.open`}
      >
        {t('Screens.SelectProductBas.ProductAddTitle')}
      </Button>
      <BottomActionSheet
        ref={sheet}
        size="full"
        closeOnDragDown={false}
        closeOnPressMask={false}
        closeDuration={0}
        testID={testID}
        label={t('Screens.SelectProductBas.ProductSelectTitle')}
      >
        <BasDefaultHeader
          title={t('Screens.SelectProductBas.ProductSelectTitle')}
          onClose={close}
          testID={`${testID}.header`}
        />
        <View style={styles.search}>
          <TextInput
            placeholder={t('Other.SearchBarTextFieldPlaceHolder')}
            defaultValue={searchText}
            onChangeText={onSearch}
            iconProps={{ icon: <FeatherIcon name="search" size={20} color={colorList.secondary} /> }}
            testID={`${testID}.search`}
          />
        </View>
        {aboveList}
        <FlatList
          style={styles.list}
          data={data}
          keyExtractor={keyExtractor}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => onLoad(true)} />}
          onScrollBeginDrag={() => {
            scrolled.current = true;
          }}
          {...(wheel as object)}
          onEndReached={() => {
            if (!scrolled.current || isLoading()) return;
            scrolled.current = false;
            onLoad(false);
          }}
          ListEmptyComponent={initialized ? <NoResultView visible /> : null}
          renderItem={renderItem}
        />
        <Button
          colorScheme="primary"
          delay={PRESS_GAP_MS}
          disabled={nothingChosen}
          style={[styles.add, nothingChosen ? styles.faded : null]}
          icon={<FeatherIcon name="plus" size={20} color={colorList.white} />}
          onPress={() => onAdd(close)}
          testID={`${testID}.add`}
        >
          {addTitle}
        </Button>
        {children}
        <ToastHost />
      </BottomActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  open: { marginHorizontal: 12, marginVertical: 8 },
  search: { paddingHorizontal: 12, paddingBottom: 8 },
  list: { flex: 1 },
  add: { margin: 12 },
  faded: { opacity: 0.5 },
});
