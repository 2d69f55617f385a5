/*
 * Supplies the common look of the gallery's sections: a titled wrapper, a horizontal row, a short
 * alias for the kit's styles and a small style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text, UIKitStyles } from '../../../ui-kit';

// The frame every section of the kit gallery shares: a titled block, a row of cells and a few spacings.

export const S = UIKitStyles;

/**
 * Reads galleryStyles, which is declared further down; that works because the lookup happens at
 * render, after the module has finished loading.
 */
export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Passed to the outer view, so a test can find the whole block; without it the block has no id.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={galleryStyles.section} testID={testID}>
      <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb12]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Row({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={galleryStyles.row}>{children}</View>;
}

export const galleryStyles = StyleSheet.create({
  section: { marginBottom: 24 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  stack: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flexButton: { flex: 1, paddingHorizontal: 12 },
  caption: { fontSize: 10, color: Colors.GrayDark, marginTop: 4 },
});
