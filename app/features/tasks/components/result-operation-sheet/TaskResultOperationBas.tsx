/*
 * Lists the forms of a task in a bottom sheet and lets the user select them for printing or
 * mailing, or open one form's history. The mode, the forms and the selection all live in the
 * result operation context; the component itself keeps only the loaded texts and the sheet handle.
 * A row press goes to `onActionButtonPress`, which changes the selection in the context or
 * navigates, and the button then acts on that selection. Closing the sheet resets the context, so
 * the next opening starts from fresh data.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { TaskResultOperationType } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { MailSend } from '../../../../assets/icons';
import {
  BottomActionSheet,
  Button,
  CheckBox,
  SheetTitle,
  Text,
  type BottomSheetHandle,
} from '../../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { TaskMailSmsBas } from '../mail-sms-sheet/TaskMailSmsBas';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import {
  getActionButtonTextStyle,
  getCurrentStaticTexts,
  getHeaderTitle,
  onActionButtonPress,
  type HistoryNavigation,
  type ResultForm,
  type StaticTexts,
} from './resultOperationSheetLogic';

/**
 * `||` also passes over an empty `formTemplateName`, so `name` gets its turn; a value that is not
 * a text ends as the dash, which keeps the row label a string.
 */
const formName = (form: ResultForm): string => {
  const name = form.formTemplateName || form.name;
  return typeof name === 'string' && name !== '' ? name : ' - ';
};

/** The print, mail and history sheet of a finished task's forms, drawn while its context says shown. */
export function TaskResultOperationBas(): React.JSX.Element {
  const resultOperation = useContext(TaskResultOperationContext);
  const apiResponse = useContext(ApiResponseContext);
  const taskSummary = useContext(TaskSummaryContext);
  const { getConfigText } = useAppTexts();
  const navigation = useNavigation() as unknown as HistoryNavigation;
  const route = useRoute();
  const window = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the texts are loaded. The form rows wait for it, while the title, label and button
  // take their words from `getConfigText`.
  const [texts, setTexts] = useState<StaticTexts | null>(null);
  const { show, type, data, selectedFormTemplateIds, isPrinting } = resultOperation.state;

  // The empty dependency list loads the table once per mount; `getCurrentStaticTexts` catches its
  // own errors, so the promise can be dropped.
  useEffect(() => {
    void getCurrentStaticTexts(setTexts);
  }, []);
  // Only the change to shown is handled here. The way back runs through the sheet's `onClose`,
  // which resets the context.
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show]);

  // `data` can be missing, for instance after a reset, so anything that is not an array counts as
  // no forms.
  const forms = Array.isArray(data?.formTemplates) ? data.formTemplates : [];
  // Only these two modes collect a selection; in the others the button is left out and a row press
  // has its own effect.
  const isSelecting = type === TaskResultOperationType.PRINT || type === TaskResultOperationType.MAIL;
  // Blocks the action with nothing selected and while a print is running, so a second print cannot
  // start from this button in the meantime.
  const disabled = selectedFormTemplateIds.length === 0 || isPrinting;
  // Checks `disabled` again itself, so the rule holds however the handler is called. Printing runs
  // on the context alone, while mailing only raises the flag under which `TaskMailSmsBas` is drawn
  // inside this sheet.
  const act = () => {
    if (disabled) return;
    if (type === TaskResultOperationType.PRINT)
      void resultOperation.handlePrint(resultOperation, apiResponse);
    else if (type === TaskResultOperationType.MAIL)
      resultOperation.showQuestionMailSmsBas(resultOperation.state, null, null, null, null);
  };
  // `sheet.current` is read at the time of the press, when the handle is set; during the first
  // render it is still null.
  const press = (form: ResultForm) =>
    onActionButtonPress(resultOperation, form, sheet.current, navigation, route, taskSummary);

  return (
    <BottomActionSheet
      ref={sheet}
      size={window.isLandscape ? 'medium' : 'xlarge'}
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      customStyles={{
        wrapper: {
          backgroundColor: apiResponse.state?.errorToastShown ? 'transparent' : colorList.fadedBlack,
        },
      }}
      onClose={() => resultOperation.setResetData()}
      testID="resultOperationBas"
    >
      <View style={styles.body}>
        <SheetTitle style={[GlobalStyles.headLine1M, styles.title]} testID="resultOperationBas.title">
          {getHeaderTitle(type, getConfigText)}
        </SheetTitle>
        <Text style={[GlobalStyles.body1M, styles.label]}>
          {String(getConfigText('Screens.TaskResultOperationBas.SelectedForms') ?? '')}
        </Text>
        <ScrollView style={styles.list}>
          {texts
            ? forms.map((form, index) => {
                const look = getActionButtonTextStyle(type, selectedFormTemplateIds, form);
                // Outside the selecting modes the look's colour is white, meant for a filled
                // button, so the row takes the primary colour instead. In PRINT mode with ids
                // [11], form 11 is drawn in primary and form 12 in secondary.
                const colour = isSelecting ? (look.color as string) : colorList.primary;
                return (
                  <View key={`${String(form.auditFormTemplateId)}_${index}`} style={styles.row}>
                    <FeatherIcon name="file-text" size={20} color={colour} />
                    <CheckBox
                      value={selectedFormTemplateIds.includes(form.auditFormTemplateId as number)}
                      text={formName(form)}
                      textStyle={{ color: colour }}
                      onCheckBoxPress={() => press(form)}
                      containerStyle={styles.check}
                      testID={`resultOperationBas.form.${String(form.auditFormTemplateId)}`}
                    />
                  </View>
                );
              })
            : null}
        </ScrollView>
        {isSelecting ? (
          <Button
            colorScheme="primary"
            delay={150}
            disabled={disabled}
            style={disabled ? styles.disabled : undefined}
            icon={
              type === TaskResultOperationType.PRINT ? (
                <FeatherIcon name="printer" size={20} color={colorList.white} />
              ) : (
                <MailSend color={colorList.white} />
              )
            }
            onPress={act}
            testID="resultOperationBas.action"
          >
            <Text style={styles.buttonText}>
              {String(
                getConfigText(
                  type === TaskResultOperationType.PRINT
                    ? 'Screens.TaskResultOperationBas.PrintOptionTitle'
                    : 'Screens.TaskResultOperationBas.MailButtonTitle',
                ) ?? '',
              )}
            </Text>
          </Button>
        ) : null}
      </View>
      {resultOperation.state.questionMailSmsBas.show ? <TaskMailSmsBas /> : null}
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { textAlign: 'center', paddingVertical: 12, color: colorList.secondary },
  label: { color: readableGreyText, marginBottom: 8 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  check: { flex: 1, marginLeft: 8 },
  disabled: { opacity: 0.5 },
  buttonText: { color: colorList.white },
});
