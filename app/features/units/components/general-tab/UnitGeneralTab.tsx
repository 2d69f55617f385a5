/*
 * Draws the unit's position on a map with a resizable card of field rows over it. The rows are
 * computed from the configuration and the unit, and each row says whether its value is a link and
 * whether it can be edited. Editing a plain field opens the parent's sheet with the row's request.
 * The QR code skips the visible sheet: it fills the request silently, then sets the scanned value
 * and saves after a confirmation. The three handlers come from the parent and are passed down
 * unchanged. During a refresh nothing of the map and card is kept mounted.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { UnitDetail } from '../../../../core/models/unitRecords';
import { ENV } from '../../../../constants/constants';
import { AccountContext } from '../../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import { isValidLatitudeLongitude } from '../../../../core/utils/position';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { MapView, type MapViewHandle, type Region } from '../../../../platform/map-view';
import { useCustomAlert } from '../../../../services/alert';
import { openLinkingMail, openLinkingWebUrl, phoneCall } from '../../../../services/device/links/openers';
import { openLinkingMapsUrl } from '../../../../services/device/position/mapHelpers';
import { getCurrentPosition } from '../../../../services/device/position/getCurrentPosition';
import { ResizableView, Text } from '../../../../ui-kit/kit';
import {
  AuthorizedImage,
  FeatherIcon,
  ImagePreviewModal,
  ScanQrOrBarcodeModal,
  type ImagePreviewModalHandle,
} from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import type { UnitDetailUpdateBasData } from '../../logic/unitDetailLogic';
import { unitFieldRows, type FieldLink, type UnitFieldRow } from '../../logic/unitFieldRows';

// The General tab: the unit on a map, and over it the card with the unit's configured fields.

export interface UnitGeneralHandlers {
  /** Opens (or, with false, only fills) the field sheet with the request. */
  openSheet: (show: boolean, data: UnitDetailUpdateBasData) => void;
  /** Sets the sheet's value, then runs `then`. */
  changeValue: (value: unknown, then?: () => void) => void;
  /** Saves the unit with the sheet's value; true when the server accepted it. */
  save: (done?: () => void) => Promise<boolean>;
}

export interface UnitGeneralTabProps extends UnitGeneralHandlers {
  data: UnitDetail;
  initialized: boolean;
  refreshing: boolean;
  dimensions: { width: number; height: number };
}

/**
 * In degrees for both directions; a hundredth of a degree of latitude is about 1.1 kilometres.
 */
const UNIT_DELTA = 0.01;
/**
 * Presses closer together than this count as one.
 */
const EDIT_DEBOUNCE_MS = 100;

function UnitMap({ latitude, longitude }: { latitude: unknown; longitude: unknown }) {
  const unitList = useContext(UnitListContext);
  const map = useRef<MapViewHandle>(null);
  const valid = isValidLatitudeLongitude(latitude, longitude);
  // Null stands for a unit without a usable position: no marker, no animation, and the stored
  // region as the start. The conversion is there because the coordinates arrive untyped and may be
  // text.
  const at = valid ? { latitude: Number(latitude), longitude: Number(longitude) } : null;
  // Held in state so that it is worked out only once. The effect below writes the device's
  // position to the same store, and reading the region anew would change this prop after the map
  // is shown.
  const [initialRegion] = useState<Region>(() =>
    at
      ? { ...at, latitudeDelta: UNIT_DELTA, longitudeDelta: UNIT_DELTA }
      : { ...unitList.state.region, latitudeDelta: UNIT_DELTA, longitudeDelta: UNIT_DELTA },
  );
  // The effect runs once but its answer arrives later. The ref, refreshed in each render, lets
  // that answer use the current setter instead of the one from the first render.
  const setRegion = useRef(unitList.setRegion);
  setRegion.current = unitList.setRegion;

  useEffect(() => {
    if (at) map.current?.animateToRegion({ ...at, latitudeDelta: UNIT_DELTA, longitudeDelta: UNIT_DELTA });
    // Marks whether the map is still mounted when the position arrives.
    let live = true;
    void getCurrentPosition().then((found) => {
      const { latitude: lat, longitude: lng } = found.result;
      // The coordinates are compared with null rather than tested for truth, so that 0 passes. A
      // failed lookup leaves the stored region unchanged.
      if (live && found.success && lat !== null && lng !== null) setRegion.current(lat, lng);
    });
    // The lookup itself is not cancelled; its late answer is just ignored.
    return () => {
      live = false;
    };
    // The first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `at` is read as it is then
  }, []);

  return (
    <MapView
      ref={map}
      testID="unitGeneralTab.map"
      initialRegion={initialRegion}
      clusterColor={colorList.primary}
      markers={at ? [{ id: 'unit', coordinate: at, pinColor: colorList.primary }] : []}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The link's kind selects the opener and tells the type checker which fields exist. The calls are
 * not awaited. All but the phone call also get the reporter.
 */
const openLink = (link: FieldLink, reporter: Parameters<typeof openLinkingMail>[1]) => {
  switch (link.kind) {
    case 'phone':
      return void phoneCall(link.target);
    case 'mail':
      return void openLinkingMail(link.target, reporter);
    case 'web':
      return void openLinkingWebUrl(link.target, reporter);
    case 'directions':
      return void openLinkingMapsUrl(link.latitude, link.longitude, link.address, reporter);
  }
};

function EditIcon({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  // A ref, because noting the time of a press needs no new render. It starts at 0, so the first
  // press gets through.
  const last = useRef(0);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => {
        const now = Date.now();
        // Only accepted presses move the mark. With presses at 1000, 1060 and 1110 ms, the second
        // is dropped and the third passes, being 110 ms after the first. This keeps a double tap
        // from opening the sheet twice.
        if (now - last.current < EDIT_DEBOUNCE_MS) return;
        last.current = now;
        onPress();
      }}
      style={styles.edit}
      testID={testID}
    >
      <FeatherIcon name="edit-3" size={18} color={colorList.greyDark} />
    </TouchableOpacity>
  );
}

/**
 * `row.request` decides only whether the scan button is shown; the request itself is built in the
 * component.
 */
interface QrRowProps {
  row: UnitFieldRow;
  unit: UnitDetail;
  handlers: UnitGeneralHandlers;
}

function QrCodeRow({ row, unit, handlers }: QrRowProps) {
  const account = useContext(AccountContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const preview = useRef<ImagePreviewModalHandle>(null);
  // Without an image path the picture cannot be pressed and the preview stays shut.
  const image = typeof unit.qrCodeImageUrl === 'string' ? unit.qrCodeImageUrl : null;

  // Nothing changes until the user confirms. The save runs in the callback of `changeValue`
  // because it sends the sheet's value, and calling it directly could still send the former code.
  // `finally` hides the alert after a failed save too.
  const onRead = (code: string) => {
    alert.show(
      alert.THEMES.DEFAULT(
        text('Buttons.Attention'),
        text('Screens.UnitDetailScreen.UnitQrCodeUpdateConfirmMessage'),
        text('Buttons.Cancel2'),
        text('Buttons.YES'),
        () => alert.hide(),
        () => handlers.changeValue(code, () => void handlers.save().finally(() => alert.hide())),
      ),
    );
  };

  // Showing the scanner first fills the sheet's request with false, so the sheet stays hidden but
  // the later value and save belong to `qrCodeText`. Without this step they would apply to
  // whatever field was requested last.
  return (
    <>
      <TouchableOpacity
        disabled={!image}
        onPress={() => image && preview.current?.open(image)}
        style={styles.qrButton}
        testID="unitGeneralTab.qrCode.image"
      >
        <AuthorizedImage path={image} style={styles.qrImage} />
      </TouchableOpacity>
      {row.request ? (
        <ScanQrOrBarcodeModal
          icon={<FeatherIcon name="edit-3" size={18} color={colorList.greyDark} />}
          style={styles.edit}
          onShow={() =>
            handlers.openSheet(false, {
              title: row.title,
              property: 'qrCodeText',
              value: unit.qrCodeText,
              propertyType: null,
              isAdditionalInfo: false,
              isRequired: false,
              isReadonly: false,
            })
          }
          onReadedData={onRead}
          testID="unitGeneralTab.qrCode.scan"
        />
      ) : null}
      <ImagePreviewModal ref={preview} token={account.state?.jwtToken ?? null} />
    </>
  );
}

/** The card's list of the unit's fields. */
export function UnitInfoFieldList({
  data,
  dimensions,
  ...handlers
}: Omit<UnitGeneralTabProps, 'initialized' | 'refreshing'>) {
  const unitList = useContext(UnitListContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  // Rebuilt in each render, so a saved value or a newly loaded option list shows without further
  // wiring. Missing statuses are passed as an empty list.
  const rows = unitFieldRows(unitList.state.unitAddUpdateConfigs, data, {
    unitStatues: config.state?.unitStatues ?? [],
    unitPellanCategories: unitList.state.unitPellanCategories,
    text: (path) => String(getConfigText(path) ?? ''),
  });
  // The gap between rows grows with the screen: a height of 800 gives 12.8.
  const spacing = dimensions.height * 0.016;
  // The card can be pulled up to 62% of the given height, 496 of 800, which leaves part of the map
  // visible. Its closed height is fixed for each device class.
  return (
    <ResizableView
      swipeButtonAlignment="top"
      swipeMode="toggleResize"
      // It opens low, over the lower part of the map, so that the unit's pin stays in view.
      isOpenFull={false}
      minHeight={ENV.isMobileSize ? 130 : 155}
      maxHeight={dimensions.height * 0.62}
      testID="unitGeneralTab.fields"
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.listEnd}>
        {rows.map((row) => {
          // Kept in a constant so that the press handler works with the same link that the
          // disabled state was taken from.
          const link = row.link;
          // A QR row brings its own picture and scan button. The other rows share a pressable
          // value, inactive without a link, and get an edit icon only when the row carries a
          // request.
          return (
            <View key={row.key} style={[styles.row, { marginTop: spacing }]} testID={`unitField.${row.key}`}>
              <Text style={styles.caption} numberOfLines={2}>
                {row.title}
              </Text>
              <View style={styles.valueSide}>
                {row.kind === 'qr' ? (
                  <QrCodeRow row={row} unit={data} handlers={handlers} />
                ) : (
                  <>
                    <TouchableOpacity
                      disabled={!link}
                      onPress={() => link && openLink(link, apiResponse)}
                      style={styles.valueBox}
                    >
                      <Text
                        style={[styles.value, row.highlighted ? styles.link : null]}
                        testID={`unitField.${row.key}.value`}
                      >
                        {row.value}
                      </Text>
                    </TouchableOpacity>
                    {row.request ? (
                      <EditIcon
                        onPress={() => row.request && handlers.openSheet(true, row.request)}
                        label={`${String(getConfigText('Buttons.Edit') ?? '')} ${String(row.title ?? '')}`.trim()}
                        testID={`unitField.${row.key}.edit`}
                      />
                    ) : null}
                  </>
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </ResizableView>
  );
}

/**
 * The rest parameter gathers the handlers, so one added to `UnitGeneralHandlers` travels down to
 * the rows without a change here.
 */
export function UnitGeneralTab({
  data,
  initialized,
  refreshing,
  dimensions,
  ...handlers
}: UnitGeneralTabProps) {
  // The spinner is for the first load only. A tab that is neither initialized nor refreshing falls
  // through and draws with the data it has.
  if (!initialized && refreshing)
    return <ActivityIndicator size="large" color={colorList.primary} style={styles.spinner} />;
  // A later refresh removes the tab's content, so the map mounts anew afterwards. That is how its
  // start region and its one-time effect pick up the new coordinates.
  if (refreshing) return null;
  // The map fills the tab and the card lies over it, raised 60 or 80 from the bottom depending on
  // the device size.
  return (
    <View style={styles.tab} testID="unitDetail.tab.General">
      <UnitMap latitude={data.latitude} longitude={data.longitude} />
      <View style={[styles.card, { bottom: ENV.isMobileSize ? 60 : 80 }]}>
        <UnitInfoFieldList data={data} dimensions={dimensions} {...handlers} />
      </View>
    </View>
  );
}

/**
 * Caption and value share a row at about 1 to 1.4, or 42% to 58%. The edit button's 18-wide icon
 * sits centred in 44, leaving 13 on each side, and the margin of -11 brings it to 2 from the
 * content's edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { flex: 1 },
  card: {
    position: 'absolute',
    width: '90%',
    alignSelf: 'center',
    left: '5%',
    backgroundColor: colorList.white,
    borderRadius: 6,
  },
  listEnd: { paddingBottom: 50, paddingHorizontal: 12 },
  // A row is a finger high at least: its edit button and its linked value are pressed in it.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  caption: { flex: 1, color: colorList.greyDark, fontSize: 13, marginRight: 8 },
  valueSide: { flex: 1.4, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // A long value (an address, a web address) wraps onto more lines, the row growing: the card is the one
  // place where the whole value is read.
  valueBox: { flexShrink: 1, minWidth: 0, minHeight: 44, justifyContent: 'center' },
  value: { fontSize: 14, color: colorList.black, textAlign: 'right' },
  link: { color: colorList.primary },
  // A finger's size, reaching into the card's padding so that the icon stays near the card's edge.
  edit: {
    width: 44,
    height: 44,
    marginRight: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  qrImage: { width: 40, height: 40, borderWidth: 1, borderColor: colorList.primary, borderRadius: 4 },
});
