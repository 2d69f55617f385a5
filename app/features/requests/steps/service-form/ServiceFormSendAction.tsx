/*
 * Gives the user one button that either sends the form at once or opens a sheet asking for a
 * reason, depending on the due date of the request in the detail context. In the sheet, the reason
 * is a one-field form checked by a schema; a second send button submits it, and a valid note goes
 * to the same `approveFilledService` callback. After that call finishes, the field is emptied.
 */
import React, { useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { ENV } from '../../../../constants/constants';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { BottomActionSheet, Button, Text, Textarea, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { getSchema, isOverdue, type ReasonValues } from './serviceFormSendLogic';

// The button that sends a complete service form on; past the request's expected resolution date it first
// asks, in a sheet, why the service was not completed in time.

const NS = 'Screens.RequestDetailService.';

export interface ServiceFormSendActionProps {
  /**
   * Called without an argument when the request is not overdue, and with the typed reason when it
   * is. On the second path its result is awaited, so a returned promise delays the emptying of the
   * field.
   */
  approveFilledService?: (note?: string) => unknown;
  /**
   * Puts a loading overlay inside the reason sheet; the main button does not react to it.
   */
  refreshing?: boolean;
}

/**
 * Shared by the main button and the one in the sheet. On a mobile-size screen the icon is drawn
 * inside the content next to a short label; otherwise it goes through the `icon` prop with the
 * longer label, so it appears once either way.
 */
function SendButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  const glyph = <FeatherIcon name="send" size={24} color={colorList.white} style={styles.turned} />;
  return (
    <Button
      colorType="solid"
      colorScheme="primary"
      delay={150}
      icon={ENV.isMobileSize ? null : glyph}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {ENV.isMobileSize ? (
        <View style={styles.inline}>
          {glyph}
          <Text style={styles.text}>{t('Buttons.Send')}</Text>
        </View>
      ) : (
        <Text style={styles.text}>{t(NS + 'ServiceFormSendButton')}</Text>
      )}
    </Button>
  );
}

export function ServiceFormSendAction({
  approveFilledService = () => undefined,
  refreshing = false,
}: ServiceFormSendActionProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const { getConfigText, getStaticText, AppTexts } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const reasonTitle = String(getConfigText(NS + 'ExpectedResolutionDateExceedingReason') ?? '');
  // The schema is built from the texts for its messages, so it is rebuilt when they change and not
  // on each render.
  const schema = useMemo(() => getSchema(AppTexts), [AppTexts]);
  // With `raw: true` the resolver validates but returns the values as typed, not as the schema may
  // have transformed them. That is why " geç kaldı " is sent with its outer spaces. The cast fits
  // the resolver's type to `ReasonValues`.
  const { control, handleSubmit, reset } = useForm<ReasonValues>({
    defaultValues: { note: '' },
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<ReasonValues>,
  });
  const request = RequestModel.Create(detail.state.request);
  // The `?.` lets a missing request through as undefined, so rendering does not fail before there
  // is one.
  const overdue = isOverdue(request?.expectedResolutionDate);

  // Takes no parameter and passes none on, so a press event cannot end up as the note.
  const press = () => {
    if (overdue) sheet.current?.open();
    else approveFilledService();
  };
  // `handleSubmit` runs this after validation has passed; a refused note shows its message at the
  // field instead. The reset comes after the await, so the reason stays in the field while the
  // send is running, and also if the send rejects.
  const submit = handleSubmit(async ({ note }) => {
    await approveFilledService(note);
    reset({ note: '' });
  });

  // The sheet is always rendered beside the button and opened through its ref, so `sheet.current`
  // is there by the time of a press.
  return (
    <>
      <SendButton onPress={press} testID="serviceForm.send" />
      <BottomActionSheet ref={sheet} size="medium" label={reasonTitle} testID="serviceForm.reasonSheet">
        {refreshing ? <LoadingOverlay transparentBackground /> : null}
        <BasDefaultHeader
          title={reasonTitle}
          titleStyle={styles.headerTitle}
          containerStyle={styles.header}
          onClose={() => sheet.current?.close()}
        />
        <View style={styles.body}>
          <Controller
            control={control}
            name="note"
            render={({ field, fieldState }) => (
              <Textarea
                required
                colorScheme="danger"
                titleText={reasonTitle}
                placeholder={String(getStaticText('InputPlaceholder') ?? '')}
                textAlignVertical="top"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorMessages={fieldState.error?.message ? [fieldState.error.message] : []}
                testID="serviceForm.reason"
              />
            )}
          />
          <View style={styles.sheetSend}>
            <SendButton onPress={() => void submit()} testID="serviceForm.reasonSend" />
          </View>
        </View>
      </BottomActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  turned: { transform: [{ rotate: '45deg' }] },
  text: { color: colorList.white, fontSize: 17 },
  header: { borderBottomWidth: 0 },
  headerTitle: { textAlign: 'left' },
  body: { paddingHorizontal: 16, gap: 12 },
  // Clear of the field's message under its box.
  sheetSend: { flexDirection: 'row', marginTop: 14 },
});
