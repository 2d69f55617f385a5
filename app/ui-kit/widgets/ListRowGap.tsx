import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The space between the rows of a virtualised list, given as its item separator. It lies inside each row's
 * cell, where the list's measure of its rows sees it. A gap on the list's content falls only between the
 * rows drawn, so the room kept for the rows not drawn lacks it; the list then misplaces those rows and, with
 * a page appended at its end, briefly draws the new rows in place of the visible ones.
 */
export function ListRowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 10 } });
