/*
 * Turns one raw project record into a list card. The record is parsed into a model for what is
 * shown, while a tap hands the untouched record to the detail route. Off mobile size the card is
 * drawn in two passes: the type label's layout reports its width into state, and the next render
 * gives that width to the skewed card.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { FlowPin } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import { routeNames } from '../../../constants/routeNames';
import { FieldProjectModel } from '../../../core/models/projectRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Card, Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { FlowMark, SkewCard } from '../../projects';
import { formatEpochSeconds } from '../logic/epochText';
import type { Navigator } from '../logic/fieldProjectListRules';

export interface FieldProjectRowProps {
  /**
   * The raw record, passed on as it is in the navigation parameters, so the detail screen has to
   * parse it for itself.
   */
  data: unknown;
  index: number;
}

/**
 * Keeps the text untrimmed when it shows it: " A " stays " A ", while "  ", null and the number 5
 * all give "-".
 */
const orDash = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '-');

/** One field project card; a tap opens the project's detail. */
export function FieldProjectRow({ data }: FieldProjectRowProps): React.JSX.Element {
  // The cast changes only the compile-time type; nothing checks the navigator at run time.
  const navigation = useNavigation() as unknown as Navigator;
  const { getConfigText } = useAppTexts();
  // Null until the first layout, then the label's width plus 24, so a label 200 wide stores 224.
  // Setting an equal number again changes no state, so repeated layouts of the same width settle.
  const [typeWidth, setTypeWidth] = useState<number | null>(null);
  // Parsed anew on each render, so the card follows a changed record without any copy to keep in
  // step. Its projectId goes into the test ids of the card and its texts.
  const project = FieldProjectModel.Create(data);
  // On mobile size the measured width is ignored (null is passed) and the corner mark is 50
  // instead of 69.
  const mobile = ENV.isMobileSize;
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate(routeNames.FIELD_PROJECT_DETAIL_SCREEN, { projectDetail: data })}
      accessibilityRole="button"
      style={styles.touch}
      testID={`fieldProjectRow.${project.projectId}`}
    >
      <Card style={styles.card}>
        <SkewCard skewWidth={mobile ? null : typeWidth} style={styles.skew}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={styles.type}
              onLayout={(event) => setTypeWidth(event.nativeEvent.layout.width + 24)}
            >
              {orDash(project.projectType?.name)}
            </Text>
            <Text style={styles.date}>{formatEpochSeconds(project.createdAt, 'dd/MM/yyyy')}</Text>
          </View>
          <View style={[styles.line, styles.nameLine]}>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={styles.name} testID={`fieldProjectRow.${project.projectId}.name`}>
              {project.name}
            </Text>
          </View>
          <Text style={styles.status}>
            {String(getConfigText(`Enums.FieldProjectStatues.${project.status}`) ?? '')}
          </Text>
          <View style={[styles.line, styles.lastLine]}>
            <FlowPin size={16} />
            <Text numberOfLines={1} style={styles.plain} testID={`fieldProjectRow.${project.projectId}.unit`}>
              {orDash(project.unitName)}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.plain, styles.creator]}
              testID={`fieldProjectRow.${project.projectId}.creator`}
            >
              {orDash(project.createdByName)}
            </Text>
          </View>
        </SkewCard>
        <View style={styles.mark} pointerEvents="none">
          <FlowMark size={mobile ? 50 : 69} />
        </View>
      </Card>
    </TouchableOpacity>
  );
}

/**
 * The mark lies over the card's corner and hangs 12 below it, so the last line keeps 56 free on
 * the right; with the 14 of side padding that makes 70, just over the larger mark's 69. The
 * creator style must come after the plain one in its array, because its automatic left margin
 * replaces the 4 and pushes the name to the right.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 16, marginTop: 12 },
  card: { backgroundColor: 'transparent', padding: 0, shadowOpacity: 0, elevation: 0 },
  skew: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 18 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { marginTop: 10 },
  type: { flex: 1, color: colorList.primary, fontFamily: FontFamily.medium, fontSize: 15, lineHeight: 28 },
  date: { color: readableGreyText, fontSize: 12, marginLeft: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colorList.yellow, marginRight: 6 },
  name: { flex: 1, color: colorList.yellowDark, fontSize: 13 },
  status: { color: readableGreyText, fontSize: 12, marginTop: 4 },
  lastLine: { marginTop: 6, paddingRight: 56 },
  plain: { color: colorList.secondary, fontSize: 13, flexShrink: 1, marginLeft: 4 },
  creator: { marginLeft: 'auto', paddingLeft: 12 },
  mark: { position: 'absolute', right: 0, bottom: -12 },
});
