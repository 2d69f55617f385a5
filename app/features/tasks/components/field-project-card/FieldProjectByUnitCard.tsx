/*
 * Lets the user pick one of a unit's field projects or clear the pick. The list and its loading
 * flag live in this component's reducer and are filled by fetchProjectsByUnit when the unit
 * changes, while the chosen project belongs to the parent: it comes in as a prop and goes out
 * through onProjectSelect. The card therefore shows a new pick only after the parent passes it
 * back.
 */
import React, { useContext, useEffect, useReducer } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { Edit3 } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { fetchProjectsByUnit, initialState, reducer, type FieldProject } from './fieldProjectByUnitLogic';

export interface FieldProjectByUnitCardProps {
  /**
   * Without a unit no request is made.
   */
  unitId?: number | null;
  selectedProject?: FieldProject | null;
  /** The picked project, or null when the pick is removed. */
  onProjectSelect: (project: FieldProject | null) => void;
}

/** The field project of the new audit, picked among the unit's projects (or none). */
export function FieldProjectByUnitCard({
  unitId = null,
  selectedProject = null,
  onProjectSelect,
}: FieldProjectByUnitCardProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  // A missing text becomes an empty string, so that String() does not put "undefined" or "null" on
  // the screen.
  const text = (path: string) => String(getConfigText(path) ?? '');

  useEffect(() => {
    if (unitId === null || unitId === undefined) return undefined;
    // One flag for each run of the effect. If the unit goes from 5 to 8 while 5 is still loading,
    // the cleanup sets the flag of run 5 to false, and a late reply for 5 can neither replace the
    // list of 8 nor report an error.
    let shown = true;
    // The flag is passed as a function because it must be read after the reply arrives; a plain
    // boolean would stay true as it was at the call.
    void fetchProjectsByUnit(unitId, dispatch, apiResponse, () => shown);
    return () => {
      shown = false;
    };
    // The list follows the unit alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `unitId` changes, not when `apiResponse` does
  }, [unitId]);

  // The select field works with lists, so the single project is wrapped in an array of one, or an
  // empty one when nothing is picked. Items are matched by `projectId` and shown by `projectName`.
  return (
    <View style={styles.card} testID="fieldProjectCard">
      <SearchableSelectField
        data={state.projectsByUnit as never}
        selectedItems={(selectedProject ? [selectedProject] : []) as never}
        valueKeyName="projectId"
        displayKeyName="projectName"
        basTitleText={text('Screens.FormsScreen.ProjectSelectBasTitle')}
        size="large"
        closeOnSelect
        refreshing={state.refreshing}
        onSelect={(project) => onProjectSelect(project as FieldProject)}
        onUnselect={() => onProjectSelect(null)}
        renderCustomPickerButton={(press) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.header}
            onPress={press}
            testID="fieldProjectCard.open"
          >
            <Text style={styles.title}>{text('Screens.FormsScreen.SelectedProject')}</Text>
            <Edit3 color={colorList.secondary} />
          </TouchableOpacity>
        )}
        testID="fieldProjectCard.picker"
      />
      {selectedProject ? (
        <View style={styles.row} testID="fieldProjectCard.selected">
          <FeatherIcon name="target" size={18} color={colorList.greyDark2} />
          <Text style={styles.name}>{selectedProject.projectName ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, borderRadius: 6, padding: 12 },
  // The header row is the card's button: a finger high.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { color: colorList.secondary, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.grey,
  },
  name: { marginLeft: 8, color: colorList.secondary },
});
