/*
 * Draws the form for a new field project, checks it and sends it. One hook owns the values, the
 * errors and Save, and its whole result is passed as wired to the field groups, which hold no form
 * state and send edits back through change. Edits that affect other values go through the setters
 * of fieldProjectFormRules, which also supplies the checks, the date limits and the request body.
 * Errors stay hidden until Save is first pressed. An accepted save is reported, closes the form
 * and then reloads the shared project list.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Send } from '../../../assets/icons';
import {
  FieldProjectCreateLocationSelectTransactionType as Location,
  ProjectBudgetType,
} from '../../../constants/enums';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext, type ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { FieldProjectListContext } from '../../../contexts/projects/FieldProjectListContext';
import { getAllTexts } from '../../../core/texts';
import { draftKeyOf } from '../../../core/utils/draftKeys';
import { reportCreateSetback, reportWriteOutcome } from '../../../core/utils/replyOutcome';
import { saveFieldProjectOutcome } from '../logic/fieldProjectSave';
import { loadProjectCustomFields, type ProjectCustomFields } from '../logic/fieldProjectChoices';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { staticTextFilled } from '../../../texts/staticTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { DynamicFieldsForm } from '../../../ui-kit/dynamic-fields/DynamicFieldsForm';
import { Button, Card, CheckBox, Text, TextInput } from '../../../ui-kit/kit';
import { colorList, readableRedText } from '../../../ui-kit/theme';
import { ScenarioTypePicker } from '../../projects';
import { BudgetPicker } from '../../requests';
import {
  ProjectBudgetTypePicker,
  ProjectCoordinatorPicker,
  ProjectDateField,
  ProjectLocationPicker,
  ProjectLocationTypePicker,
  ProjectStatusPicker,
  ProjectTypePicker,
} from '../components/FieldProjectPickers';
import {
  buildSaveBody,
  dateFieldRules,
  formErrorsOf,
  getSchema,
  initialFieldProjectValues,
  missingCustomAnswers,
  setBudgetType,
  setDefinedBudget,
  setLocationType,
  setManageFlow,
  setSingleLocation,
  setStatus,
  type FieldProjectFormValues,
} from '../logic/fieldProjectFormRules';

export interface FieldProjectCreateScreenProps {
  /**
   * setOptions carries the header title, and goBack is called once a save has been settled in a
   * way that ends the form.
   */
  navigation: { setOptions(options: object): void; goBack(): void };
}

/**
 * Whole seconds, rounded down: 1700000000999 milliseconds give 1700000000. The initial values, the
 * status change and the date limits all take their time from here, so they share one unit.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Prefix of this screen's text keys: with 'ProjectCodeTitle' it gives
 * 'Screens.FieldProjectCreateScreen.ProjectCodeTitle'. Texts borrowed from other screens are
 * written out with their full key.
 */
const T = 'Screens.FieldProjectCreateScreen.';

/** The form's wiring: its values and checks, the custom fields the company asks, and Save. */
function useFieldProjectCreate({ navigation }: FieldProjectCreateScreenProps) {
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const list = useContext(FieldProjectListContext);
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  // An account state that is missing or has no flow counts as no workflow. The flag shapes the
  // initial values, is passed on when the single location box is ticked, and hides the workflow
  // part of the form.
  const hasFlow = Boolean(account.state?.flow);
  const user = (account.state?.account ?? null) as Record<string, unknown> | null;
  // The initialiser runs on the first render only, so the time and the user are those at opening.
  // An account that changes later does not overwrite what has been typed.
  const [values, setValues] = useState<FieldProjectFormValues>(() =>
    initialFieldProjectValues(hasFlow, nowSeconds(), user),
  );
  // Holds the errors back until the first Save. From then on they are worked out on each render,
  // so a message goes away as soon as its field is put right.
  const [tried, setTried] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // Starts true so that the custom card waits for the load. It does not hold back the rest of the
  // form.
  const [refreshing, setRefreshing] = useState(true);
  const [custom, setCustom] = useState<ProjectCustomFields | null>(null);
  // The ref is brought up to date on each render, so save reads the newest values through it. The
  // ref object itself stays the same while the screen is mounted, which is why it, and not the
  // changing values, is handed to draftKeyOf.
  const latest = useRef(values);
  latest.current = values;
  const text = (key: string) => String(getConfigText(key) ?? '');
  // The schema is built from the texts and the language, so it is rebuilt when either changes and
  // kept otherwise.
  const schema = useMemo(
    () => getSchema((key) => getConfigText(key), selectedLanguage),
    [getConfigText, selectedLanguage],
  );
  // Before the load ends, or when it brings nothing, this is an empty list: the custom card is not
  // drawn.
  const customFields = custom?.dynamicFields ?? [];
  // Both checks land in one object. The form's own fields are looked up by field name and the
  // custom ones by their title; on an equal key the custom message wins, because it is spread
  // last.
  const errors: Record<string, string> = tried
    ? {
        ...formErrorsOf(schema, values),
        ...missingCustomAnswers(customFields, values.detailJSON, selectedLanguage),
      }
    : {};
  // The inputs take a list of messages, so the single message is wrapped: 'Required' becomes
  // ['Required'], and a missing or empty one becomes undefined.
  const errorOf = (key: string) => (errors[key] ? [errors[key]] : undefined);
  // Edits are passed as functions of the current values, so two in a row build on each other. With
  // plain objects taken from the render, a second edit before the next render would undo the
  // first.
  const change = (next: (current: FieldProjectFormValues) => FieldProjectFormValues) =>
    setValues((current) => next(current));

  // A layout effect sets the title before the screen is painted, and sets it again when the
  // language changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: staticTextFilled(selectedLanguage, 'FieldProjectCreateTitle') });
  }, [navigation, selectedLanguage]);

  // When no group comes back, custom stays null and the form remains usable without the custom
  // card. The refreshing flag is cleared in both cases.
  useEffect(() => {
    void loadProjectCustomFields(apiResponse).then((group) => {
      if (group) setCustom(group);
      setRefreshing(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once
  }, []);

  // Runs in a fixed order: check, lock the button, send, report, then leave or stay. Nothing is
  // sent while a check fails.
  const save = async () => {
    setTried(true);
    const current = latest.current;
    // The checks are run again here instead of reading errors, because setTried takes effect with
    // the next render: on the first press the errors object of this render is still empty.
    const failing = {
      ...formErrorsOf(schema, current),
      ...missingCustomAnswers(customFields, current.detailJSON, selectedLanguage),
    };
    // Returns before setSaving, so the button stays enabled and the messages that tried has just
    // revealed can be acted on.
    if (Object.keys(failing).length > 0) return;
    setSaving(true);
    // Fetched before sending, so that the fallback success message is at hand when the answer
    // arrives.
    const texts = await getAllTexts();
    // The form's draft key: Save again after a lost answer is the same project, not a second one.
    const outcome = await saveFieldProjectOutcome(buildSaveBody(current), draftKeyOf(latest));
    // Reloads from the start, as the list screen's refresh does, and keeps the filter in use. The
    // reporter can be replaced because reportCreateSetback receives this function and may pass its
    // own; without one the reload reports through this screen's response context.
    const reloadList = (reporter: ApiResponseValue = apiResponse) =>
      list.getProjectList(true, list.state, list.state.filter, reporter);
    // Besides going back, it returns the form to fresh values with a new opening time and hides
    // the errors again.
    const leave = () => {
      navigation.goBack();
      setValues(initialFieldProjectValues(hasFlow, nowSeconds(), user));
      setTried(false);
    };
    // The server's own message is preferred. The || also replaces an empty string, so an accepted
    // outcome with message '' is shown with the HttpSuccess text.
    if (outcome.kind === 'accepted') {
      reportWriteOutcome(apiResponse, {
        ...outcome,
        message: outcome.message || String(texts.HttpSuccess ?? ''),
      });
      leave();
      // Not awaited: the form has already been left, and the list refreshes behind it.
      void reloadList();
    } else if (await reportCreateSetback(apiResponse, outcome, reloadList)) leave();
    setSaving(false);
  };

  // The date rules are recalculated on each render from the values and the present time, so limits
  // follow the edits. The single and byType flags are read from the one stored location choice,
  // which keeps the two checkboxes in step with the values.
  return {
    values,
    change,
    text,
    errors,
    errorOf,
    hasFlow,
    isSaving,
    refreshing,
    custom,
    customFields,
    save,
    rules: dateFieldRules(values, nowSeconds()),
    single: values.locationTransactionType === Location.SingleLocation,
    byType: values.locationTransactionType === Location.LocationType,
    placeholder: String(getStaticText('InputPlaceholder') ?? ''),
  };
}

/**
 * Taken from the hook's return value, so a member added there reaches the field groups without a
 * second declaration.
 */
type Wired = ReturnType<typeof useFieldProjectCreate>;

/** The project's code, name, type, coordinator, status and dates. */
function ProjectIdentityFields({ wired }: { wired: Wired }) {
  // Pickers store the chosen record and its id side by side: the record is what the picker shows
  // as selected, the id is a separate form value, and an edit has to write both. An unset project
  // type is an object whose projectTypeId is null, so it is passed on as null. Status goes through
  // setStatus with the current time instead of a plain spread, and the rules decide whether the
  // expected and actual end dates are drawn.
  const { values, change, text, errorOf, rules, placeholder } = wired;
  return (
    <>
      <TextInput
        required
        titleText={text(`${T}ProjectCodeTitle`)}
        placeholder={placeholder}
        value={values.code}
        onChangeText={(code) => change((v) => ({ ...v, code }))}
        errorMessages={errorOf('code')}
        testID="fieldProjectCreate.code"
      />
      <TextInput
        required
        titleText={text('Screens.ProjectCreateScreen.ProjectName')}
        placeholder={placeholder}
        value={values.name}
        onChangeText={(name) => change((v) => ({ ...v, name }))}
        errorMessages={errorOf('name')}
        testID="fieldProjectCreate.name"
      />
      <ProjectTypePicker
        selected={values.projectType.projectTypeId !== null ? values.projectType : null}
        onSelect={(item) =>
          change((v) => ({
            ...v,
            projectType: item as never,
            projectTypeId: item.projectTypeId as number,
          }))
        }
      />
      <ProjectCoordinatorPicker
        selected={values.projectCoordinator}
        onSelect={(item) =>
          change((v) => ({
            ...v,
            projectCoordinator: item,
            projectCoordinatorUserId: item.userId as number,
          }))
        }
      />
      <ProjectStatusPicker
        selectedId={values.status}
        onSelect={(status) => change((v) => setStatus(v, status, nowSeconds()))}
        errorMessages={errorOf('status')}
      />
      <ProjectDateField
        titleKey={`${T}ProjectStartDateTitle`}
        value={values.startDate}
        maximum={rules.startMax}
        locked={rules.locked}
        onChange={(startDate) => change((v) => ({ ...v, startDate }))}
        errorMessages={errorOf('startDate')}
        testID="fieldProjectCreate.startDate"
      />
      {rules.showExpected ? (
        <ProjectDateField
          titleKey={`${T}ProjectExpectedEndDateTitle`}
          value={values.expectedEndDate}
          minimum={rules.expectedMin}
          locked={rules.locked}
          onChange={(expectedEndDate) => change((v) => ({ ...v, expectedEndDate }))}
          errorMessages={errorOf('expectedEndDate')}
          testID="fieldProjectCreate.expectedEndDate"
        />
      ) : null}
      {rules.showEnd ? (
        <ProjectDateField
          titleKey={`${T}ProjectEndDateTitle`}
          value={values.endDate}
          minimum={rules.endMin}
          locked={rules.locked}
          onChange={(endDate) => change((v) => ({ ...v, endDate }))}
          errorMessages={errorOf('endDate')}
          testID="fieldProjectCreate.endDate"
        />
      ) : null}
    </>
  );
}

/** Where the project runs: one location or a location type, and for one location its workflow. */
function ProjectLocationFields({ wired }: { wired: Wired }) {
  // The two checkboxes go through setters because they change the location choice that decides
  // which picker is drawn. The workflow part has nested conditions: the account needs a flow and
  // the project a single location before the manage box appears, and the scenario picker also
  // needs that box ticked. Clearing the scenario stores null.
  const { values, change, text, errorOf, hasFlow, single, byType } = wired;
  return (
    <>
      <CheckBox
        value={single}
        text={text(`${T}ExecuteProjectInOneLocation`)}
        onCheckBoxPress={(ticked) => change((v) => setSingleLocation(v, ticked, hasFlow))}
        containerStyle={styles.check}
        testID="fieldProjectCreate.singleLocation"
      />
      <CheckBox
        value={byType}
        text={text(`${T}ExecuteProjectInLocationType`)}
        onCheckBoxPress={(ticked) => change((v) => setLocationType(v, ticked))}
        containerStyle={styles.check}
        testID="fieldProjectCreate.locationType"
      />
      {single ? (
        <ProjectLocationPicker
          selected={values.unit}
          onSelect={(unit) => change((v) => ({ ...v, unit: unit as never, unitId: unit.unitId as number }))}
          errorMessages={errorOf('unitId')}
        />
      ) : null}
      {byType ? (
        <ProjectLocationTypePicker
          selected={values.unitType.unitTypeId !== null ? values.unitType : null}
          onSelect={(unitType) =>
            change((v) => ({
              ...v,
              unitType: unitType as never,
              unitTypeId: unitType.unitTypeId as number,
            }))
          }
          errorMessages={errorOf('unitTypeId')}
        />
      ) : null}
      {hasFlow && single ? (
        <>
          <CheckBox
            value={values.isManageFlow}
            text={text(`${T}WantToManageProcessInThisProject`)}
            onCheckBoxPress={(ticked) => change((v) => setManageFlow(v, ticked))}
            containerStyle={styles.check}
            testID="fieldProjectCreate.manageFlow"
          />
          {values.isManageFlow ? (
            <ScenarioTypePicker
              required
              title={text('Screens.ProjectCreateScreen.ScenarioType')}
              basTitle={text('Screens.ProjectCreateScreen.ScenarioTypes')}
              closeOnSelect
              selectedScenarioTypeId={values.flowScenarioId}
              onScenarioSelect={(scenario) => change((v) => ({ ...v, flowScenarioId: scenario?.id ?? null }))}
              errorMessages={errorOf('flowScenarioId')}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

/** The project's budget: whether it has one, of which kind, and its total or the location's budget. */
function ProjectBudgetCard({ wired }: { wired: Wired }) {
  const { values, change, text, errorOf, placeholder } = wired;
  // The kind counts only while the budget box is ticked. With isDefinedBudget false and a
  // budgetType of Declared, both flags are false and neither budget input is drawn.
  const declared = values.isDefinedBudget && values.budgetType === ProjectBudgetType.Declared;
  const constant = values.isDefinedBudget && values.budgetType === ProjectBudgetType.Constant;
  // A constant budget is typed as a total and kept as text, with null shown as an empty input. A
  // declared budget is chosen from those of a location, so its picker is disabled, with a hint
  // below it, while unitId is null. Clearing that choice stores null.
  return (
    <Card style={styles.card}>
      <CheckBox
        value={values.isDefinedBudget}
        text={text(`${T}DefineBudgetMessage`)}
        onCheckBoxPress={(ticked) => change((v) => setDefinedBudget(v, ticked))}
        containerStyle={styles.check}
        testID="fieldProjectCreate.defineBudget"
      />
      {values.isDefinedBudget ? (
        <ProjectBudgetTypePicker
          selectedId={values.budgetType}
          onSelect={(type) => change((v) => setBudgetType(v, type))}
        />
      ) : null}
      {constant ? (
        <TextInput
          required
          keyboardType="decimal-pad"
          titleText={text(`${T}ProjectBudgetTotalTitle`)}
          placeholder={placeholder}
          value={values.budgetPrice ?? ''}
          onChangeText={(typed) => change((v) => ({ ...v, budgetPrice: typed }))}
          errorMessages={errorOf('budgetPrice')}
          testID="fieldProjectCreate.budgetPrice"
        />
      ) : null}
      {declared ? (
        <>
          <BudgetPicker
            budgetTitle={text(`${T}ProjectBudgetTitle`)}
            required
            unitId={values.unitId}
            selectedBudgetId={values.budgetId}
            selectBudget={(budget) =>
              change((v) => ({ ...v, budgetId: (budget?.id as number | null) ?? null }))
            }
            disable={values.unitId === null}
            estimatedCostDisplayable={false}
            estimatedCostRequired={false}
            estimatedCostTitle={text('Screens.RequestDetailGeneral.BudgetEstimatedCostTitle')}
            errorMessages={errorOf('budgetId')}
            testID="fieldProjectCreate.budget"
          />
          {values.unitId === null ? (
            <Text style={styles.hint}>{text(`${T}LocationRequiredMessageForBudget`)}</Text>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

/** The custom fields the company asks of a new project, each with its refusal. */
function ProjectCustomCard({ wired }: { wired: Wired }) {
  // The whole errors object is used here instead of errorOf, since the messages are drawn below
  // the form as plain text. An edit replaces detailJSON with a copy of the fields handed back, or
  // with an empty object when none are.
  const { values, change, errors, custom, customFields } = wired;
  return (
    <Card style={styles.card} testID="fieldProjectCreate.custom">
      <Text style={styles.groupName}>{String(custom?.groupName ?? '')}</Text>
      <DynamicFieldsForm
        data={customFields}
        processingForm={{ fields: values.detailJSON }}
        setProcessingForm={(form: { fields?: Record<string, unknown> }) =>
          change((v) => ({ ...v, detailJSON: { ...(form.fields ?? {}) } }))
        }
        testID="fieldProjectCreate.customFields"
      />
      {customFields.map((field) => {
        // The title doubles as the key into errors, so it must match the key that
        // missingCustomAnswers uses. A field without a title looks up the empty string.
        const title = String((field as { title?: unknown }).title ?? '');
        return errors[title] ? (
          <Text key={title} style={styles.hint} testID="fieldProjectCreate.customError">
            {errors[title]}
          </Text>
        ) : null;
      })}
    </Card>
  );
}

/** The form that creates a field project. */
export function FieldProjectCreateScreen(props: FieldProjectCreateScreenProps): React.JSX.Element {
  // The hook is called once, here, and its result handed down. A second call in a field group
  // would create a separate form whose edits Save never sees.
  const wired = useFieldProjectCreate(props);
  const { text, isSaving, refreshing, customFields, save } = wired;
  // With 'handled', a tap on Save or a picker reaches it while the keyboard is open instead of
  // just closing the keyboard. The custom card appears after the load has ended and brought at
  // least one field.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <ProjectIdentityFields wired={wired} />
          <ProjectLocationFields wired={wired} />
        </Card>
        <ProjectBudgetCard wired={wired} />
        {!refreshing && customFields.length > 0 ? <ProjectCustomCard wired={wired} /> : null}
        <Button
          colorScheme="primary"
          disabled={isSaving}
          style={[styles.save, isSaving ? styles.dimmed : null]}
          onPress={() => void save()}
          testID="fieldProjectCreate.save"
        >
          <View style={styles.saveInner}>
            <Send size={18} color={colorList.white} />
            <Text colorScheme="white" style={styles.saveText}>
              {text('Buttons.Save')}
            </Text>
          </View>
        </Button>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The flex settings of card keep each card at the height of its content inside the scroll view.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', padding: 12 },
  check: { marginTop: 12 },
  hint: { color: readableRedText, fontSize: 12, marginTop: 6 },
  groupName: { fontSize: 15, fontWeight: '600', color: colorList.secondary },
  save: { marginTop: 8, minHeight: 46, justifyContent: 'center' },
  saveInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  saveText: { fontSize: 15 },
  dimmed: { opacity: 0.5 },
});
