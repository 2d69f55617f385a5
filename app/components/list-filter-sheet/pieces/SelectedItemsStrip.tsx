import React, { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

export interface SelectedItemsStripProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  automaticFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal row of chips; while `automaticFocus` it scrolls to its end each time it grows. */
export function SelectedItemsStrip<T>({
  data,
  renderItem,
  automaticFocus = false,
  containerStyle,
  testID = 'selectedItemsStrip',
}: SelectedItemsStripProps<T>): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[stripStyles.row, containerStyle]}
      onContentSizeChange={() => {
        if (automaticFocus) scroll.current?.scrollToEnd({ animated: true });
      }}
    >
      {data.map((item, index) => (
        <React.Fragment key={index}>{renderItem(item, index)}</React.Fragment>
      ))}
    </ScrollView>
  );
}

export interface FilterChipProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A chosen item's chip: a red cross and its label, cut in the middle when too long. */
export function FilterChip({ label, onPress, testID }: FilterChipProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={stripStyles.press}>
      <View style={stripStyles.chip}>
        <FeatherIcon name="x" size={24} color={colorList.red} />
        <Text numberOfLines={1} ellipsizeMode="middle" style={stripStyles.chipText}>
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The block under a picker's search box that holds the strip, with its rule. */
export function StripBlock({ children, ruled = true }: { children: React.ReactNode; ruled?: boolean }) {
  return <View style={[stripStyles.block, ruled ? stripStyles.ruled : undefined]}>{children}</View>;
}

const stripStyles = StyleSheet.create({
  row: { paddingHorizontal: 12, alignItems: 'center' },
  block: { paddingBottom: 2 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorList.brightGrey },
  // The chip is drawn 32 high; its press area is a finger tall around it.
  press: { minHeight: 44, justifyContent: 'center', maxWidth: 220, marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: colorList.brighter,
  },
  chipText: { color: colorList.greyDark2, marginLeft: 4, flexShrink: 1 },
});
