import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import type { FieldProjectModel } from '../../../core/models/projectRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ResizableView } from '../../../ui-kit/kit';
import { pressPeriodRow, type Navigator } from '../logic/fieldProjectListRules';
import { infoRowsOf } from '../logic/fieldProjectDetailLogic';
import { loadProjectCustomFields } from '../logic/fieldProjectChoices';
import { FieldProjectActiveStepPicker } from './FieldProjectActiveStepPicker';
import { FieldProjectUnitMap } from './FieldProjectUnitMap';
import { ProjectInfoRow } from './ProjectInfoRow';

export interface FieldProjectInformationTabProps {
  project: FieldProjectModel;
  refreshing: boolean;
  flowWaitingActionProject: boolean;
  showPeriods: () => void;
}

/** The unit's map under a panel of the project's fields; the period row leads to the workflow form. */
export function FieldProjectInformationTab({
  project,
  refreshing,
  flowWaitingActionProject,
  showPeriods,
}: FieldProjectInformationTabProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigator & { setOptions(options: object): void };
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const window = useWindowDimensions();
  const [picker, setPicker] = useState(false);
  // The custom fields of projects name a choice's answer by its title.
  const [customFields, setCustomFields] = useState<readonly unknown[]>([]);
  useEffect(() => {
    let current = true;
    void loadProjectCustomFields(apiResponse).then((group) => {
      if (current && group) setCustomFields(group.dynamicFields ?? []);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the tab first shows
  }, []);
  const text = (key: string) => String(getConfigText(key) ?? '');

  useEffect(() => {
    navigation.setOptions({ headerRight: () => null });
  }, [navigation]);

  const notFound = () =>
    apiResponse.setError?.({
      show: true,
      message: text('Other.NoResultDynamic').replace(
        '$1',
        text('Screens.FieldProjectDetailScreen.PeriodTitle'),
      ),
    });
  const { unit } = project;
  return (
    <View style={styles.root} testID="fieldProjectInformationTab">
      <FieldProjectUnitMap latitude={unit.latitude} longitude={unit.longitude} />
      <ResizableView
        swipeMode="toggleResize"
        minSize={ENV.isMobileSize ? 130 : 155}
        maxSize={window.height * 0.62}
        isOpenFull
        style={styles.panel}
        testID="fieldProjectInformationTab.panel"
      >
        {/* Focusable, so that the rows also scroll from the keyboard. */}
        <ScrollView focusable contentContainerStyle={styles.rows}>
          {infoRowsOf(project, flowWaitingActionProject, text, customFields).map((row) => (
            <ProjectInfoRow
              key={row.key}
              title={row.title}
              value={row.value}
              onPress={
                row.period
                  ? () => {
                      if (!refreshing)
                        pressPeriodRow(project.flowProject, navigation, notFound, () => setPicker(true));
                    }
                  : null
              }
              testID={`fieldProjectInfo.${row.key}`}
            />
          ))}
        </ScrollView>
      </ResizableView>
      <FieldProjectActiveStepPicker
        show={picker}
        project={project.flowProject}
        setPeriodTabAction={showPeriods}
        onClose={() => setPicker(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Below the map, reaching over it by its rounded corners only: the map takes the room above the
  // panel, so that all of it is in view and takes presses.
  panel: { backgroundColor: 'white', marginTop: -10 },
  rows: { paddingHorizontal: 16, paddingBottom: 16 },
});
