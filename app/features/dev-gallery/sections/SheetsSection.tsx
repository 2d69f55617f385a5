/*
 * Opens two bottom sheets through refs and shows how the last one was closed. A button calls open
 * on a sheet's handle, a button inside the sheet calls close, and the sheet's onClose callback
 * writes the result line. The sheets are siblings of the section inside a fragment, not children
 * of its titled block.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import {
  BottomActionSheet,
  BottomActionSheetSize,
  Button,
  Text,
  type BottomSheetHandle,
} from '../../../ui-kit';
import { Row, S, Section, galleryStyles } from './layout';

/** Two buttons that open a medium and a full bottom sheet, and the value the last sheet closed with. */
export function SheetsSection(): React.JSX.Element {
  // Shared by both sheets, so the later close overwrites the earlier. The medium sheet stores the
  // value it was closed with, for example 'onaylandı' from the approve button, and falls back to
  // 'kapatıldı' when the value is null or undefined. The full sheet ignores any value and stores
  // its own fixed text.
  const [sheetResult, setSheetResult] = useState('—');
  // Null until the sheet has mounted, which is why each call goes through optional chaining: a
  // press before then does nothing.
  const sheet = useRef<BottomSheetHandle>(null);
  const fullSheet = useRef<BottomSheetHandle>(null);

  return (
    <>
      <Section title="Alt sayfa" testID="kitGallery.sheets">
        <Row>
          <Button
            colorScheme="primary"
            style={galleryStyles.flexButton}
            testID="kitGallery.openSheet"
            onPress={() => sheet.current?.open()}
          >
            <Text colorScheme="white">Orta sayfa</Text>
          </Button>
          <Button
            colorScheme="secondary"
            style={galleryStyles.flexButton}
            onPress={() => fullSheet.current?.open()}
          >
            <Text colorScheme="white">Tam sayfa</Text>
          </Button>
        </Row>
        <Text colorScheme="grayDark" testID="kitGallery.sheetResult">
          Son seçim: {sheetResult}
        </Text>
      </Section>
      <BottomActionSheet
        ref={sheet}
        size={BottomActionSheetSize.medium}
        openDuration={200}
        closeDuration={150}
        onClose={(value?: string) => setSheetResult(value ?? 'kapatıldı')}
        testID="kitGallery.sheet"
        label="Bir işlem seçin"
      >
        <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb16, S.textAlgn]}>
          Bir işlem seçin
        </Text>
        <View style={galleryStyles.stack}>
          <Button
            colorScheme="primary"
            testID="kitGallery.sheetApprove"
            onPress={() => sheet.current?.close('onaylandı')}
          >
            <Text colorScheme="white">Onayla</Text>
          </Button>
          <Button colorScheme="danger" colorType="outline" onPress={() => sheet.current?.close('reddedildi')}>
            <Text colorScheme="danger">Reddet</Text>
          </Button>
        </View>
      </BottomActionSheet>
      <BottomActionSheet
        ref={fullSheet}
        size="full"
        label="Tam sayfa"
        onClose={() => setSheetResult('tam sayfa kapandı')}
      >
        <Text colorScheme="secondaryDark" style={[S.fwBold, S.fs18, S.mb16]}>
          Tam sayfa
        </Text>
        <Button colorScheme="secondary" onPress={() => fullSheet.current?.close()}>
          <Text colorScheme="white">Kapat</Text>
        </Button>
      </BottomActionSheet>
    </>
  );
}
