import React, { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DynamicFieldsType } from '../../../constants/enums';
import { dateFormats, parseTimestampToDate } from '../../../core/utils/epochDates';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions';
import { DynamicFieldAnswersCard } from '../../../ui-kit/dynamic-fields';
import { Card, Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { fingerBox } from '../../../ui-kit/theme/touchArea';
import {
  AuthorizedImage,
  ImagePreviewModal,
  isSvgPath,
  type ImagePreviewModalHandle,
} from '../../../ui-kit/widgets';
import { useEquipmentConfig } from '../../../contexts/units/useEquipmentConfig';
import { configText } from '../logic/outcome';
import { EquipmentPhotoPicker } from './EquipmentPhotoPicker';

// One unit equipment as read-only rows, filtered by its template's field configuration.

type Entry = Record<string, any>;

export interface EquipmentDetailViewProps {
  equipment: Entry;
  setViewModeAsEdit?: () => void;
  navigation?: { setOptions(options: object): void };
}

const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

function Row({
  caption,
  children,
  last = false,
}: {
  caption: string;
  children: React.ReactNode;
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last ? styles.lastRow : undefined]} testID="equipmentDetail.row">
      <Text style={styles.caption}>{caption}</Text>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

const Value = ({ value }: { value: unknown }) => <Text style={styles.value}>{shown(value)}</Text>;

export function EquipmentDetailView({
  equipment,
  setViewModeAsEdit = () => undefined,
  navigation,
}: EquipmentDetailViewProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const text = (path: string) => configText(getConfigText, path);
  const config = useEquipmentConfig().getEquipmentConfig(equipment.equipmentId);
  const preview = useRef<ImagePreviewModalHandle>(null);
  const canEdit = checkPermission(PERMISSION.Unit.UnitEquipment_Edit);

  useLayoutEffect(() => {
    const title = text('Screens.EquipmentTemplateScreen.ScreenTitle');
    navigation?.setOptions({
      title,
      headerTitle: title,
      headerTitleAlign: 'center',
      headerRight: canEdit
        ? () => (
            <TouchableOpacity
              testID="equipmentDetail.edit"
              accessibilityRole="button"
              onPress={() => setViewModeAsEdit()}
              style={styles.headerTouch}
            >
              <Text style={styles.headerButton}>{text('Buttons.Edit')}</Text>
            </TouchableOpacity>
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `canEdit`, `navigation`, `setViewModeAsEdit` and `text` are read as they are then
  }, []);

  const dateRow = (path: string, entry: { title?: unknown }, value: unknown) => (
    <Row caption={text(path) || String(entry.title ?? '')}>
      <Value value={parseTimestampToDate(value, dateFormats.date)} />
    </Row>
  );
  const extraFields: Entry[] = Array.isArray(equipment.extraFields) ? equipment.extraFields : [];
  const qr = typeof equipment.qrCodeImageUrl === 'string' ? equipment.qrCodeImageUrl : '';

  return (
    <Card style={styles.card}>
      <ScrollView testID="equipmentDetail" focusable contentContainerStyle={styles.content}>
        <Row caption={text('Screens.EquipmentTemplateScreen.NameTitle')}>
          <Value value={equipment.name} />
        </Row>
        {config.brandNameConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.BrandTitle')}>
            <Value value={equipment.brand} />
          </Row>
        ) : null}
        {config.modelNameConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.ModelTitle')}>
            <Value value={equipment.model} />
          </Row>
        ) : null}
        {config.modelYearConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.ModelYearTitle')}>
            <Value value={equipment.modelYear} />
          </Row>
        ) : null}
        {config.serialNumberConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.SerialNumberTitle')}>
            <Value value={equipment.serialNumber} />
          </Row>
        ) : null}
        {config.installationTypeConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.TypeTitle')}>
            <Value value={equipment.type} />
          </Row>
        ) : null}
        {config.warrantyEndDateConfig.isShow
          ? dateRow(
              'Screens.EquipmentTemplateScreen.WarrantyEndDateTitle',
              config.warrantyEndDateConfig,
              equipment.warrantyEndDate,
            )
          : null}
        {config.startingDateConfig.isShow
          ? dateRow(
              'Screens.EquipmentTemplateScreen.StartingDateTitle',
              config.startingDateConfig,
              equipment.startingDate,
            )
          : null}
        {config.statusConfig.isShow ? (
          <Row
            caption={
              text('Screens.EquipmentTemplateScreen.StatusTitle') || String(config.statusConfig.title ?? '')
            }
          >
            <Value value={text(`Enums.EquipmentStatus.${String(equipment.status)}`)} />
          </Row>
        ) : null}
        {config.equipmentNoteConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.NoteTitle')}>
            <Value value={equipment.note} />
          </Row>
        ) : null}
        {config.equipmentImageConfig.isShow && equipment.imagePathURL ? (
          <View style={styles.row}>
            <EquipmentPhotoPicker
              testID="equipmentDetail.photo"
              titleText={text('Screens.EquipmentTemplateScreen.ImageTitle')}
              allowAdd={false}
              allowRemove={false}
              photos={[{ url: String(equipment.imagePathURL) }]}
            />
            <View style={styles.divider} />
          </View>
        ) : null}
        {config.equipmentQrCodeConfig.isShow && qr ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.QRCodeImageTitle')}>
            <TouchableOpacity
              testID="equipmentDetail.qr"
              accessibilityRole="button"
              onPress={() => preview.current?.open(qr)}
            >
              <AuthorizedImage
                path={qr}
                resizeMode="contain"
                style={styles.qr}
                svgStyle={isSvgPath(qr) ? [styles.qr, styles.svgQr] : undefined}
              />
            </TouchableOpacity>
          </Row>
        ) : null}
        {config.DVKNameConfig.isShow ? (
          <Row caption={text('Screens.EquipmentTemplateScreen.DVKTitle')}>
            <Value value={equipment.dvk} />
          </Row>
        ) : null}
        {extraFields.map((entry, index) => (
          <Row
            key={`${String(entry?.title)}-${index}`}
            caption={shown(entry?.title)}
            last={index === extraFields.length - 1}
          >
            <Value value={entry?.value} />
          </Row>
        ))}
        <DynamicFieldAnswersCard
          type={DynamicFieldsType.UnitEquipment}
          dataObject={equipment.detailObject ?? {}}
          buttonText={text('Buttons.Open')}
        />
      </ScrollView>
      <ImagePreviewModal ref={preview} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16 },
  content: { padding: 16 },
  row: { marginBottom: 12 },
  lastRow: { marginBottom: 0 },
  caption: { color: readableGreyText, fontSize: 13, marginBottom: 4 },
  value: { color: colorList.secondary, fontSize: 15 },
  divider: { height: 1, backgroundColor: colorList.brightGrey, marginTop: 10 },
  headerTouch: { ...fingerBox, marginRight: 16 },
  headerButton: { color: colorList.primary, fontSize: 15 },
  qr: { width: 75, height: 75 },
  svgQr: { marginLeft: -5 },
});
