/*
 * Shows the text component in its default colour, in three colour schemes, one of them at a
 * smaller font style, and in white on a dark box that makes it readable.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../../ui-kit';
import { S, Section } from './layout';

export function TextSection(): React.JSX.Element {
  return (
    <Section title="Metin">
      <Text>Varsayılan metin (black)</Text>
      <Text colorScheme="primary">primary metin</Text>
      <Text colorScheme="danger">danger metin</Text>
      <Text colorScheme="grayDark" style={S.fs14}>
        grayDark, 14
      </Text>
      <View style={[S.bgSecondaryDark, S.p8, S.mt8, S.borderRadius6]}>
        <Text colorScheme="white">white metin, koyu zeminde</Text>
      </View>
    </Section>
  );
}
