/*
 * Shows a paged product list in two tabs with a search field, and puts the buttons for adding
 * products in the navigation header. One hook reads the products store and hands the view its
 * state and callbacks: focus, tab presses, searches and pull-to-refresh lead to the same
 * first-page load, while reaching the end of the list asks for a further page. Callbacks read the
 * store through a ref renewed on each render, so those created earlier still see current state. A
 * gate shared by the requests and the scroll events decides whether a further page may be asked
 * for.
 */
import React, { useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LoadMoreGate } from '../../../components/list-filter-sheet';
import { OrderProductsScreenTabViewModes, ProductDetailViewMode } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import { OrdersProductContext, type OrdersProductState } from '../../../contexts/orders/OrdersProductContext';
import type { Product } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Tabs } from '../../../ui-kit/kit';
import {
  FeatherIcon,
  HeaderAddButton,
  HeaderIconButton,
  HeaderTitleWithBadge,
  KeyboardAccessoryBar,
  NoResultView,
} from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { ProductsRow } from '../components/products/ProductsRow';
import { FillProductBas } from '../components/products/FillProductBas';
import { OrdersFillProductBasPlaces } from '../../../constants/enums';
import type { OrdersViewProps } from './viewProps';

/**
 * A text look-up is typed as unknown here; whatever is not a string becomes '', so titles, labels
 * and placeholders get a string in every case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type TabName = 'FixtureMaterial' | 'SupplyMaterial';
/**
 * The order here is the order of the tabs on screen. Each name is also the key into
 * `productsTabCount` and `OrderProductsScreenTabViewModes`, so a new tab needs an entry in both.
 */
const TABS: readonly TabName[] = ['FixtureMaterial', 'SupplyMaterial'];

/** A tab's caption with its count in brackets; no brackets while the count is 0 or not known. */
function productTabLabel(
  caption: string,
  counts: OrdersProductState['productsTabCount'],
  name: TabName,
): string {
  // With the caption 'Fixtures', a count of 12 gives 'Fixtures (12)', while 0, a missing key or
  // missing counts give plain 'Fixtures'.
  const count = counts?.[name];
  return typeof count === 'number' && count !== 0 ? `${caption} (${count})` : caption;
}

/** The screen's wiring: the products store, the first page on focus, the tabs, the search and the rows. */
function useMyProductsScreen({ navigation }: Pick<OrdersViewProps, 'navigation'>) {
  const products = useContext(OrdersProductContext);
  const sheets = useContext(OrdersModalBasedContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const { checkPermission, userPermissions } = usePermissions();
  const { canTransfer, addProduct } = useOrderPermissions();
  const { Order } = PERMISSION;
  // Holds the store value of the latest render. The focus effect and the header buttons keep
  // closures from earlier renders, and without this ref they would send the state those renders
  // saw.
  const latest = useRef(products);
  latest.current = products;
  const gate = useRef(new LoadMoreGate(true));
  const { state } = products;

  const mayUpdate = checkPermission(Order.OrderModule_Product_Update);
  // `canTransfer` has to be exactly true, so an undefined value counts as no, and the permission
  // is required on top of it.
  const mayTransfer = canTransfer === true && checkPermission(Order.OrderModule_Transfer_AddOrUpdate);

  // The default for `next` is worked out at call time, so a bare call loads with the state of the
  // latest render. A caller that has just changed the state passes it in, because the ref moves on
  // only with the next render. The first argument, true, marks a first-page request; `nextPage`
  // passes false.
  const loadFirst = (next: OrdersProductState = latest.current.state) =>
    latest.current.getProducts?.(true, next, apiResponse, () => gate.current.nextPageLoaded());
  // Takes no argument, so whatever a refresh control might hand its handler cannot end up as the
  // `next` state.
  const reload = () => void loadFirst();
  useMyProductsHeader({ navigation, sheets, t, loadFirst, addProduct, mayUpdate, state, userPermissions });

  // The empty dependency list keeps one callback for the life of the screen, so the load runs on
  // each focus and not after each render. Coming back from a product's own screen therefore
  // fetches the first page again.
  useFocusEffect(
    useCallback(() => {
      // The hook runs outside `PermissionGate`, so this check is what stops the request for a user
      // who may not see the page.
      if (checkPermission(Order.OrderModule_Product_PageContent)) void loadFirst();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `Order.OrderModule_Product_PageContent`, `checkPermission` and `loadFirst` are read as they are then
    }, []),
  );

  const pressTab = (mode: number) => {
    // A press is dropped while a load is running, and also on the tab already selected, which
    // would only repeat the same request.
    if (latest.current.state.refreshing || mode === latest.current.state.viewMode) return;
    // The new mode is merged in by hand because `latest` may still hold the old one when the
    // callback runs. Going from mode 1 to mode 2, for example, the request gets the current state
    // with `viewMode` 2 whether or not a render has happened in between.
    products.setViewMode?.(mode, () => void loadFirst({ ...latest.current.state, viewMode: mode }));
  };
  const search = (text: string) => {
    if (latest.current.state.refreshing) return;
    // The store's handler passes the state to load with to its callback, and that state goes
    // straight into the request instead of being read back from the ref.
    products.handleSearch?.(text, latest.current.state, (next: OrdersProductState) => void loadFirst(next));
  };
  const nextPage = () => {
    // The list can report its end repeatedly, so the gate is asked first and is told whether a
    // load is already running.
    if (!gate.current.mayLoadMore(latest.current.state.refreshing)) return;
    // The gate is told before the request goes out as well as in its callback, so a second
    // end-reached event arriving in between meets a gate that has already been notified.
    gate.current.nextPageLoaded();
    void latest.current.getProducts?.(false, latest.current.state, apiResponse, () =>
      gate.current.nextPageLoaded(),
    );
  };

  // Rows call `navigate` through this ref, which is refilled on each render. That lets
  // `renderItem` stay the same function even when `navigation` changes.
  const handlers = useRef({ navigate: (name: string, params: object) => navigation.navigate(name, params) });
  handlers.current = { navigate: (name, params) => navigation.navigate(name, params) };
  // A new `renderItem` makes the list render its rows again, so it is rebuilt only when one of the
  // two permissions the rows receive changes.
  const renderItem = useMemo(() => {
    const navigate = (name: string, params: object) => handlers.current.navigate(name, params);
    return ({ item, index }: { item: Product; index: number }) => (
      <ProductsRow
        data={item}
        index={index}
        canEdit={mayUpdate}
        canTransfer={mayTransfer}
        navigate={navigate}
      />
    );
  }, [mayUpdate, mayTransfer]);

  const tabList = useMemo(
    () =>
      TABS.map((name) => {
        // The enum value serves as the tab's id and as the last part of the text path. It must
        // match `state.viewMode`, since the selected tab is found by that id.
        const mode = OrderProductsScreenTabViewModes[name];
        // A missing or empty caption is shown as '-', so a tab without a text and with 3 products
        // reads '- (3)'.
        const caption = getConfigText(`Enums.OrderProductsScreenTabViewModes.${mode}`);
        return {
          listItem: {
            id: mode,
            name: productTabLabel(
              typeof caption === 'string' && caption !== '' ? caption : '-',
              state.productsTabCount,
              name,
            ),
          },
        };
      }),
    [state.productsTabCount, getConfigText],
  );
  return { t, state, sheets, latest, gate, reload, pressTab, search, nextPage, renderItem, tabList };
}

/**
 * What the header effect needs from the screen's hook. `loadFirst` is typed without parameters, so
 * the header can only ask for a load with current state.
 */
interface HeaderWiring {
  navigation: OrdersViewProps['navigation'];
  sheets: React.ContextType<typeof OrdersModalBasedContext>;
  t: (path: string) => string;
  loadFirst: () => unknown;
  /**
   * Undefined is treated like false: the buttons need exactly true.
   */
  addProduct: boolean | undefined;
  mayUpdate: boolean;
  state: OrdersProductState;
  /**
   * Not read inside the effect; it is there as a dependency, so the header is set again when the
   * user's permissions change.
   */
  userPermissions: unknown;
}

/** The header: the title, and for a user who may add products the fill-in sheet and the new product's screen. */
function useMyProductsHeader(wiring: HeaderWiring) {
  const { navigation, sheets, t, loadFirst, addProduct, mayUpdate, state, userPermissions } = wiring;
  // A layout effect sets the header before the screen is painted. The buttons need both
  // `addProduct` and `mayUpdate`: without the first, `headerRight` is set to undefined, which also
  // clears earlier buttons, and without the second it renders null. After the fill-in sheet
  // reports back, the first page is loaded again.
  useLayoutEffect(() => {
    const title = t('Screens.MyProductsScreen.MyProductsScreenTitle');
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
      headerRight:
        addProduct === true
          ? () =>
              mayUpdate ? (
                <View style={styles.headerRight}>
                  <HeaderIconButton
                    iconName="layers"
                    accessibilityLabel={t('Screens.FillProductBas.ProductAddTitle')}
                    onPress={() =>
                      sheets.showFillProductBas?.(
                        null,
                        () => void loadFirst(),
                        undefined,
                        OrdersFillProductBasPlaces.ProductList,
                      )
                    }
                    testID="myProductsScreen.fill"
                  />
                  <HeaderAddButton
                    title={t('Screens.MyProductsScreen.NewProductButtonTitle')}
                    onPress={() =>
                      navigation.navigate(routeNames.ORDER_PRODUCT_DETAIL_SCREEN, {
                        product: null,
                        mode: ProductDetailViewMode.Add,
                      })
                    }
                    testID="myProductsScreen.add"
                  />
                </View>
              ) : null
          : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `navigation`, `state.totalCount`, `userPermissions`, `addProduct` or `mayUpdate` changes, not when `loadFirst`, `sheets` or `t` does
  }, [navigation, state.totalCount, userPermissions, addProduct, mayUpdate]);
}

/**
 * Derived from the hook's return value, so a field added there reaches the child components
 * without a second declaration.
 */
type Wired = ReturnType<typeof useMyProductsScreen>;

/** The search bar over the tabs; its glyph puts the cursor in the field. */
function ProductSearchBar({ wired }: { wired: Wired }) {
  // The field is controlled by `state.filter.searchText`, so typed text shows only once the store
  // has taken it. While a load runs the bar is dimmed and not editable, in step with `search`,
  // which drops text at that time.
  const { t, state, search } = wired;
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.search, state.refreshing ? styles.half : null]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Screens.TasksFilterRows.SearchInputPlaceholder')}
        onPress={() => input.current?.focus()}
        style={styles.searchIcon}
      >
        <FeatherIcon name="search" size={18} color={colorList.grey} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        style={styles.input}
        value={state.filter.searchText ?? ''}
        editable={!state.refreshing}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('Screens.TasksFilterRows.SearchInputPlaceholder')}
        onChangeText={search}
        testID="myProductsScreen.search"
      />
      <KeyboardAccessoryBar submitText={t('Buttons.Done')} />
    </View>
  );
}

/** The products view of the dashboard: serial-numbered and counted products in two tabs, with search. */
export function MyProductsScreen({ navigation, route }: OrdersViewProps): React.JSX.Element {
  const wired = useMyProductsScreen({ navigation });
  const { state, sheets, latest, gate, reload, pressTab, nextPage, renderItem, tabList } = wired;
  // The large spinner belongs to the first load only. Once `initialized` is set the list stays
  // mounted and its refresh control shows later loads, which keeps the scroll position. Row keys
  // join the product id and the index, so a missing or repeated id still gives a unique key: a
  // product without an id at index 3 gets '.3'.
  return (
    <PermissionGate
      permission={PERMISSION.Order.OrderModule_Product_PageContent}
      showPermissionControlButton
      route={route}
    >
      <View style={styles.view} testID="myProductsScreen">
        <ProductSearchBar wired={wired} />
        <View style={[styles.tabs, state.refreshing ? styles.half : null]}>
          <Tabs
            tabList={tabList}
            selectedTab={{ id: state.viewMode }}
            colorScheme="white"
            scrollEnabled={false}
            onDisabled={() => latest.current.state.refreshing}
            onTabPress={(item: { id?: unknown }) => pressTab(Number(item.id))}
            testID="myProductsScreen.tabs"
          />
        </View>
        {!state.initialized && state.refreshing ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colorList.primary} testID="myProductsScreen.loading" />
          </View>
        ) : null}
        {state.initialized ? (
          <FlatList
            testID="myProductsScreen.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={state.products}
            keyExtractor={(item: Product, index) => `${item.productId ?? ''}.${index}`}
            renderItem={renderItem}
            windowSize={3}
            ListEmptyComponent={!state.refreshing ? <NoResultView visible /> : null}
            refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={reload} />}
            onEndReachedThreshold={0.1}
            onEndReached={nextPage}
            onMomentumScrollBegin={() => gate.current.scrollStarted()}
            // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
            {...({
              // `onWheel` is not among the list's typed props, hence the spread of an object cast
              // to `object`.
              onWheel: () => gate.current.scrollStarted(),
              // This fires many times during one drag, so `scrollStarted` has to tolerate repeated
              // calls.
              onTouchMove: () => gate.current.scrollStarted(),
            } as object)}
          />
        ) : null}
        {sheets.state.fillProductBas.show ? <FillProductBas /> : null}
      </View>
    </PermissionGate>
  );
}

/**
 * The two negative margins of `searchIcon` go with `MIN_TOUCH_SIZE` and the 18-wide glyph. In a
 * box of 44 the glyph would start (44 - 18) / 2 = 13 in, which the left margin of -13 cancels;
 * another box size needs other margins.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colorList.white,
    gap: 8,
  },
  // The glyph stays where it is drawn, in a finger-sized box reaching into the bar's padding.
  searchIcon: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -13,
    marginRight: -8,
  },
  input: { flex: 1, minHeight: 44, color: colorList.secondary },
  half: { opacity: 0.5 },
  tabs: { marginHorizontal: 16, marginTop: 12 },
  spinner: { paddingTop: 40, alignItems: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
