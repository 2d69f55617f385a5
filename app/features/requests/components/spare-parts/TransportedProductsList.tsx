/*
 * Draws a card for one kind of transported product: a title with the count, one row per product,
 * and at most one action. All of it rests on the route data that `cardRouteData` builds from the
 * props on each render. The Edit link navigates with that object itself, whereas the add row hands
 * the same object to the caller and leaves the next step to it. Each product is passed raw to
 * TransportedProductRow, which does its own conversion.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AssembleRecord } from '../../../../core/models/productAssembleRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Divider, Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { fingerBox } from '../../../../ui-kit/theme/touchArea';
import {
  cardRouteData,
  transferableProductRouteOf,
  type CardRouteData,
} from '../../logic/transportedProductsLogic';
import { TransportedProductRow } from './TransportedProductRow';

export interface TransportedProductsListProps {
  /**
   * Null is accepted here, but `cardRouteData` must still return an object in its `data`, since
   * the item list is read from it without a null check.
   */
  data: AssembleRecord | null;
  type: number;
  titleText: string;
  serviceFormId: unknown;
  /**
   * When false, neither the Edit link nor the add row appears, whatever the list holds.
   */
  isActionButtonActive?: boolean;
  onAddButtonPress?: (routeData: CardRouteData) => void;
  testID?: string;
}

type Navigate = { navigate(route: string, params?: object): void };

/** One kind's card: its title with the count, an Edit link or an add row when editable, its rows. */
export function TransportedProductsList({
  data,
  type,
  titleText,
  serviceFormId,
  isActionButtonActive = false,
  onAddButtonPress = () => undefined,
  testID = `transportedProducts.${type}`,
}: TransportedProductsListProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const navigation = useNavigation<Navigate>();
  const route = useRoute();
  // Count, rows and both actions read this one object, so the list a user sees is the list the
  // next screen or the caller receives.
  const routeData = cardRouteData(data, type, titleText, serviceFormId);
  // A missing list counts as empty, which makes the title end in "(0)".
  const products = routeData.data.requestFlowProductAssembleItems ?? [];
  // Splits the two actions so that they never show together: with the card active, 3 products give
  // the Edit link and 0 products give the add row.
  const hasProducts = products.length > 0;
  // Rows are keyed by position, so after a change in order a row stays in place and simply takes
  // new props. Row ids build on the card's: the first row of type 1 is
  // "transportedProducts.1.row.0" by default.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text colorScheme="secondary" style={styles.title} testID={`${testID}.title`}>
          {`${titleText} (${products.length})`}
        </Text>
        {isActionButtonActive && hasProducts ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.edit}
            onPress={() => navigation.navigate(transferableProductRouteOf(route.name), routeData)}
            testID={`${testID}.edit`}
          >
            <Text colorScheme="primary">{String(getConfigText('Buttons.Edit') ?? '')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Divider dividerStyle={styles.line} />
      {products.map((product, index) => (
        <TransportedProductRow key={index} data={product} index={index} testID={`${testID}.row.${index}`} />
      ))}
      {!hasProducts && isActionButtonActive ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() => onAddButtonPress(routeData)}
          testID={`${testID}.add`}
        >
          <FeatherIcon name="plus" size={24} color={colorList.primary} />
          <Text colorScheme="primary" style={styles.addText}>
            {String(getConfigText('Screens.TransportEquipmentScreen.AddProduct') ?? '')}
          </Text>
        </TouchableOpacity>
      ) : null}
    </Card>
  );
}

/**
 * The card's grow and shrink of 0 with an automatic basis keep it at its content's height, neither
 * stretched nor squeezed by a flex parent.
 */
const styles = StyleSheet.create({
  // A finger's size around the one-line word, reaching over the row's edges without moving it.
  edit: { ...fingerBox, marginVertical: -14 },
  card: {
    backgroundColor: colorList.white,
    marginVertical: 6,
    paddingVertical: 4,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontWeight: '600', flexShrink: 1 },
  line: { width: '100%', height: 1, backgroundColor: colorList.lightGrey },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  addText: { marginLeft: 6 },
});
