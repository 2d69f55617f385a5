/*
 * Two exported screens share one private component that centres the Projects tab's title on a
 * white page, and they differ just in the testID they pass to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

// placeholder: the workflow project screens take these two routes of the Dashboard stack.

function ProjectStandIn({ testID }: { testID: string }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The lookup may give something other than a string, so the value is narrowed before it is
  // drawn.
  const title = getConfigText('TabBarTexts.Projects');
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{typeof title === 'string' ? title : ''}</Text>
    </View>
  );
}

/**
 * The separate testID lets a test tell which of the two was opened.
 */
export const ProjectDetailStandIn = () => <ProjectStandIn testID="dashboard.projectDetail.placeholder" />;
export const ProjectFormDetailStandIn = () => (
  <ProjectStandIn testID="dashboard.projectFormDetail.placeholder" />
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
  title: { fontSize: 18 },
});
