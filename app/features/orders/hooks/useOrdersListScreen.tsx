import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { HeaderAddButton, HeaderTitleWithBadge } from '../../../ui-kit/widgets';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface ListHeaderOptions {
  /** Text paths of the title and of the add button. */
  titlePath: string;
  addTitlePath: string;
  /** The add button is drawn only for a user who may add. */
  addShown: boolean;
  addRoute: string;
  addParams: object;
  addTestID: string;
}

interface HeaderNavigation {
  setOptions: (options: object) => void;
  navigate: (name: string, params: object) => void;
}

/**
 * The title of a list view and, for a user who may add, the add button that opens an empty form.
 * The header is set again when the navigation, the right or one of `redrawKeys` changes.
 */
export function useListHeader(
  navigation: HeaderNavigation,
  options: ListHeaderOptions,
  redrawKeys: readonly unknown[],
): void {
  const { getConfigText } = useAppTexts();
  const { titlePath, addTitlePath, addShown, addRoute, addParams, addTestID } = options;
  useLayoutEffect(() => {
    const title = textOf(getConfigText(titlePath));
    const addTitle = textOf(getConfigText(addTitlePath));
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
      headerRight: addShown
        ? () => (
            <HeaderAddButton
              title={addTitle}
              onPress={() => navigation.navigate(addRoute, addParams)}
              style={styles.headerRight}
              testID={addTestID}
            />
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `navigation`, `addShown` or `...redrawKeys` changes, not when `addParams`, `addRoute`, `addTestID`, `addTitlePath`, `getConfigText` or `titlePath` does; the list is computed: it changes exactly when the values it is built of change
  }, [navigation, addShown, ...redrawKeys]);
}

export interface RowHandlers<T> {
  cancel: (item: T) => void;
  reload: () => void;
  navigate: (name: string, params: object) => void;
}

/**
 * Row handlers that keep their identity and call the latest ones given, so that a list drawing a
 * new page draws only the new rows.
 */
export function useStableRowHandlers<T>(handlers: RowHandlers<T>): RowHandlers<T> {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(
    () => ({
      cancel: (item: T) => latest.current.cancel(item),
      reload: () => latest.current.reload(),
      navigate: (name: string, params: object) => latest.current.navigate(name, params),
    }),
    [],
  );
}

const styles = StyleSheet.create({
  headerRight: { marginRight: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
