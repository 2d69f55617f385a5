/*
 * Draws a coloured disc with a glyph in its middle and, on request, a small box with a number over
 * its upper right corner. The sizes are fixed; the caller chooses the glyph, the disc's colour and
 * the number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit';
import { colorList } from '../../theme/palette';
import { FeatherIcon } from '../icons/FeatherIcon';

export interface RoundMarkerIconProps {
  /** A Feather outline glyph name ("map-pin", "zap"). */
  iconName: string;
  /**
   * An empty string counts as not given and yields the palette's primary colour.
   */
  bgColor?: string;
  numberShow?: boolean;
  /**
   * Ignored unless `numberShow` is set; 0 is drawn as "0", while a missing number leaves the box
   * empty.
   */
  number?: number | string;
  testID?: string;
}

/** The round map marker with a glyph and, when asked, a number on its upper right corner. */
export function RoundMarkerIcon({
  iconName,
  bgColor,
  numberShow = false,
  number,
  testID = 'roundMarker',
}: RoundMarkerIconProps): React.JSX.Element {
  return (
    <View style={[styles.circle, { backgroundColor: bgColor || colorList.primary }]} testID={testID}>
      <FeatherIcon name={iconName} size={24} color={colorList.white} style={styles.glyph} />
      {numberShow ? (
        <View style={styles.numberBox} testID={`${testID}.number`}>
          <Text style={styles.number}>{number === undefined || number === null ? '' : String(number)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 20 is half the 40 side, which makes the disc round; 6 of padding on each side leaves
 * 28 for the 24 glyph. The number box is placed absolutely, so it does not push the glyph off
 * centre.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { alignSelf: 'center' },
  numberBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 3,
    backgroundColor: colorList.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colorList.primary, fontSize: 12, textAlign: 'center' },
});
