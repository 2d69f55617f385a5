/*
 * Draws a bottom sheet with two required text fields and stores what is typed there for one task.
 * The shared modal state decides when it opens. Save validates the form, writes the entry, runs
 * the callback that was left in the modal state and then hides the sheet through that same state.
 * Cancel stores nothing itself and hands over to the screen's leaving steps.
 */
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { ValidatedTextInput } from '../../../../ui-kit/forms';
import { BottomActionSheet, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { emptyDealerInfoValues, getSchema, saveDealerInfo, type DealerInfoValues } from './dealerInfo';

// The sheet that asks for the authorised person of a task before its forms open. It closes only by
// saving or by leaving the task; the leave confirmation is drawn by the sheet's own alert host.

export interface DealerInfoBasProps {
  auditId: number;
  /** The screen's leaving steps, with the confirmation drawn inside this sheet. */
  onBackButtonPressedInTaskDetail: () => void;
}

/**
 * `as const` keeps the names as literal types, which the form's `Controller` needs for its `name`.
 * The order counts too: the schema labels below are taken by index, 0 for the name and 1 for the
 * title.
 */
const FIELDS = [
  {
    name: 'dealerManagerFullName',
    title: 'Screens.DealerInfoBas.AuthorizedTitle',
    placeholder: 'Screens.DealerInfoBas.AuthorizedTitlePlaceHolder',
  },
  {
    name: 'dealerManagerTitle',
    title: 'Screens.DealerInfoBas.AuthorizedTaskTitle',
    placeholder: 'Screens.DealerInfoBas.AuthorizedTaskTitlePlaceHolder',
  },
] as const;

export function DealerInfoBas({
  auditId,
  onBackButtonPressedInTaskDetail,
}: DealerInfoBasProps): React.JSX.Element {
  const modals = useContext(TaskModalBasedContext);
  const alert = useCustomAlert();
  const { getConfigText, AppTexts } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const saving = useRef(false);
  // Falls back to an empty string when the entry is not a string, so the props and schema labels
  // built from it are strings.
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  // Plain strings are compared by value in the memo's dependencies, so the schema is rebuilt when
  // a title really changes and not on every render.
  const fullNameTitle = text(FIELDS[0].title);
  const titleTitle = text(FIELDS[1].title);
  const schema = useMemo(
    () => getSchema(AppTexts, { dealerManagerFullName: fullNameTitle, dealerManagerTitle: titleTitle }),
    [AppTexts, fullNameTitle, titleTitle],
  );
  // `raw` passes the values to the submit handler as they were typed instead of yup's cast result.
  // Validation runs on each change, so a message appears or goes while the user types.
  const { control, handleSubmit } = useForm<DealerInfoValues>({
    defaultValues: emptyDealerInfoValues(),
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<DealerInfoValues>,
  });

  const show = modals.state.dealerInfoBas.show;
  // The sheet is driven through its ref, so the flag has to be carried over in an effect, after
  // the ref has been filled.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  // The handler runs only when validation passes; otherwise the messages appear at the fields and
  // nothing is written.
  const save = handleSubmit(async (values) => {
    // A ref changes at once, unlike state, so a second tap during the write stops here and does
    // not store the entry again.
    if (saving.current) return;
    saving.current = true;
    try {
      await saveDealerInfo(auditId, values);
    } catch (error) {
      // The sheet stays open with its values: the user may save again or leave.
      logger.error('Yetkili bilgileri kaydedilemedi', describeFailure(error));
      // Leaves before the callback and the hiding; the `finally` block still runs, so Save works
      // again.
      return;
    } finally {
      saving.current = false;
    }
    // The callback is the step that was waiting for these details. It runs before the sheet is
    // hidden, and only after a successful write.
    const data = modals.state.dealerInfoBas.data as { callbackFunction?: unknown } | null;
    if (typeof data?.callbackFunction === 'function') (data.callbackFunction as () => void)();
    modals.hideDealerInfoBas();
  });

  // Each field gets at most one message, or an empty list when it is valid. The alert host is
  // drawn here only while the alert's data carries `isOTOEOP`.
  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack={false}
      closeDuration={0}
      label={text('Screens.DealerInfoBas.ScreenTitle')}
      testID="dealerInfoBas"
    >
      <BasButtonsHeader
        showBottomLine
        leftComponentProps={{
          title: text('Buttons.Cancel2'),
          onPress: onBackButtonPressedInTaskDetail,
        }}
        centerComponentProps={{ title: text('Screens.DealerInfoBas.ScreenTitle') }}
        rightComponentProps={{ title: text('Buttons.Save'), onPress: () => void save() }}
        testID="dealerInfoBas.header"
      />
      <View style={styles.body}>
        {FIELDS.map((item) => (
          <Controller
            key={item.name}
            control={control}
            name={item.name}
            render={({ field, fieldState }) => (
              <ValidatedTextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                title={text(item.title)}
                placeholder={text(item.placeholder)}
                required
                editable
                titleColor={colorList.secondary}
                containerStyle={styles.field}
                errorMessages={fieldState.error?.message ? [fieldState.error.message] : []}
                testID={`dealerInfoBas.${item.name}`}
              />
            )}
          />
        ))}
      </View>
      {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8 },
  // Room for a field's message under its box before the next title.
  field: { marginBottom: 14 },
});
