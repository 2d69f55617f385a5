/*
 * Shows the kit's text fields in a range of looks: required, in error with two messages, with a
 * pressable icon and button, with a plain icon, and multi-line. The name and note fields are
 * controlled, so each keystroke goes through its setter and returns as the field's value. The
 * other three get no value from here, and the e-mail one only a starting text, so nothing outside
 * them follows what is typed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Divider, Icons, Text, TextInput, Textarea } from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

export function InputsSection(): React.JSX.Element {
  const [name, setName] = useState('');
  const [note, setNote] = useState('');

  return (
    <Section title="Metin alanları" testID="kitGallery.inputs">
      <View style={galleryStyles.stack}>
        <TextInput
          titleText="Ad soyad"
          required
          placeholder="Adınızı yazın"
          value={name}
          onChangeText={setName}
          inputContainerStyle={S.ph12}
          testID="kitGallery.name"
        />
        <TextInput
          titleText="E-posta"
          colorScheme="danger"
          defaultValue="ornek@"
          errorMessages={['Geçerli bir e-posta adresi girin.', 'Bu alan zorunludur.']}
          inputContainerStyle={S.pl12}
          containerStyle={S.mb12}
        />
        <TextInput
          titleText="Seri no"
          placeholder="Okutun ya da yazın"
          iconProps={{ icon: <Icons.Search color={Colors.Primary} />, isPressable: true }}
          buttonText="Okut"
          textStyle={S.textPrimary}
          inputContainerStyle={S.ph12}
        />
        <TextInput
          titleText="Tarih"
          placeholder="gg.aa.yyyy"
          iconProps={{ icon: <Icons.Calendar color={Colors.GrayDark} /> }}
          inputContainerStyle={S.ph12}
        />
        <Textarea titleText="Açıklama" placeholder="Notunuzu yazın" value={note} onChangeText={setNote} />
        <View style={[galleryStyles.row, styles.dividerRow]}>
          <Text>Sol</Text>
          <Divider colorScheme="grayLight" />
          <Text>Sağ</Text>
        </View>
      </View>
    </Section>
  );
}

/**
 * Laid over the shared row style, which still supplies the horizontal direction, gap and bottom
 * margin; only the height and the vertical centring are added here.
 */
const styles = StyleSheet.create({
  dividerRow: { height: 24, alignItems: 'center' },
});
