/*
 * Draws one workflow project as a slanted card with its name, date, active steps, status and
 * location. The raw record is turned into a FlowProjectModel for display, while a tap passes the
 * raw record on to pressProjectRow, which decides where it leads. The card's slant follows the
 * measured width of the name, except on mobile sizes.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { FlowPin } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import type { FlowProjectStatusType } from '../../../contexts/projects/FlowProjectListContext';
import { FlowProjectModel } from '../../../core/models/projectRecords';
import { Card, Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { formatDateText } from '../logic/dates';
import { pressProjectRow, type Navigator } from '../logic/projectListRules';
import { FlowMark } from './FlowMark';
import { SkewCard } from './SkewCard';

export interface FlowProjectRowProps {
  data: unknown;
  index: number;
  /**
   * May be null; the press then counts as one from a status other than 1.
   */
  projectStatusType: FlowProjectStatusType | null;
  showProjectActiveStepSelectionBas: (project: FlowProjectModel) => void;
}

/** One workflow project card; a tap opens it by the list's rule. */
export function FlowProjectRow({
  data,
  projectStatusType,
  showProjectActiveStepSelectionBas,
}: FlowProjectRowProps): React.JSX.Element | null {
  const navigation = useNavigation() as unknown as Navigator;
  // Null until the name has been laid out, so the first render draws the card without a measured
  // width and a second one follows with it.
  const [nameWidth, setNameWidth] = useState<number | null>(null);
  // Data that yields no model draws nothing. The return has to stay below the hooks, which must
  // run on every render.
  const project = FlowProjectModel.Create(data);
  if (!project) return null;
  const mobile = ENV.isMobileSize;
  // Joins phase and step of each active step: phases "Design" and "Build" with steps "Draft" and
  // "Review" give "Design - Draft,Build - Review". A missing list gives an empty line.
  const steps = (project.projectActiveSteps ?? [])
    .map((step) => `${step.scenarioPhaseName} - ${step.stepName}`)
    .join(',');
  // Hands over `data` as it came, not the model built above. The second argument is true for
  // status id 1 alone.
  const press = () =>
    pressProjectRow(data, projectStatusType?.id === 1, showProjectActiveStepSelectionBas, navigation);
  // A name laid out 120 wide sets a skew width of 144, and on mobile sizes the measurement is
  // ignored in favour of null. The mark lies over the card's corner and lets touches through, so a
  // tap on it still opens the project.
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="button"
      style={styles.touch}
      testID={`flowProjectRow.${project.id}`}
    >
      <Card style={styles.card}>
        <SkewCard skewWidth={mobile ? null : nameWidth} style={styles.skew}>
          <View style={styles.firstLine}>
            <Text
              numberOfLines={1}
              style={styles.name}
              testID={`flowProjectRow.${project.id}.name`}
              onLayout={(event) => setNameWidth(event.nativeEvent.layout.width + 24)}
            >
              {project.name}
            </Text>
            <Text style={styles.date}>{formatDateText(project.createdAt, 'dd/MM/yyyy')}</Text>
          </View>
          <View style={styles.stepsLine}>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={styles.steps}>
              {steps}
            </Text>
          </View>
          <Text style={styles.status}>{project.statusName}</Text>
          <View style={styles.lastLine}>
            <Text style={styles.plain}>{project.name}</Text>
            {project.locationName !== '' ? (
              <View style={styles.location}>
                <FlowPin size={16} />
                <Text style={styles.plain}>{project.locationName}</Text>
              </View>
            ) : null}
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
 * The card's own background, padding and shadow are switched off so that the slanted shape inside
 * is what shows. The mark is placed absolutely and hangs 12 below the card's edge; the right
 * padding of 56 on the last line keeps its text clear of the 50-wide mobile mark.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 16, marginTop: 12 },
  card: { backgroundColor: 'transparent', padding: 0, shadowOpacity: 0, elevation: 0 },
  skew: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 18 },
  firstLine: { flexDirection: 'row', alignItems: 'center', height: 28 },
  name: { flex: 1, color: colorList.primary, fontFamily: FontFamily.medium, fontSize: 15 },
  date: { color: readableGreyText, fontSize: 12, marginLeft: 24 },
  stepsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colorList.yellow, marginRight: 6 },
  steps: { flex: 1, color: colorList.yellowDark, fontSize: 13 },
  status: { color: readableGreyText, fontSize: 12, marginTop: 4 },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingRight: 56 },
  location: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, flexShrink: 1 },
  plain: { color: colorList.secondary, fontSize: 13, flexShrink: 1 },
  mark: { position: 'absolute', right: 0, bottom: -12 },
});
