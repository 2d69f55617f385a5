/*
 * Draws a labelled swatch for each entry of the kit's `Colors`, so a token added there appears
 * here without a change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text } from '../../../ui-kit';
import { Section, galleryStyles } from './layout';

/**
 * Read once when the module loads; the token names also serve as React keys.
 */
const SWATCHES = Object.entries(Colors);

export function ColorsSection(): React.JSX.Element {
  return (
    <Section title="Renkler" testID="kitGallery.colors">
      <View style={galleryStyles.wrap}>
        {SWATCHES.map(([token, value]) => (
          <View key={token} style={styles.swatchCell}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
            <Text style={galleryStyles.caption} numberOfLines={1}>
              {token}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The border keeps very light colours visible against the page.
 */
const styles = StyleSheet.create({
  swatchCell: { width: 82, alignItems: 'center' },
  swatch: { width: 40, height: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.GrayLight },
});
