/*
 * Picks one of two AuthTitle layouts from the environment context: a single subtitle while the
 * company code is asked for, otherwise two centred lines. It takes no props and follows the
 * context's changes.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { AuthTitle } from './AuthTitle';

/** The header shown before a server is chosen; it uses the built-in texts only. */
export function WelcomeHeader(): React.JSX.Element {
  const { state } = useContext(EnvironmentContext);
  const { getStaticText } = useAppTexts();
  // Compared with true, so a flag that is not set yet leads to the two-line title.
  if (state.showCompanyCodeInput === true) {
    return <AuthTitle subTitle={getStaticText('FillCompanyCode')} subTitleStyle={styles.subTitle} />;
  }
  // As a `titleComponent` the lines keep their own size of 20, without the colour and bottom
  // margin of `mainTitle`.
  return (
    <AuthTitle
      titleComponent={
        <View style={styles.lines}>
          <Text style={styles.line}>{getStaticText('Wellcome')}</Text>
          <Text style={styles.line}>{getStaticText('SelectEnvironmentTitle')}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center' },
  line: { fontFamily: FontFamily.medium, fontWeight: '500', fontSize: 20, textAlign: 'center' },
  subTitle: { fontSize: 18 },
});
