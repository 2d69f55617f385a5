/*
 * Loads a request's spare parts when the screen gains focus and shows a card each for fitted and
 * removed products. The load's result sits in a reducer, and `reportedProducts` picks one record
 * per kind from it; that choice feeds both the cards and the parent callback. A card's add row
 * opens a sheet through `basData`, which leads to the product screen either by hand or after a QR
 * search, while the Edit link navigates from within the card. During a refresh a spinner replaces
 * the cards and the sheet.
 */
import React, { useCallback, useContext, useEffect, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { RequestProductAssembleType } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import type {
  AssembleProduct,
  ReportedTransferableProducts,
} from '../../../../core/models/productAssembleRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList } from '../../../../ui-kit/theme';
import {
  getTransferableProducts,
  reportedProducts,
  setBasData,
  transferableProductRouteOf,
  transportedProductsInitialState,
  transportedProductsReducer,
  type CardRouteData,
  type RouteRecord,
} from '../../logic/transportedProductsLogic';
import { AddTransportedProductSheet } from './AddTransportedProductSheet';
import { TransportedProductsList } from './TransportedProductsList';

export interface TransportedProductsSectionProps {
  /** Which records show: of each kind the first whose revision flag equals this. */
  isRevise: boolean;
  serviceFormId?: unknown;
  /**
   * Not enough for editing on its own: the loaded permission flag of the kind must be true as
   * well.
   */
  isActionButtonActive?: boolean;
  setTransferableProductToParent?: (products: ReportedTransferableProducts) => void;
}

type Navigate = { navigate(route: string, params?: object): void };
const nothing = () => undefined;

/** The spare parts fitted and removed during a service, read-only or leading to their editing. */
export function TransportedProductsSection({
  isRevise,
  serviceFormId,
  isActionButtonActive = false,
  setTransferableProductToParent = nothing,
}: TransportedProductsSectionProps): React.JSX.Element {
  const [state, dispatch] = useReducer(transportedProductsReducer, transportedProductsInitialState);
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const t = (path: string) => String(getConfigText(`Screens.TransportEquipmentScreen.${path}`) ?? '');
  const navigation = useNavigation<Navigate>();
  const route = useRoute();
  const focused = useIsFocused();
  const request = detail.state.request;

  // The memoised callback matters: `useFocusEffect` runs again whenever its callback changes while
  // focused. A new function on every render would start a load after each state change, whereas
  // this one repeats only for a new `request`.
  useFocusEffect(
    useCallback(() => {
      void getTransferableProducts(dispatch, request, apiResponse);
      // The load runs on each gain of focus, with the request then open.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `request` changes, not when `apiResponse` does
    }, [request]),
  );

  const handed = reportedProducts(state.transferableProducts, isRevise);
  useEffect(() => {
    // Losing focus also runs this effect, but the check keeps a screen lying under another one
    // from reporting.
    if (focused) setTransferableProductToParent(handed);
    // The parent hears of each new load and each gain of focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `focused`, `state.transferableProducts` or `isRevise` changes, not when `handed` or `setTransferableProductToParent` does
  }, [focused, state.transferableProducts, isRevise]);

  // `type` is read from the record, where the add row has stored the card's kind. A null record is
  // sent as an empty object with an undefined type, and `extra` is spread last, so it wins over
  // both.
  const openScreen = (data: RouteRecord | null, extra: object) =>
    navigation.navigate(transferableProductRouteOf(route.name), {
      data: { ...data },
      type: data?.type,
      ...extra,
    });

  const onQrRead = (code: string, data: RouteRecord | null) =>
    void detail.searchQrForTransferableProduct(
      code,
      Number(data?.type),
      Number((request?.unit as { id?: unknown } | undefined)?.id),
      apiResponse,
      (product: unknown) => {
        // Hides the sheet before leaving while keeping its data, so the sheet is not still open on
        // return.
        setBasData(dispatch, { show: false, data: state.basData.data });
        // The scanned product replaces the record's whole item list: a record with 3 items is
        // passed on with just the 1 scanned, its other fields unchanged.
        openScreen(
          data ? { ...data, requestFlowProductAssembleItems: [product as AssembleProduct] } : null,
          {},
        );
      },
    );

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (state.refresh)
    return (
      <ActivityIndicator
        style={styles.loading}
        color={colorList.primary}
        testID="transportedProducts.loading"
      />
    );

  const loaded = state.transferableProducts;
  interface CardOf {
    kind: number;
    record: typeof handed.requestFlowProductAssembles;
    /**
     * Undefined until a load has delivered the flag, which hides the card just as false does.
     */
    shown: boolean | undefined;
    permitted: boolean | undefined;
    title: string;
    sheetTitle: string;
  }
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount its card every time.
  const card = ({ kind, record, shown, permitted, title, sheetTitle }: CardOf) => {
    const hasProducts = (record?.requestFlowProductAssembleItems?.length ?? 0) > 0;
    // The server's view flag comes first, then a reason to show: an empty read-only card is
    // dropped, an empty editable one stays. Permission plays no part here, so an editable card
    // without permission appears with no action.
    if (!shown || !(isActionButtonActive || hasProducts)) return null;
    return (
      <TransportedProductsList
        data={record}
        type={kind}
        titleText={title}
        serviceFormId={serviceFormId}
        isActionButtonActive={isActionButtonActive && permitted === true}
        onAddButtonPress={(routeData: CardRouteData) =>
          setBasData(dispatch, {
            show: true,
            data: { ...routeData.data, basTitleText: sheetTitle, type: kind },
          })
        }
      />
    );
  };

  // The sheet is mounted only while `show` is true, so any state of its own starts anew at each
  // opening.
  return (
    <View testID="transportedProducts">
      {card({
        kind: RequestProductAssembleType.Assemble,
        record: handed.requestFlowProductAssembles,
        shown: loaded?.isProductAssembleView,
        permitted: loaded?.isProductAssemblePermitted,
        title: t('AssembleProducts'),
        sheetTitle: t('AddAssembleProduct'),
      })}
      {card({
        kind: RequestProductAssembleType.DisAseemble,
        record: handed.requestFlowProductDisAssembles,
        shown: loaded?.isProductDisAssembleView,
        permitted: loaded?.isProductDisAssemblePermitted,
        title: t('DisAssembleProducts'),
        sheetTitle: t('AddDisAssembleProducts'),
      })}
      {state.basData.show ? (
        <AddTransportedProductSheet
          screenData={state.basData}
          closeBas={() => setBasData(dispatch, { show: false, data: state.basData.data })}
          onAddWithManuelButtonPress={(data) => openScreen(data, { isManuelButtonPressed: true })}
          onQrButtonPress={onQrRead}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 16 },
});
