/*
 * Collects the fields of a new project in the creation context and sends them from there, so the
 * inputs hold no state of their own. Opening the screen puts a fresh model into the context; each
 * edit merges one field into it, and the send button hands the whole form with its captions to
 * sendForm. The local reducer keeps just the refreshing flag, which lays the loading overlay over
 * the screen. The location picker receives titles only, so its choice does not pass through this
 * component's handlers.
 */
import React, { useContext, useLayoutEffect, useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Send } from '../../../assets/icons';
import { ApiResponseContext, type ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { FlowCreateProjectContext } from '../../../contexts/projects/FlowCreateProjectContext';
import { FlowProjectListContext } from '../../../contexts/projects/FlowProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Button, Card, Text, TextInput } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { FlowLocationPicker } from '../components/FlowLocationPicker';
import { ScenarioTypePicker } from '../components/ScenarioTypePicker';
import { createScreenReducer, FlowProjectCreateModel, sendForm } from '../logic/createProjectLogic';

export interface ProjectCreateScreenProps {
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** A new workflow project from a code, a name, an optional location and a scenario. */
export function ProjectCreateScreen({ navigation }: ProjectCreateScreenProps): React.JSX.Element {
  const create = useContext(FlowCreateProjectContext);
  const list = useContext(FlowProjectListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const [screen, dispatch] = useReducer(createScreenReducer, { refreshing: false });
  const text = (path: string) => String(getConfigText(path) ?? '');
  // The form belongs to a context that outlives this screen, so the first render may still read
  // values left from an earlier opening; the layout effect below replaces them before the screen
  // is painted.
  const form = create.state.processingForm;

  useLayoutEffect(() => {
    // Spreading the instance stores a plain object with the model's default fields, the same shape
    // that store produces later.
    create.setProcessingForm({ ...new FlowProjectCreateModel() });
    navigation.setOptions({ headerTitle: text('Screens.ProjectCreateScreen.NewProject') });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an empty form each time the screen opens
  }, []);

  // Merges into the form as this render saw it. Typing a name after the code "P1" keeps the code,
  // but two calls within one render would both start from the same copy, and the later one would
  // win.
  const store = (fields: Record<string, unknown>) =>
    create.setProcessingForm({ ...create.state.processingForm, ...fields });
  // The same captions title the inputs and go to sendForm, so both use identical wording for a
  // field.
  const captions = {
    code: text('Screens.ProjectCreateScreen.ProjectCode'),
    name: text('Screens.ProjectCreateScreen.ProjectName'),
    location: text('Screens.ProjectCreateScreen.Location'),
    scenario: text('Screens.ProjectCreateScreen.ScenarioType'),
  };
  // Reads the list again with a copy of its current filter, so the user's filtering is kept. The
  // reporter defaults to this screen's own, and a caller may pass another.
  const reloadList = (reporter: ApiResponseValue = apiResponse) =>
    list.getProjectList(true, list.state, { ...list.state.filter }, reporter);
  // The argument order matters: the four captions are plain strings, so the compiler would not
  // notice two of them being swapped.
  const send = () =>
    void sendForm(
      dispatch,
      create.state.processingForm,
      captions.code,
      captions.name,
      captions.location,
      captions.scenario,
      apiResponse,
      () => {
        // The reload is started but not awaited, so the screen closes at once while the list is
        // still loading.
        void reloadList();
        navigation.goBack();
      },
      reloadList,
    );

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <TextInput
            required
            titleText={captions.code}
            placeholder={String(getStaticText('InputPlaceholder') ?? '')}
            value={String(form.code ?? '')}
            onChangeText={(code) => store({ code })}
            testID="projectCreate.code"
          />
          <TextInput
            required
            titleText={captions.name}
            placeholder={String(getStaticText('InputPlaceholder') ?? '')}
            value={String(form.name ?? '')}
            onChangeText={(name) => store({ name })}
            containerStyle={styles.field}
            testID="projectCreate.name"
          />
          <FlowLocationPicker
            title={captions.location}
            basTitle={text('Screens.ProjectCreateScreen.Locations')}
          />
          <ScenarioTypePicker
            required
            title={captions.scenario}
            basTitle={text('Screens.ProjectCreateScreen.ScenarioTypes')}
            selectedScenarioTypeId={(form.scenarioType as number | null) ?? null}
            onScenarioSelect={(scenario) => store({ scenarioType: scenario?.id ?? null })}
          />
        </Card>
        <Button
          colorScheme="primary"
          icon={<Send color={colorList.white} />}
          onPress={send}
          style={styles.button}
          testID="projectCreate.send"
        >
          <Text style={styles.buttonText}>{text('Buttons.Send')}</Text>
        </Button>
      </ScrollView>
      {screen.refreshing ? <LoadingOverlay transparentBackground /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { padding: 16 },
  field: { marginTop: 12 },
  button: { marginTop: 16 },
  buttonText: { color: colorList.white },
});
