/*
 * Lays out a product line as captioned cells in a collapsible card. `productLineCells` turns the
 * item into cells, and `lineLayout` splits them into a header, further rows and a flag saying
 * whether the card can collapse. That flag drives three things together: whether the section
 * reacts to presses, whether the chevron is drawn, and whether the lower rows reserve room for it.
 * The section holds its own open state; this component reaches it through a ref when the device is
 * turned.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import BoxLg from '../../../assets/icons/box-lg';
import { CollapsibleSection, type CollapsibleSectionHandle } from '../../../components/list-filter-sheet';
import { ENV } from '../../../constants/constants';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme/touchArea';
import { lineLayout, productLineCells, type LineCell, type ProductLine } from '../logic/productLineCells';

export interface ProductsExtraFieldsRowProps {
  item: ProductLine;
  /**
   * Zero-based; the badge shows it plus one, so index 0 reads "1". It also goes into the default
   * test id.
   */
  index: number;
  /**
   * Turning this off also drops the blank column in front of the lower rows, so their cells still
   * line up with the header's.
   */
  showIndex?: boolean;
  /**
   * The icon is positioned absolutely and ignores touches, so it takes no width from the cells and
   * doesn't block the header's press.
   */
  showBoxIcon?: boolean;
  /** Phone-size layout; the device's at start-up unless given. */
  isMobileSize?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  indexContainerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Cells share the width of their row equally. `minWidth: 0` lets a cell shrink below its text, so
 * a long caption is cut after one line and a long value after two instead of pushing the
 * neighbours aside.
 */
function Cell({ cell, testID }: { cell: LineCell; testID?: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.caption} numberOfLines={1}>
        {cell.caption}
      </Text>
      <Text style={styles.value} numberOfLines={2}>
        {cell.value}
      </Text>
    </View>
  );
}

/** One product line as labelled cells: the first in the header, the rest under it, opened by a tap. */
export function ProductsExtraFieldsRow({
  item,
  index,
  showIndex = true,
  showBoxIcon = true,
  isMobileSize = ENV.isMobileSize,
  containerStyle,
  headerStyle,
  indexContainerStyle,
  iconContainerStyle,
  testID = `productsExtraFieldsRow.${index}`,
}: ProductsExtraFieldsRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const section = useRef<CollapsibleSectionHandle>(null);
  const { isLandscape } = useNativeScreenDimensions();
  // The column count also feeds the test ids of the lower rows, `columns * (r + 1) + n`. With 3
  // columns, the second cell of the first row under the header is 3 * 1 + 1, `cell4`, following on
  // from a full header of `cell0` to `cell2`.
  const columns = isMobileSize ? 3 : 4;
  const { header, rows, collapsible } = lineLayout(productLineCells(item, getConfigText), columns);

  // Turning the device closes the part under the header.
  const firstLayout = useRef(true);
  // Effects also run after the first draw, when nothing has been turned yet. That run just clears
  // the flag; without it the section, which starts open, would be told to close as soon as it
  // appeared.
  useEffect(() => {
    if (firstLayout.current) {
      firstLayout.current = false;
      return;
    }
    // Runs on a change of orientation in either direction, and `false` leaves an already closed
    // section closed.
    section.current?.toggle(false);
  }, [isLandscape]);

  // Blank views as wide as the header's badge and chevron (24 each), so that cells in the lower
  // rows sit under those of the header. Where the header leaves a part out, null is returned and
  // no room is kept for it.
  const spacer = (side: 'index' | 'chevron') =>
    side === 'index' ? (
      showIndex ? (
        <View style={styles.index} />
      ) : null
    ) : collapsible ? (
      <View style={styles.chevron} />
    ) : null;

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <CollapsibleSection
        ref={section}
        defaultCollapsed={false}
        disabled={!collapsible}
        testID={`${testID}.section`}
        headerComponent={(open) => (
          <View style={[styles.header, open ? styles.openHeader : null, headerStyle]}>
            {showIndex ? (
              <View style={[styles.index, styles.badge, indexContainerStyle]}>
                <Text style={styles.badgeText}>{String(index + 1)}</Text>
              </View>
            ) : null}
            <View style={styles.cells}>
              {header.map((cell, n) => (
                <Cell key={n} cell={cell} testID={`${testID}.cell${n}`} />
              ))}
            </View>
            {collapsible ? (
              <View style={styles.chevron} testID={`${testID}.chevron`}>
                <FeatherIcon
                  name={open ? 'chevron-up' : 'chevron-down'}
                  size={20}
                  color={colorList.greyDark}
                />
              </View>
            ) : null}
            {showBoxIcon ? (
              <View style={[styles.box, iconContainerStyle]} pointerEvents="none">
                <BoxLg color={colorList.grey} />
              </View>
            ) : null}
          </View>
        )}
      >
        {rows.map((row, r) => (
          <View key={r} style={styles.restRow}>
            {spacer('index')}
            <View style={styles.cells}>
              {row.map((cell, n) => (
                <Cell key={n} cell={cell} testID={`${testID}.cell${columns * (r + 1) + n}`} />
              ))}
            </View>
            {spacer('chevron')}
          </View>
        ))}
      </CollapsibleSection>
    </View>
  );
}

/**
 * `index` and `chevron` widths are used by both the header and the spacers, so changing them here
 * keeps the columns aligned. The badge's height of 24 and radius of 12 make it a circle at that
 * width.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 6, backgroundColor: colorList.brighter, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 6, minHeight: MIN_TOUCH_SIZE },
  openHeader: {
    backgroundColor: colorList.white,
    borderBottomWidth: 1,
    borderBottomColor: colorList.lightGrey,
  },
  index: { width: 24 },
  badge: {
    height: 24,
    borderRadius: 12,
    backgroundColor: colorList.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colorList.white, fontSize: 12 },
  cells: { flex: 1, flexDirection: 'row', gap: 6 },
  cell: { flex: 1, minWidth: 0 },
  caption: { color: readableGreyText, fontSize: 11 },
  value: { color: colorList.secondary, fontSize: 13 },
  chevron: { width: 24, alignItems: 'center' },
  box: { position: 'absolute', right: -6, top: -8 },
  restRow: { flexDirection: 'row', padding: 8, gap: 6 },
});
