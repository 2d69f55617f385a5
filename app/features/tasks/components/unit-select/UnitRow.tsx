/*
 * Draws one unit as a card that may be pressed, with fallbacks for missing data. Name and code
 * fall back to a dash, while the place line needs just one of city and district; with neither, the
 * icon, the text and the name's style all switch together. The logo path comes from the unit's
 * type and the company id in the UI configuration, and the picture behind the card is supplied by
 * the caller.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { getUnitLogoStoragePath } from '../../../../core/utils/files';
import type { UnitTypeRecord } from '../../../../core/configFiles/configFileStore';
import { MapPinOff } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Text } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon } from '../../../../ui-kit/widgets';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import type { UnitRecord } from '../../../../core/models/unitRecords';

export interface UnitRowProps {
  data: UnitRecord;
  /** One of the unit pictures (`ENV.unitMapImages`). */
  unitImage?: { image?: unknown } | null;
  /**
   * Gets the whole record, not just its id. Without a handler a press does nothing, though the row
   * still reacts to touch unless `pressable` is false.
   */
  onItemPress?: (unit: UnitRecord) => void;
  pressable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Counts an empty string and a value that is not a string as missing, and narrows the type so the
 * text can be rendered directly. A name of '' therefore shows as '-', while a single space counts
 * as present.
 */
const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** One unit as a card over its picture: name, code, unit-type logo and city / district. */
export function UnitRow({
  data,
  unitImage,
  onItemPress,
  pressable = true,
  containerStyle,
}: UnitRowProps): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const { getConfigText } = useAppTexts();
  // One of the two is enough: city "Ankara" without a district reads "Ankara / -" beside the red
  // pin. With neither, the crossed-out pin and the configured no-location text appear.
  const located = present(data.cityName) || present(data.districtName);
  // A string is taken as an address and wrapped as `{ uri }`; another value goes to the card as an
  // image source unchanged. An absent picture leaves the card without a background.
  const image = unitImage?.image;
  const logo = getUnitLogoStoragePath(
    (data.unitType ?? null) as UnitTypeRecord | null,
    config.state?.companyId,
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!pressable}
      onPress={() => onItemPress?.(data)}
      style={containerStyle}
      testID={`unitRow.${data.unitId}`}
    >
      <Card
        linear
        cardBgImage={
          image ? { source: (typeof image === 'string' ? { uri: image } : image) as never } : undefined
        }
      >
        <Text
          numberOfLines={1}
          style={located ? GlobalStyles.body1R : styles.unlocatedName}
          testID={`unitRow.${data.unitId}.name`}
        >
          {present(data.name) ? data.name : '-'}
        </Text>
        <Text numberOfLines={1} style={styles.code}>
          {present(data.unitCode) ? data.unitCode : '-'}
        </Text>
        <View style={styles.bottom}>
          <AuthorizedImage path={logo} resizeMode="contain" style={styles.logo} />
          <View style={styles.place}>
            {located ? (
              <FeatherIcon name="map-pin" size={16} color={colorList.red} />
            ) : (
              <MapPinOff width={16} height={16} />
            )}
            <Text numberOfLines={1} style={styles.placeText} testID={`unitRow.${data.unitId}.place`}>
              {located
                ? `${present(data.cityName) ? data.cityName : '-'} / ${present(data.districtName) ? data.districtName : '-'}`
                : String(getConfigText('Screens.UnitRow.NoLocation') ?? '')}
            </Text>
          </View>
        </View>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * The logo keeps its width of 81, while the place block and its text may shrink, so a long city
 * and district pair is cut to one line instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  unlocatedName: { color: colorList.primary, fontSize: 17, fontWeight: '500' },
  code: { color: colorList.greyDark2, marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 10 },
  logo: { width: 81, height: 26, alignSelf: 'flex-start' },
  place: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  placeText: { marginLeft: 4, color: colorList.secondary, flexShrink: 1 },
});
