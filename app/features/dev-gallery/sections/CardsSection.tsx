/*
 * Puts the kit's cards side by side for comparison: plain, outlined, gradient-filled and dark,
 * with a separate gradient background below. It holds no state and handles no input; the small
 * text in each card names the props that produce it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Colors, LinearGraidentBg, Text } from '../../../ui-kit';
import { Row, S, Section } from './layout';

export function CardsSection(): React.JSX.Element {
  // The gradient card takes its colours from `bgColors`, where offset 0 is the start and 1 the
  // end. The last block has a primary background so that its white gradient stands out.
  return (
    <Section title="Kartlar" testID="kitGallery.cards">
      <Row>
        <Card style={styles.cardCell}>
          <Text style={S.fwBold}>Beyaz kart</Text>
          <Text colorScheme="grayDark">solid, white</Text>
        </Card>
        <Card colorType="outline" colorScheme="primary" style={styles.cardCell}>
          <Text style={S.fwBold}>Çerçeveli</Text>
          <Text colorScheme="grayDark">outline, primary</Text>
        </Card>
      </Row>
      <Row>
        <View style={S.f1}>
          <Card
            linear
            bgColors={[
              { stopColor: Colors.Primary, offset: 0 },
              { stopColor: Colors.Turqoise, offset: 1 },
            ]}
            style={styles.cardCell}
          >
            <Text colorScheme="white" style={S.fwBold}>
              Geçişli kart
            </Text>
            <Text colorScheme="white">linear</Text>
          </Card>
        </View>
        <Card colorScheme="secondaryDark" style={styles.cardCell}>
          <Text colorScheme="white" style={S.fwBold}>
            Koyu kart
          </Text>
          <Text colorScheme="white">solid, secondaryDark</Text>
        </Card>
      </Row>
      <LinearGraidentBg graidentContainerStyle={[S.borderRadius6, S.bgPrimary]}>
        <View style={S.p12}>
          <Text colorScheme="secondaryDark">Beyaz geçiş, mavi zemin üstünde</Text>
        </View>
      </LinearGraidentBg>
    </Section>
  );
}

/**
 * A shared minimum height keeps cards with little text from shrinking, while longer content can
 * still grow.
 */
const styles = StyleSheet.create({
  cardCell: { minHeight: 72 },
});
