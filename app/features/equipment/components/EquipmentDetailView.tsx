/*
 * Shows one equipment record as captioned read-only rows and sets the screen's header, with an
 * Edit button where the permission allows it. One hook gathers the text lookup, the field
 * configuration for the record's `equipmentId` and a ref to the image preview, and the row
 * components receive that bundle whole, so they agree on one configuration per render. The
 * configuration decides which of the optional facts, images and DVK appear, while the name, the
 * extra fields and the dynamic answers are rendered without asking it. The QR row and the preview
 * modal sit in different components and meet through the shared ref.
 */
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

/**
 * Without `navigation` no header is set, and without `setViewModeAsEdit` a press on Edit does
 * nothing.
 */
export interface EquipmentDetailViewProps {
  equipment: Entry;
  setViewModeAsEdit?: () => void;
  navigation?: { setOptions(options: object): void };
}

/**
 * Compares with the three empty cases instead of testing truthiness, so real zeros and false
 * survive: 0 gives "0" and false gives "false", while null gives "-".
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/**
 * `last` takes away the bottom margin only; the divider is still drawn under the last row.
 */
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

/**
 * Sends the value through `shown`, so an empty field keeps its row and displays a dash.
 */
const Value = ({ value }: { value: unknown }) => <Text style={styles.value}>{shown(value)}</Text>;

/** The view's wiring: the texts, the template's field configuration, the QR preview and the header's Edit. */
function useEquipmentDetailView({
  equipment,
  setViewModeAsEdit = () => undefined,
  navigation,
}: EquipmentDetailViewProps) {
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const text = (path: string) => configText(getConfigText, path);
  const config = useEquipmentConfig().getEquipmentConfig(equipment.equipmentId);
  // Filled by the modal that `EquipmentDetailView` mounts and null until then, which is why the QR
  // press calls it with `?.`.
  const preview = useRef<ImagePreviewModalHandle>(null);
  const canEdit = checkPermission(PERMISSION.Unit.UnitEquipment_Edit);

  // A layout effect runs before the screen is painted, so the header gets its title and button
  // without first showing the navigator's defaults. It stays outside render because setting
  // options updates the navigator.
  useLayoutEffect(() => {
    const title = text('Screens.EquipmentTemplateScreen.ScreenTitle');
    // The header prefers `headerTitle` over `title`; giving both the same text keeps the name of
    // the screen the same wherever the navigator uses `title`.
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
  return { equipment, text, config, preview };
}

/**
 * Derived from the hook's return value, so a field added there reaches the row components without
 * a second declaration to keep in step.
 */
type Wired = ReturnType<typeof useEquipmentDetailView>;

/**
 * Prefix of the caption paths: `${S}BrandTitle` becomes
 * "Screens.EquipmentTemplateScreen.BrandTitle".
 */
const S = 'Screens.EquipmentTemplateScreen.';

/** The equipment's own facts, from its name to its note, as the template shows them. */
function EquipmentFactRows({ wired }: { wired: Wired }) {
  const { equipment, text, config } = wired;
  // A date's and the status's caption fall back to the configured field's own title.
  const titled = (path: string, entry: { title?: unknown }) => text(path) || String(entry.title ?? '');
  // Dates are formatted before they enter the table, so `Value` adds its dash only when the
  // formatter itself returns something empty.
  const date = (value: unknown) => parseTimestampToDate(value, dateFormats.date);
  // The order of this array is the order on screen, and `key` doubles as the React key, so it must
  // stay unique. Captions and values are computed for hidden facts too; `shown` is consulted only
  // when rendering. The status is translated rather than printed: a status of 2 is looked up at
  // "Enums.EquipmentStatus.2".
  const facts: { key: string; shown: boolean; caption: string; value: unknown }[] = [
    { key: 'name', shown: true, caption: text(`${S}NameTitle`), value: equipment.name },
    {
      key: 'brand',
      shown: config.brandNameConfig.isShow,
      caption: text(`${S}BrandTitle`),
      value: equipment.brand,
    },
    {
      key: 'model',
      shown: config.modelNameConfig.isShow,
      caption: text(`${S}ModelTitle`),
      value: equipment.model,
    },
    {
      key: 'modelYear',
      shown: config.modelYearConfig.isShow,
      caption: text(`${S}ModelYearTitle`),
      value: equipment.modelYear,
    },
    {
      key: 'serialNumber',
      shown: config.serialNumberConfig.isShow,
      caption: text(`${S}SerialNumberTitle`),
      value: equipment.serialNumber,
    },
    {
      key: 'type',
      shown: config.installationTypeConfig.isShow,
      caption: text(`${S}TypeTitle`),
      value: equipment.type,
    },
    {
      key: 'warrantyEndDate',
      shown: config.warrantyEndDateConfig.isShow,
      caption: titled(`${S}WarrantyEndDateTitle`, config.warrantyEndDateConfig),
      value: date(equipment.warrantyEndDate),
    },
    {
      key: 'startingDate',
      shown: config.startingDateConfig.isShow,
      caption: titled(`${S}StartingDateTitle`, config.startingDateConfig),
      value: date(equipment.startingDate),
    },
    {
      key: 'status',
      shown: config.statusConfig.isShow,
      caption: titled(`${S}StatusTitle`, config.statusConfig),
      value: text(`Enums.EquipmentStatus.${String(equipment.status)}`),
    },
    {
      key: 'note',
      shown: config.equipmentNoteConfig.isShow,
      caption: text(`${S}NoteTitle`),
      value: equipment.note,
    },
  ];
  // Keys come from the fact and not from its position, so a fact that appears or disappears with
  // the configuration does not disturb the identity of its neighbours.
  return (
    <>
      {facts.map((fact) =>
        fact.shown ? (
          <Row key={fact.key} caption={fact.caption}>
            <Value value={fact.value} />
          </Row>
        ) : null,
      )}
    </>
  );
}

/** The equipment's photo and its QR code, which opens full size. */
function EquipmentImageRows({ wired }: { wired: Wired }) {
  const { equipment, text, config, preview } = wired;
  // Anything but a string is treated as no code, which leaves the row out below and guarantees
  // that the preview and the image receive a string.
  const qr = typeof equipment.qrCodeImageUrl === 'string' ? equipment.qrCodeImageUrl : '';
  // Both images need two things: the configuration must show them and the record must have a path.
  // The picker serves as a plain viewer here because adding and removing are switched off, and it
  // brings its own title, so it uses the row's style and divider without `Row`. The SVG style is
  // passed only for SVG paths, so other formats keep the plain 75 by 75 box.
  return (
    <>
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
            accessibilityLabel={text('Screens.EquipmentTemplateScreen.QRCodeImageTitle')}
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
    </>
  );
}

/**
 * Calls the hook once and hands the same `wired` object down; calling it again in a row component
 * would create a second preview ref that no modal fills.
 */
export function EquipmentDetailView(props: EquipmentDetailViewProps): React.JSX.Element {
  const wired = useEquipmentDetailView(props);
  const { equipment, text, config, preview } = wired;
  // A missing or non-array value counts as no extra fields, so the `map` below cannot fail on it.
  const extraFields: Entry[] = Array.isArray(equipment.extraFields) ? equipment.extraFields : [];
  // Extra field titles may repeat, so the index is part of the key: two fields titled "Color" get
  // "Color-0" and "Color-1". With three fields, index 2 is the one that loses its margin. The
  // modal stands outside the scroll view, so it does not scroll with the rows.
  return (
    <Card style={styles.card}>
      <ScrollView testID="equipmentDetail" focusable contentContainerStyle={styles.content}>
        <EquipmentFactRows wired={wired} />
        <EquipmentImageRows wired={wired} />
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

/**
 * `svgQr` is applied after `qr` in a style array, so it shifts the image by 5 to the left and
 * leaves its size alone.
 */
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
