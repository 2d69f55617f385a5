/*
 * Collects the recipients of a mail or an SMS in a bottom sheet and hands them to the sending
 * functions of the result-operation context. The outer component follows the context's sheet
 * state, picks the list to edit and chooses the send path. The inner one owns the form: rows start
 * from the context's entries, are edited in react-hook-form and are checked by a yup schema on
 * blur and on submit. Nothing typed goes back to the context until the submit passes validation.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFieldArray, useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { ActionType, TaskMailType } from '../../../../constants/enums';
import { ENV } from '../../../../constants/constants';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import {
  TaskResultOperationContext,
  type RecipientEntry,
  type RecipientsFormValues,
} from '../../../../contexts/tasks/TaskResultOperationContext';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { getQuestionAnswerForHumanReadable } from '../../../../contexts/tasks/rules';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Send, UserPlus } from '../../../../assets/icons';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import {
  BottomActionSheet,
  SheetTitle,
  Button,
  CheckBox,
  Text,
  TextInput,
  type BottomSheetHandle,
} from '../../../../ui-kit/kit';
import { GlobalStyles, LoadingOverlay } from '../../../../ui-kit/global';
import { colorList, fingerBox, readableGreyText } from '../../../../ui-kit/theme';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { applyPhoneMask, unmaskedDigits } from './phoneMask';
import { getEmailSchema, getPhoneSchema } from './recipientSchemas';

/**
 * Doubles as the form's field name and as the key of the values passed on to sending.
 */
type ListName = 'emails' | 'phones';
/**
 * Both lists are typed, but a mounted form fills just the one it was opened for; the other stays
 * undefined.
 */
type FormShape = { emails: RecipientEntry[]; phones: RecipientEntry[] };

/** The message of an entry's error, whether it sits on the entry's value or (a repeat) on the entry. */
export function entryErrorMessage(
  errors: FieldErrors<FormShape>,
  list: ListName,
  index: number,
): string | null {
  // Errors are looked up by row index, and a list may have errors for some rows only, so both the
  // list and the entry can be undefined.
  const entry = (errors[list] as unknown as Record<number, unknown> | undefined)?.[index] as
    { value?: { message?: unknown }; message?: unknown } | undefined;
  if (!entry) return null;
  // The error on the value wins, for example a required or malformed address.
  if (typeof entry.value?.message === 'string' && entry.value.message) return entry.value.message;
  // A repeat is reported on the entry, with an object as its message: { value: 'already added' }
  // yields 'already added'. A plain string is accepted as well.
  const message = entry.message as { value?: unknown } | string | undefined;
  if (typeof message === 'string' && message) return message;
  if (message && typeof message === 'object' && typeof message.value === 'string') return message.value;
  return null;
}

/** The sheet in which the recipients of a mail or an SMS are entered, and the sending is started. */
export function TaskMailSmsBas(): React.JSX.Element | null {
  const context = useContext(TaskResultOperationContext);
  const execution = useContext(TaskExecutionContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { width, height, isLandscape } = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const sheetState = context.state.questionMailSmsBas;
  const isSms = sheetState.notificationType === ActionType.SendSms;
  // Anything other than SendSms is handled as mail.
  const list: ListName = isSms ? 'phones' : 'emails';
  // A path that gives no string becomes '', which lets callers supply a fallback with `||`.
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  // Opens the sheet once it is shown, and again whenever the width or height changes, so it is
  // laid out for the new screen. While `show` is false nothing is mounted and the ref is empty.
  useEffect(() => {
    if (sheetState.show) sheet.current?.open();
  }, [sheetState.show, width, height]);

  // Must stay below all the hooks, since React needs the same hooks on every render. Returning
  // null also unmounts the form, so rows, touched marks and errors start afresh the next time the
  // sheet is shown.
  if (!sheetState.show) return null;
  return (
    <BottomActionSheet
      ref={sheet}
      testID="taskMailSmsBas"
      size={isLandscape ? 'large' : 'xlarge'}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      customStyles={{
        wrapper: {
          backgroundColor: apiResponse?.state?.errorToastShown ? 'transparent' : colorList.fadedBlack,
        },
      }}
      onClose={() => context.closeMailSmsBas()}
    >
      <RecipientsForm
        list={list}
        text={text}
        getConfigText={getConfigText}
        scroll={scroll}
        onSend={(values) => {
          // SMS takes this path for both types, and mail takes it only for a single question. A
          // GLOBAL mail falls through to handleMail below.
          if (isSms || sheetState.type === TaskMailType.QUESTION)
            return context.handleQuestionMailSms(
              context.state,
              context,
              apiResponse,
              getConfigText,
              alert,
              execution?.state,
              values,
            );
          // The reset is passed as a callback, so handleMail decides whether and when to run it.
          return context.handleMail(
            context.state,
            () => context.setResetData(),
            apiResponse,
            getConfigText,
            alert,
            values,
          );
        }}
      />
      <AlertComponent />
      {sheetState.isSending ? (
        <LoadingOverlay
          transparentBackground
          text={text(
            sheetState.notificationType === ActionType.SendMail
              ? 'Screens.TaskResultOperationBas.WaitingMessageWhileSendingMail'
              : 'Screens.TaskResultOperationBas.WaitingMessageWhileSendingSms',
          )}
        />
      ) : null}
    </BottomActionSheet>
  );
}

/**
 * The parent creates `scroll` and the form attaches it to the list of rows. `onSend` is called
 * with validated values holding the active list alone.
 */
interface RecipientsFormProps {
  list: ListName;
  text: (path: string) => string;
  getConfigText: (path: string) => unknown;
  scroll: React.RefObject<ScrollView | null>;
  onSend: (values: RecipientsFormValues) => Promise<void>;
}

/**
 * Edits one list, chosen by `list`. Rows live in the field array and their errors in the form
 * state; `touched` decides which of those errors the user sees. Hiding is separate from
 * validating, because checking for repeats needs the whole list while messages should wait until a
 * row has been left.
 */
function RecipientsForm({
  list,
  text,
  getConfigText,
  scroll,
  onSend,
}: RecipientsFormProps): React.JSX.Element {
  const context = useContext(TaskResultOperationContext);
  const { getStaticText } = useAppTexts();
  const sheetState = context.state.questionMailSmsBas;
  const isSms = list === 'phones';
  // Built once, when the sheet first shows; later changes of the starting list do not reach it.
  const [defaults] = useState(() => ({ [list]: context.state.datas.map((entry) => ({ ...entry })) }));
  // The schema keeps the getConfigText it was built with, so its messages stay in the language in
  // use at that moment.
  const schema = useMemo(
    () => (isSms ? getPhoneSchema(getConfigText) : getEmailSchema(getConfigText)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `isSms` changes, not when `getConfigText` does
    [isSms],
  );
  const form = useForm<FormShape>({
    defaultValues: defaults as FormShape,
    resolver: yupResolver(schema as never) as unknown as Resolver<FormShape>,
    // Validation runs on a row's blur (below) and on submit, never while typing or adding rows.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // The hook writes its generated key under 'id' by default, which would hide the entry's own
  // `id`. Naming it 'key' keeps the numeric id that the touched marks depend on.
  const { fields, append, remove } = useFieldArray({ control: form.control, name: list, keyName: 'key' });
  // Keyed by entry id and not by index, so removing a row does not shift its mark onto the next
  // one.
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // `isSubmitted` stays true after the first press of send, valid or not; from then on every row
  // shows its error without needing a blur.
  const { errors, isSubmitted } = form.formState;
  // Used when the texts supply no mask: three, three, two and two digits.
  const mask = text('Screens.TaskMailSmsBas.PhoneInputMask') || '999 999 99 99';
  const touchedKey = (id: number) => `${isSms ? 'phone' : 'email'}${id}`;

  const add = () => {
    // The id has to be a number, as the phone schema refuses any other. With one row present it is
    // the current time in milliseconds, with two rows twice that, so rows added one after another
    // get different ids. Focus is left where it was.
    append({ id: fields.length * Date.now(), value: '' }, { shouldFocus: false });
    // The appended row is not laid out yet at this point; scrolling at once would stop at the old
    // end of the list.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  };

  const question = (sheetState.question ?? null) as FormQuestion | null;
  const isQuestion = sheetState.type === TaskMailType.QUESTION;
  // The part above the rows depends on the type: a question sheet shows the question with its
  // readable answer, any other type shows the selected forms as fixed, ticked rows. Sending goes
  // through handleSubmit, which calls `onSend` only when the schema accepts the values.
  return (
    <View style={styles.body}>
      <SheetTitle style={[GlobalStyles.headLine1M ?? GlobalStyles.body1M, styles.title]}>
        {text(isSms ? 'Screens.TaskMailSmsBas.BasSmsTitle' : 'Screens.TaskMailSmsBas.BasMailTitle')}
      </SheetTitle>
      {isQuestion && question ? (
        <View style={styles.question} testID="taskMailSmsBas.question">
          <Text numberOfLines={1} style={[GlobalStyles.body1R, { color: readableGreyText }]}>
            {question.text ?? ''}
          </Text>
          <Text numberOfLines={1} style={GlobalStyles.body1R}>
            {getQuestionAnswerForHumanReadable(
              question,
              (sheetState.questionAnswer ?? null) as QuestionAnswer | null,
              getConfigText as never,
            )}
          </Text>
        </View>
      ) : null}
      {!isQuestion ? (
        <ScrollView style={styles.forms} testID="taskMailSmsBas.forms">
          <Text style={GlobalStyles.body1M}>{text('Screens.TaskMailSmsBas.SelectedForms')}</Text>
          {(sheetState.selectedFormTemplates ?? []).map((form, index) => (
            <View key={`${String(form.auditFormTemplateId)}_${index}`} style={styles.formRow}>
              <FeatherIcon name="file-text" size={20} color={colorList.primary} />
              <View style={styles.grow}>
                <Text style={GlobalStyles.body1R}>{String(form.formTemplateName || form.name || ' - ')}</Text>
              </View>
              <CheckBox value disabled testID={`taskMailSmsBas.form.${index}`} />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <ScrollView ref={scroll} style={styles.entries} keyboardShouldPersistTaps="handled">
        <Text style={[GlobalStyles.body1M, styles.label]}>
          {isSms
            ? text('Screens.TaskMailSmsBas.SendingSmsNumbers')
            : `${text('Screens.TaskMailSmsBas.SendingMailAdress')} `}
        </Text>
        {fields.map((field, index) => {
          // Computed for every row, even when it is not shown yet.
          const message = entryErrorMessage(errors, list, index);
          // Two equal addresses give the second row a message straight after any blur, but it
          // appears once that row itself has been left or the form has been submitted.
          const shown = message !== null && (touched[touchedKey(field.id)] === true || isSubmitted);
          // The inputs are controlled, so each needs its current text on every render; watch
          // supplies it and re-renders on change, whereas `fields` does not follow a setValue on a
          // single entry.
          const value = form.watch(`${list}.${index}.value`) ?? '';
          const onBlur = () => {
            setTouched((current) => ({ ...current, [touchedKey(field.id)]: true }));
            // Validates the whole list and not just this row, because an edit here can create or
            // resolve a repeat in another one.
            void form.trigger(list);
          };
          // Offered from two rows upwards, so at least one input remains. `remove` takes the
          // current index, while the row's React key stays with its entry.
          const removeButton =
            fields.length > 1 ? (
              <TouchableOpacity
                testID={`taskMailSmsBas.entry.${index}.remove`}
                accessibilityRole="button"
                accessibilityLabel={String(getStaticText('RemoveName'))}
                onPress={() => remove(index)}
                style={[fingerBox, styles.remove]}
              >
                <FeatherIcon name="trash-2" size={22} color={colorList.red} />
              </TouchableOpacity>
            ) : null;
          // The field draws its own refusal: the frame, the message under the number and the warning mark
          // at its end, in the red that reads on white.
          const errorProps = {
            errorMessages: shown ? [message] : null,
            errorTestID: `taskMailSmsBas.entry.${index}.error`,
          };
          // Phone rows store bare digits and mask them for display: typing '532 1' stores '5321',
          // which is laid into the mask as '532 1' again. The validator therefore sees digits
          // without the mask's blanks. Mail rows store the text as typed. A mail row with a
          // visible error gets 15 instead of 10 below it.
          return (
            <View key={field.key} style={[styles.entryRow, { marginBottom: shown && !isSms ? 15 : 10 }]}>
              <View style={styles.grow}>
                {isSms ? (
                  <TextInput
                    testID={`taskMailSmsBas.entry.${index}`}
                    keyboardType="phone-pad"
                    maxLength={15}
                    placeholder={text('Screens.TaskMailSmsBas.PhoneInputPlaceHolder') || 'XXX XXX XX XX'}
                    inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
                    value={applyPhoneMask(String(value), mask)}
                    onChangeText={(typed) =>
                      form.setValue(`${list}.${index}.value`, unmaskedDigits(typed, mask), {
                        shouldValidate: false,
                      })
                    }
                    onBlur={onBlur}
                    {...errorProps}
                  />
                ) : (
                  <TextInput
                    testID={`taskMailSmsBas.entry.${index}`}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    placeholder={text('Screens.TaskMailSmsBas.EmailPlaceholder')}
                    inputAccessoryViewID={ENV.INPUT_ACCESSORY_VIEW_ID}
                    value={String(value)}
                    onChangeText={(typed) =>
                      form.setValue(`${list}.${index}.value`, typed, { shouldValidate: false })
                    }
                    onBlur={onBlur}
                    {...errorProps}
                  />
                )}
              </View>
              {removeButton}
            </View>
          );
        })}
        <TouchableOpacity
          testID="taskMailSmsBas.add"
          accessibilityRole="button"
          style={styles.add}
          onPress={add}
        >
          <UserPlus size={22} color={colorList.primary} />
          <Text style={[GlobalStyles.body1M, { color: colorList.primary }]}>
            {text(
              isSms
                ? 'Screens.TaskMailSmsBas.AddPhoneColumnTitle'
                : 'Screens.TaskMailSmsBas.AddMailColumnTitle',
            )}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <Button
        testID="taskMailSmsBas.send"
        colorScheme="primary"
        delay={150}
        icon={<Send size={20} color={colorList.white} />}
        onPress={() => void form.handleSubmit((values) => onSend({ [list]: values[list] }))()}
      >
        <Text colorScheme="white">{text('Buttons.Send')}</Text>
      </Button>
    </View>
  );
}

/**
 * `forms` is capped at 300 while `entries` takes the remaining height, so a long selection of
 * forms scrolls within itself instead of pushing the recipient rows off the sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { textAlign: 'center', marginVertical: 12 },
  question: { marginBottom: 12, gap: 4 },
  forms: { maxHeight: 300, marginBottom: 12 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  grow: { flex: 1 },
  entries: { flex: 1 },
  label: { marginBottom: 8 },
  // The remove button stands beside the field's line (58 high), not beside its message.
  entryRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  remove: { height: 58 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
});
