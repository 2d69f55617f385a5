/*
 * Draws one chosen form as an icon with its name above its code, from its props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FileText } from '../../../../assets/icons';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme';
import type { UsableForm } from '../../../../core/models/unitRecords';

/** One chosen form of the forms card: its name and code. */
export function SelectedFormRow({ form }: { form: UsableForm }): React.JSX.Element {
  // A null name gives an empty line. A null or empty code is drawn as "-", so each row keeps its
  // second line; the rows of the FormsBas sheet leave the code out instead.
  return (
    <View style={styles.row} testID={`selectedFormRow.${form.formTemplateId}`}>
      <FileText fill={colorList.greyDark2} width={20} height={20} />
      <View style={styles.texts}>
        <Text style={styles.name}>{form.name ?? ''}</Text>
        <Text style={styles.code}>{form.formCode ? form.formCode : '-'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.grey,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: colorList.secondary },
  code: { color: colorList.greyDark2, fontSize: 13 },
});
