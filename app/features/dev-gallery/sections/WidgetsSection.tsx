/*
 * Gathers the app-level widgets on one page: header parts with an action menu, two ready-made
 * headers, a view mode toggle beside a code scanner, map markers with a location button, and the
 * empty-result view. Most get fixed props and no handlers, so they only show their look. The
 * toggle and the scanner are wired to state, and one line of text under them prints both values.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActionMenuBas,
  BasButtonsHeader,
  BasDefaultHeader,
  FeatherIcon,
  HeaderAddButton,
  HeaderIconButton,
  HeaderTitleWithBadge,
  MyLocationButton,
  NoResultView,
  RoundMarkerIcon,
  ScanQrOrBarcodeModal,
  ViewModeToggle,
} from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { Card, Colors, Text } from '../../../ui-kit';
import { S, Section, galleryStyles } from './layout';

export function WidgetsSection(): React.JSX.Element {
  // Holds the id of the selected mode. It is compared with each id while the icons are built, so
  // the chosen one is drawn in the primary colour and the other two in grey.
  const [viewMode, setViewMode] = useState('list');
  // Shows a dash until the scanner hands over its first reading; each later reading replaces the
  // one before.
  const [scanned, setScanned] = useState('—');

  // In the action menu the third entry has show set to false, as an example of an action that is
  // listed but hidden. In the toggle, 'calendar' and 'map' serve as icon names directly, while
  // 'list' is mapped to 'server'; the const assertion keeps the ids as literals, so the resulting
  // name is typed as one of three known strings and not as any string.
  return (
    <Section title="Uygulama parçacıkları" testID="kitGallery.widgets">
      <View style={galleryStyles.stack}>
        <Card style={S.f0}>
          <View style={[S.fdRow, S.algiCenter, S.jcBtw]}>
            <HeaderTitleWithBadge titleText="Rotalar" showBadge badgeText={4} />
            <View style={[S.fdRow, S.algiCenter]}>
              <HeaderIconButton iconName="filter" />
              <HeaderAddButton title="Ekle" style={S.mr12} />
              <ActionMenuBas
                testID="kitGallery.actionMenu"
                closeOnActionPressed
                actions={[
                  {
                    show: true,
                    title: 'Düzenle',
                    icon: <FeatherIcon name="edit-2" color={Colors.Primary} />,
                  },
                  {
                    show: true,
                    title: 'Paylaş',
                    icon: <FeatherIcon name="share-2" color={Colors.Primary} />,
                  },
                  { show: false, title: 'Gizli işlem' },
                  { show: true, title: 'Sil', icon: <FeatherIcon name="trash-2" color={Colors.Danger} /> },
                ]}
              />
            </View>
          </View>
        </Card>
        <Card style={S.f0}>
          <BasButtonsHeader
            leftComponentProps={{ title: 'Vazgeç' }}
            centerComponentProps={{ title: 'Yeni ekipman' }}
            rightComponentProps={{ title: 'Kaydet', disabled: true }}
          />
        </Card>
        <Card style={S.f0}>
          <BasDefaultHeader title="Filtrele" subTitle="3 seçili" />
        </Card>
        <Card style={S.f0}>
          <View style={[S.fdRow, S.algiCenter, S.jcBtw]}>
            <ViewModeToggle
              testID="kitGallery.viewMode"
              viewModes={(['list', 'calendar', 'map'] as const).map((id) => ({
                id,
                icon: (
                  <FeatherIcon
                    name={id === 'list' ? 'server' : id}
                    color={id === viewMode ? colorList.primary : colorList.greyDark}
                  />
                ),
              }))}
              selectedViewMode={viewMode}
              setViewMode={setViewMode}
            />
            <ScanQrOrBarcodeModal
              testID="kitGallery.scanner"
              title="Okut"
              titleStyle={S.ml8}
              onReadedData={setScanned}
            />
          </View>
          <Text colorScheme="grayDark" style={S.mt8} testID="kitGallery.scanned">
            Görünüm: {viewMode} · Okunan: {scanned}
          </Text>
        </Card>
        <View style={styles.mapBox}>
          <View style={[S.fdRow, S.algiCenter, styles.markers]}>
            <RoundMarkerIcon iconName="map-pin" />
            <RoundMarkerIcon iconName="zap" numberShow number={1} bgColor={colorList.green} />
            <RoundMarkerIcon iconName="zap" numberShow number={2} />
          </View>
          <MyLocationButton />
        </View>
        <Card style={S.f0}>
          <NoResultView visible isTamsk />
        </Card>
      </View>
    </Section>
  );
}

/**
 * A plain tinted box takes the place of a map behind the markers, and the hidden overflow clips
 * whatever reaches past its rounded corners.
 */
const styles = StyleSheet.create({
  mapBox: { height: 140, borderRadius: 6, backgroundColor: '#DCE8D5', overflow: 'hidden' },
  markers: { gap: 24, padding: 24 },
});
