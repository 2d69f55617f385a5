/*
 * Lays out a title, its value and up to two icons as one body, then wraps that same body in a
 * touchable only when the row has a press handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Edit3 } from '../../../assets/icons';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { useAppTexts } from '../../../hooks/useAppTexts';

export interface ProjectInfoRowProps {
  title: string;
  value: string;
  /**
   * Switches three things together: the value's colour, the chevron and the touchable around the
   * row. Null or absent gives a plain view.
   */
  onPress?: (() => void) | null;
  /**
   * Independent of onPress. With both set, the pencil is a touchable inside the row's touchable;
   * the inner one takes the tap, so onPress does not run as well.
   */
  onEdit?: (() => void) | null;
  testID?: string;
}

/** A title over its value with a thin line below; a pressable row shows its value in colour and a chevron. */
export function ProjectInfoRow({
  title,
  value,
  onPress,
  onEdit,
  testID,
}: ProjectInfoRowProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  const body = (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, onPress ? styles.pressable : null]}>{value}</Text>
      </View>
      {onEdit ? (
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={String(getStaticText('EditName'))}
        >
          <Edit3 size={20} />
        </TouchableOpacity>
      ) : null}
      {onPress ? <FeatherIcon name="chevron-right" size={22} color={colorList.primary} /> : null}
    </View>
  );
  // The testID sits on the body and not on the wrapper, so it finds the same view in both forms.
  return onPress ? (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/**
 * The texts take all the free width, which keeps the icons at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.bright,
  },
  texts: { flex: 1 },
  title: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, fontSize: 14, marginTop: 2 },
  pressable: { color: colorList.primary },
});
