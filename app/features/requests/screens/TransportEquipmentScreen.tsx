/*
 * Edits the products of one record and saves them together. The working list lives in a reducer,
 * and the rows, the two sheets, the scanner and the save all go through helpers that receive
 * `dispatch` and, where they build on the present list, the current state. Products come in from
 * three places: the record in the route when the screen mounts, the selection sheet, and a code
 * search. Handlers that can run after later renders read the state through the `latest` ref, so a
 * change made in between isn't lost.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../assets/icons/icons';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../contexts/requests/RequestDetailContext';
import { ProductAssembleModel, type AssembleProduct } from '../../../core/models/productAssembleRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Button, Text } from '../../../ui-kit/kit';
import { FeatherIcon, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { AddTransportedProductSheet } from '../components/spare-parts/AddTransportedProductSheet';
import { ProductSelectionSheet } from '../components/spare-parts/ProductSelectionSheet';
import { TransportedProductEditRow } from '../components/spare-parts/TransportedProductEditRow';
import {
  addSelectedProductsToAssembleItems,
  deleteProductAndSetAssembleItems,
  saveTransferableProducts,
  setBasData,
  setProductSelectionBasShow,
  transportEquipmentInitialState,
  transportEquipmentReducer,
  updateProductAndSetAssembleItems,
} from '../logic/transportEquipmentLogic';
import type { CardRouteData } from '../logic/transportedProductsLogic';

export interface TransportEquipmentScreenProps {
  /**
   * Both `params` and its fields may be absent, so the code below reads them with optional access
   * or a fallback.
   */
  route: { params?: Partial<CardRouteData> };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/**
 * Milliseconds handed to the Save button as its `delay`.
 */
const PRESS_GAP_MS = 150;

/** A record to edit when the route brings one the server holds or at least one product. */
function existingRecordOf(data: CardRouteData['data'] | undefined): ProductAssembleModel | null {
  if (!data) return null;
  const items = data.requestFlowProductAssembleItems;
  // A missing `requestFlowId` counts as 0. An id of 12 is enough even with no products, and an id
  // of 0 is enough with one product, but an id of 0 with an empty or missing list gives null, and
  // the screen then starts a new record.
  const held = Number(data.requestFlowId ?? 0) !== 0 || (Array.isArray(items) && items.length > 0);
  return held ? ProductAssembleModel.Create(data) : null;
}

/** Edits one spare-part record of the open request's service: its products, then a save that closes it. */
export function TransportEquipmentScreen({
  route,
  navigation,
}: TransportEquipmentScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const data = params.data;
  // The initializer runs when the screen mounts, so the record stays the same object even if the
  // route's params change later. The products being edited are held in the reducer's state; this
  // record supplies the starting list and the fields kept on save.
  const [existing] = useState(() => existingRecordOf(data));
  const [state, dispatch] = useReducer(transportEquipmentReducer, transportEquipmentInitialState);
  // Refreshed on each render so that handlers called later, such as the one that receives a found
  // product, build on the current list instead of the list they closed over.
  const latest = useRef(state);
  latest.current = state;
  // False until the mount effect has run. With an existing record the list shows a spinner for
  // that time, as its products haven't been put into the state yet; a new record has nothing to
  // wait for.
  const [mounted, setMounted] = useState(false);
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const count = state.productAssembleItems.length;

  // The helper gets null in place of a state here, because the record's products are the start of
  // the list and there is nothing earlier to merge them with. `setMounted` comes last, as it ends
  // the spinner.
  useEffect(() => {
    if (params.isManuelButtonPressed === true) setProductSelectionBasShow(dispatch, true);
    if (existing)
      addSelectedProductsToAssembleItems(dispatch, null, existing.requestFlowProductAssembleItems);
    setMounted(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `existing` and `params.isManuelButtonPressed` are read as they are then
  }, []);

  // Set again when the number of products changes, so the badge follows additions and deletions.
  // Editing a product in place leaves the count and therefore the header alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge
          titleText={String(data?.screenTitle ?? '')}
          badgeText={count}
          showBadge
          testID="transportEquipment.title"
        />
      ),
    });
  }, [count, navigation, data?.screenTitle]);

  // Shared by the selection sheet and the code search, so both ways of adding follow the same
  // merging rules.
  const merge = (products: AssembleProduct[]) =>
    addSelectedProductsToAssembleItems(dispatch, latest.current, products);

  const save = () => {
    // The route's `type` is written last and so replaces the one the existing record carried. The
    // spread copies the record's own fields into a plain object, without the model's prototype. A
    // new record consists of the type alone. The edited products aren't put in here: they travel
    // in `latest.current`, the second argument of the save. Leaving the screen is passed along as
    // a callback, so the helper decides when it happens.
    const record = existing ? { ...existing, type: data?.type } : { type: data?.type };
    void saveTransferableProducts(
      dispatch,
      latest.current,
      data?.serviceFormId,
      detail,
      record,
      getConfigText,
      apiResponse,
      () => navigation.goBack(),
    );
  };

  // The search is narrowed by the route's type and the id of the open request's unit, and hands a
  // found product to the callback. This handler closes the sheet inside that callback, not when
  // the search starts.
  const onQrRead = (code: string) =>
    void detail.searchQrForTransferableProduct(
      code,
      Number(params.type),
      Number((detail.state.request?.unit as { id?: unknown } | undefined)?.id),
      apiResponse,
      (product: unknown) => {
        merge([product as AssembleProduct]);
        // Closing keeps the sheet's data and changes just `show`. The add button, by contrast,
        // opens the sheet with `data: null`, so each opening from there starts without earlier
        // data.
        setBasData(dispatch, { show: false, data: latest.current.basData.data });
      },
    );

  // Rows are keyed by position because position is also how they are addressed: update and delete
  // pass an index to the reducer helpers. Deleting index 1 of three moves the product at index 2
  // to index 1. The two sheets are mounted only while their flags are set, and the loading overlay
  // is rendered last so that it lies over the list, the footer and the sheets while a save is
  // running.
  return (
    <ScreenContainer style={styles.screen} testID="transportEquipment">
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {!mounted && existing ? (
          <ActivityIndicator color={colorList.primary} />
        ) : (
          state.productAssembleItems.map((item, index) => (
            <TransportedProductEditRow
              key={index}
              index={index}
              item={item}
              upliftDeletedProduct={(_, at) => deleteProductAndSetAssembleItems(dispatch, latest.current, at)}
              upliftUpdatedProduct={(product) =>
                updateProductAndSetAssembleItems(dispatch, latest.current, index, product)
              }
            />
          ))
        )}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() => setBasData(dispatch, { show: true, data: null })}
          testID="transportEquipment.add"
        >
          <FeatherIcon name="plus" size={24} color={colorList.primary} />
          <Text colorScheme="primary" style={styles.addText}>
            {String(getConfigText('Screens.TransportEquipmentScreen.AddProduct') ?? '')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          colorScheme="primary"
          delay={PRESS_GAP_MS}
          icon={<Icons.Save color={colorList.white} />}
          onPress={save}
          testID="transportEquipment.save"
        >
          {String(getConfigText('Buttons.Save') ?? '')}
        </Button>
      </View>
      {state.basData.show ? (
        <AddTransportedProductSheet
          screenData={state.basData}
          closeBas={() => setBasData(dispatch, { show: false, data: latest.current.basData.data })}
          onAddWithManuelButtonPress={() => setProductSelectionBasShow(dispatch, true)}
          onQrButtonPress={onQrRead}
          testID="transportEquipment.addBas"
        />
      ) : null}
      {state.showProductSelectionBas ? (
        <ProductSelectionSheet
          showBas
          setShowBas={(show) => setProductSelectionBasShow(dispatch, show)}
          addSelectedProductsToList={merge}
        />
      ) : null}
      {state.postLoading ? <LoadingOverlay transparentBackground /> : null}
    </ScreenContainer>
  );
}

/**
 * On iOS the screen gets a side margin of 16; on other platforms the list reaches the edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.bright0, marginHorizontal: Platform.OS === 'ios' ? 16 : 0 },
  list: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    backgroundColor: colorList.white,
    marginTop: 6,
  },
  addText: { marginLeft: 6 },
  footer: { padding: 16 },
});
