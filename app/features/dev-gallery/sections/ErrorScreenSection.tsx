/*
 * Makes a child throw on request to show what the error boundary displays in its place. The button
 * sets a flag, the child throws on the next render, and the boundary around it catches the error
 * while the rest of the section stays.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../../shell';
import { Button, Colors, Text } from '../../../ui-kit';
import { S, Section } from './layout';

function FaultyChild({ broken }: { broken: boolean }): React.JSX.Element {
  // Thrown while rendering because an error boundary does not catch errors from event handlers.
  if (broken) throw new Error('Galeri: bilerek oluşturulan hata');
  return (
    <Text colorScheme="grayDark" style={S.textAlgn}>
      Düğmeye basınca bu kutu hata ekranına döner.
    </Text>
  );
}

export function ErrorScreenSection(): React.JSX.Element {
  // Nothing here sets it back to false, so the section must be mounted anew to show the child
  // again.
  const [broken, setBroken] = useState(false);

  return (
    <Section title="Hata ekranı" testID="kitGallery.errorSection">
      <Button
        colorScheme="danger"
        style={S.mb12}
        testID="kitGallery.throwError"
        onPress={() => setBroken(true)}
      >
        <Text colorScheme="white">Hata oluştur</Text>
      </Button>
      <View style={[styles.errorBox, broken ? styles.errorBoxShown : undefined]} testID="kitGallery.errorBox">
        <ErrorBoundary>
          <FaultyChild broken={broken} />
        </ErrorBoundary>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    minHeight: 72,
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.White,
  },
  // Tall enough for the whole page at a phone's width.
  errorBoxShown: { height: 640 },
});
