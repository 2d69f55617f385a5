/*
 * Shows the kit's button in its colour schemes, filled and outlined, with an icon on either side,
 * and disabled. Only the first button has a handler: each call adds one to the count in its own
 * label, so a press can be seen to arrive. The others are there for their looks alone.
 */
import React, { useState } from 'react';
import { Button, Colors, Icons, Text } from '../../../ui-kit';
import { Row, S, Section, galleryStyles } from './layout';

export function ButtonsSection(): React.JSX.Element {
  // Local to the section, so the count starts again at 0 when the section is mounted anew.
  const [presses, setPresses] = useState(0);

  // Icons are ready-made elements, so each gets its colour here to match its label, through
  // `color` or `fill` depending on the icon. The disabled button takes both the `disabled` prop
  // and a style of its own.
  return (
    <Section title="Düğmeler" testID="kitGallery.buttons">
      <Row>
        <Button
          colorScheme="primary"
          style={galleryStyles.flexButton}
          testID="kitGallery.primaryButton"
          delay={150}
          onPress={() => setPresses((n) => n + 1)}
        >
          <Text colorScheme="white">Kaydet ({presses})</Text>
        </Button>
        <Button colorScheme="primary" colorType="outline" style={galleryStyles.flexButton}>
          <Text colorScheme="primary">Vazgeç</Text>
        </Button>
      </Row>
      <Row>
        <Button colorScheme="danger" style={galleryStyles.flexButton}>
          <Text colorScheme="white">Sil</Text>
        </Button>
        <Button colorScheme="success" style={galleryStyles.flexButton}>
          <Text colorScheme="secondaryDark">Onayla</Text>
        </Button>
        <Button colorType="outline" colorScheme="grayLight" style={[galleryStyles.flexButton, S.bgWhite]}>
          <Text>Beyaz zemin</Text>
        </Button>
      </Row>
      <Button colorScheme="primary" icon={<Icons.Search color={Colors.White} />} style={S.mb8}>
        <Text colorScheme="white">Soldaki simge</Text>
      </Button>
      <Button
        colorScheme="secondaryDark"
        icon={<Icons.ChevronRight fill={Colors.White} />}
        iconAlignment="right"
        style={S.mb8}
      >
        <Text colorScheme="white">Sağdaki simge</Text>
      </Button>
      <Button
        colorScheme="grayDark"
        colorType="outline"
        icon={<Icons.Trash2 color={Colors.GrayDark} />}
        style={S.mb8}
      >
        <Text colorScheme="grayDark">Çerçeveli, simgeli</Text>
      </Button>
      <Button colorScheme="primary" disabled style={[S.mb8, S.disabled]}>
        <Text colorScheme="white">Devre dışı</Text>
      </Button>
    </Section>
  );
}
