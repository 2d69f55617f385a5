/*
 * Loads the workflow scenarios once on mount and offers them in a searchable picker under a
 * caption. The list and the loading flag live here, while the choice belongs to the parent: it
 * comes in as an id and goes out through onScenarioSelect. The loader reports refusals and failed
 * calls itself and is given a check that silences it after unmounting.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { loadScenarioTypes, type FlowScenario } from '../logic/flowChoicesLogic';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text, type ColorScheme } from '../../../ui-kit/kit';
import { AppSearchablePicker } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { pickerButtonText } from './pickerTexts';

export interface ScenarioTypePickerProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  basTitle: string;
  required?: boolean;
  selectedScenarioTypeId?: number | null;
  /**
   * Called with undefined when the choice is taken back, so the parent must treat that as clearing
   * the scenario.
   */
  onScenarioSelect: (scenario?: FlowScenario) => void;
  closeOnSelect?: boolean;
  errorContainerStyle?: StyleProp<ViewStyle>;
  colorScheme?: ColorScheme;
  errorMessages?: readonly string[] | null;
}

/** The workflow scenario of a project, from the scenarios of the workflow server. */
export function ScenarioTypePicker({
  title,
  titleStyle,
  basTitle,
  required = false,
  selectedScenarioTypeId,
  onScenarioSelect,
  closeOnSelect = false,
  errorContainerStyle,
  colorScheme,
  errorMessages,
}: ScenarioTypePickerProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getStaticText, selectedLanguage } = useAppTexts();
  const [scenarioTypeList, setScenarioTypeList] = useState<FlowScenario[]>([]);
  // Starts true so that the first render, which comes before the effect, already shows loading
  // instead of an empty list.
  const [refreshing, setRefreshing] = useState(true);

  useEffect(() => {
    let live = true;
    setRefreshing(true);
    void loadScenarioTypes(apiResponse, () => live).then((list) => {
      // Keeps a late answer from setting state after unmounting; the cleanup below flips the flag.
      if (!live) return;
      // Null means refused or failed: the list stays as it was, and the loading flag is dropped
      // all the same. An empty array is a valid answer and is stored.
      if (list) setScenarioTypeList(list);
      setRefreshing(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening of the screen
  }, []);

  // Undefined while the list is loading or when the id is not in it. The picker then has no
  // selected item and its button shows the placeholder text, even though the parent holds an id.
  const chosen = scenarioTypeList.find((scenario) => scenario.id === selectedScenarioTypeId);
  return (
    <View style={styles.field}>
      <Text style={[styles.caption, titleStyle]}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <AppSearchablePicker
        data={scenarioTypeList}
        displayKeyName="name"
        valueKeyName="id"
        selectedItems={chosen ? [chosen.id] : []}
        basTitleText={basTitle}
        refreshing={refreshing}
        closeOnSelect={closeOnSelect}
        buttonText={pickerButtonText(
          chosen?.name,
          title,
          String(getStaticText('PickerPlaceholder') ?? ''),
          selectedLanguage,
        )}
        onSelect={(scenario: FlowScenario) => onScenarioSelect(scenario)}
        onUnselect={() => onScenarioSelect(undefined)}
        errorContainerStyle={errorContainerStyle}
        errorMessages={errorMessages}
        colorScheme={colorScheme}
        testID="scenarioTypePicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  caption: { color: colorList.secondary, fontSize: 14, marginBottom: 6 },
  required: { color: colorList.red },
});
