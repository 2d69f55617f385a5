/*
 * Pairs a resizable panel, limited to sizes from 60 to 200, with a line of text that names its
 * state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ResizableView, Text } from '../../../ui-kit';
import { S, Section } from './layout';

export function ResizablePanelSection(): React.JSX.Element {
  // Starts as open by assumption, not by asking the panel; afterwards only the open and close
  // callbacks change it.
  const [panel, setPanel] = useState('açık');

  return (
    <Section title="Boyutlanan panel" testID="kitGallery.resizable">
      <View style={styles.resizableBox}>
        <ResizableView
          testID="kitGallery.panel"
          swipeMode="toggleResize"
          minSize={60}
          maxSize={200}
          onOpen={() => setPanel('açık')}
          onClose={() => setPanel('kapalı')}
        >
          <Text style={S.fwBold}>Formlar</Text>
          <Text colorScheme="grayDark">
            Tutamacı sürükleyin; hızlı bir kaydırma paneli açar ya da kapatır.
          </Text>
        </ResizableView>
      </View>
      <Text colorScheme="grayDark" testID="kitGallery.panelState">
        Panel: {panel}
      </Text>
    </Section>
  );
}

/**
 * At 220 the box leaves 20 above the panel's maximum of 200, and flex-end in a row rests the panel
 * on the bottom edge.
 */
const styles = StyleSheet.create({
  resizableBox: { height: 220, flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
});
