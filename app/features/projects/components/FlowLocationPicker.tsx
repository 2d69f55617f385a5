/*
 * Lets the user pick the location of a project that is being created. The list is fetched once
 * when the picker mounts and kept in local state, while the choice is written as an id into the
 * form held by FlowCreateProjectContext, so it outlasts this component.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { FlowCreateProjectContext } from '../../../contexts/projects/FlowCreateProjectContext';
import { loadFlowLocations, type FlowLocation } from '../logic/flowChoicesLogic';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { AppSearchablePicker } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { pickerButtonText } from './pickerTexts';

export interface FlowLocationPickerProps {
  title: string;
  basTitle: string;
  required?: boolean;
}

/** The location of the project being created: the first ten locations of the workflow server. */
export function FlowLocationPicker({
  title,
  basTitle,
  required = false,
}: FlowLocationPickerProps): React.JSX.Element {
  const create = useContext(FlowCreateProjectContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getStaticText, selectedLanguage } = useAppTexts();
  const [locationList, setLocationList] = useState<FlowLocation[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup below. The loader can ask for it through the callback, and the
    // handler checks it again, so an answer that arrives after unmounting changes no state.
    let live = true;
    setRefreshing(true);
    void loadFlowLocations(apiResponse, () => live).then((list) => {
      if (!live) return;
      // A result without a list leaves the current one in place, but the loading sign is still
      // switched off below.
      if (list) setLocationList(list);
      setRefreshing(false);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening of the screen
  }, []);

  const form = create.state.processingForm;
  // Undefined while the list is loading or when the stored id is not in it. The button then shows
  // no location name, although the id stays in the form.
  const chosen = locationList.find((location) => location.id === form.locationId);
  // Spreads the form first, since setProcessingForm is given a whole form and the other answers
  // must be kept. Null clears the location.
  const store = (locationId: number | null) =>
    create.setProcessingForm({ ...create.state.processingForm, locationId });
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <AppSearchablePicker
        data={locationList}
        displayKeyName="name"
        valueKeyName="id"
        selectedItems={chosen ? [chosen.id] : []}
        basTitleText={basTitle}
        refreshing={refreshing}
        buttonText={pickerButtonText(
          chosen?.name,
          title,
          String(getStaticText('PickerPlaceholder') ?? ''),
          selectedLanguage,
        )}
        onSelect={(location: FlowLocation) => store(location?.id ?? null)}
        onUnselect={() => store(null)}
        closeOnSelect
        testID="flowLocationPicker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  caption: { color: colorList.secondary, fontSize: 14, marginBottom: 6 },
  required: { color: colorList.red },
});
