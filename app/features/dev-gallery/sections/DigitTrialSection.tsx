/*
 * Hosts the digit recognition trial view and supplies the sheet it renders: the props the view
 * hands out are passed on unchanged to `AIRecognitionBas`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DigitRecognitionTestView } from '../../../services/device/digit-recognition';
import { Colors } from '../../../ui-kit';
import { AIRecognitionBas } from '../../tasks/components/ai-recognition-sheet/AIRecognitionBas';
import { Section } from './layout';

export function DigitTrialSection(): React.JSX.Element {
  return (
    <Section title="Rakam tanıma denemesi" testID="kitGallery.digitTrial">
      <View style={styles.trialBox}>
        <DigitRecognitionTestView renderRecognitionSheet={(slot) => <AIRecognitionBas {...slot} />} />
      </View>
    </Section>
  );
}

/**
 * A fixed height bounds the trial view, and whatever reaches past the rounded box is clipped.
 */
const styles = StyleSheet.create({
  trialBox: { height: 200, borderRadius: 6, backgroundColor: Colors.White, overflow: 'hidden' },
});
