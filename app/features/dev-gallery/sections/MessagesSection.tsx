/*
 * Draws four fixed message boxes that differ in colour scheme, fill and text style, and keeps no
 * state. The first passes only a text, so it shows what the box looks like on its defaults.
 */
import React from 'react';
import { View } from 'react-native';
import { MessageBox } from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

export function MessagesSection(): React.JSX.Element {
  return (
    <Section title="Mesaj kutuları" testID="kitGallery.messages">
      <View style={galleryStyles.stack}>
        <MessageBox text="İşlem başarıyla tamamlandı." />
        <MessageBox colorScheme="warning" text="Bağlantı yavaş, veriler geç gelebilir." />
        <MessageBox
          colorScheme="danger"
          colorType="outline"
          text="Kayıt silinemedi."
          textStyle={S.textDanger}
        />
        <MessageBox colorScheme="primary" text="Simgesiz bilgi kutusu." textStyle={S.textWhite} />
      </View>
    </Section>
  );
}
