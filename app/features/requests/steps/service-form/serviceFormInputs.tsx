import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SpeechToTextButton } from '../../../../services/device/speech';
import { CheckBox, Counter, DateTimePicker, pickerLocaleOf, Text, Textarea } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { countedText } from '../../../../core/utils/countedText';
import { keepNumberText } from '../../../../core/utils/numberInput';
import type { StaffCounterValue } from '../../logic/requestNumbers';
import { colorList, readableGreyText, readableRedText } from '../../../../ui-kit/theme/palette';

// Inputs that the service form and its records draw alike: the service date, the staff counters, the
// description with its dictation button, the equipment check, and the photos and files pickers.

const NS = 'Screens.RequestDetailService.';
const COUNTER_MAX_LENGTH = 3;

/** A typed counter value: kept when its text has at most three characters, else the previous one. */
const typedCounter = (value: number | null, previous: StaffCounterValue): StaffCounterValue =>
  value !== null && String(value).length > COUNTER_MAX_LENGTH ? previous : value;

/**
 * A typed text the counter does not take: one with a decimal separator stays as typed ("2,5"), so that
 * the save refuses it with the field's message rather than the digits running together into 25; any other
 * text is not taken.
 */
const typedDecimal = (text: string, report: (value: StaffCounterValue) => void): void => {
  if (/[.,]/.test(text) && keepNumberText('', text) !== '') report(text);
};

export interface ServiceDateFieldProps {
  date: Date | null | undefined;
  onConfirm: (date: Date) => void;
  testID: string;
}

/** The required service date: its title with a red star and the date and time picker. */
export function ServiceDateField(props: ServiceDateFieldProps): React.JSX.Element {
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  const placeholder = String(getStaticText('DatePickerPlaceholder') ?? '');
  return (
    <>
      <Text style={styles.title}>
        {String(getConfigText(NS + 'ServiceDate') ?? '')}
        <Text style={styles.required}> *</Text>
      </Text>
      <DateTimePicker
        mode="datetime"
        locale={pickerLocaleOf(selectedLanguage)}
        date={props.date}
        onConfirm={props.onConfirm}
        confirmTextIOS={String(getStaticText('Ok') ?? '')}
        cancelTextIOS={String(getStaticText('Cancel') ?? '')}
        headerTextIOS={placeholder}
        pickerButton={{
          dateFormat: 'dd.MM.yyyy',
          buttonText: { text: placeholder },
          pickerButtonStyle: styles.dateButton,
        }}
        testID={props.testID}
      />
    </>
  );
}

export interface ServiceDescriptionFieldProps {
  value: string | null | undefined;
  onChange: (text: string) => void;
  /** The dictation consumer whose recognised text fills this field. */
  speechConsumer: string;
  /** The messages under the field; it turns red while there are any. */
  errors?: string[];
  testID: string;
  microphoneTestID: string;
}

/** The required description with the dictation button beside it; dictated text replaces the text. */
export function ServiceDescriptionField(props: ServiceDescriptionFieldProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const errors = props.errors ?? [];
  return (
    <View style={styles.descriptionRow}>
      <View style={styles.description}>
        <Textarea
          titleText={String(getConfigText(NS + 'ServiceDescription') ?? '')}
          titleStyle={styles.title}
          required
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={String(getStaticText('InputPlaceholder') ?? '')}
          value={props.value ?? ''}
          onChangeText={props.onChange}
          errorMessages={props.errors}
          colorScheme={errors.length > 0 ? 'danger' : undefined}
          accessoryViewText={String(getConfigText('Buttons.Done') ?? '')}
          testID={props.testID}
        />
      </View>
      <SpeechToTextButton
        consumer={{ id: props.speechConsumer }}
        testID={props.microphoneTestID}
        onSpeechEnd={(recognised, consumerId) => {
          if (consumerId === props.speechConsumer) props.onChange(recognised);
        }}
      />
    </View>
  );
}

export interface StaffCountersProps {
  showCount: boolean;
  showWorkTime: boolean;
  count: StaffCounterValue;
  workTime: StaffCounterValue;
  /** Each with the typed value already limited to three characters. */
  onCount: (value: StaffCounterValue) => void;
  onWorkTime: (value: StaffCounterValue) => void;
  /** The message under each counter, where the form shows one. */
  countError?: string | null;
  workTimeError?: string | null;
  testID: string;
}

/** A stored working time shows its first "," as "."; a text being typed shows as typed. */
const workTimeShown = (value: StaffCounterValue, typed: StaffCounterValue): string | null => {
  if (value === null) return null;
  return value === typed ? String(value) : String(value).replace(',', '.');
};

function CounterError({ message, testID }: { message?: string | null; testID: string }) {
  return message ? (
    <Text style={styles.error} testID={testID}>
      {message}
    </Text>
  ) : null;
}

/** The staff row: the number of staff and the working time, each shown by its step flag. */
export function StaffCounters(props: StaffCountersProps): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  const t = (key: string): string => String(getConfigText(NS + key) ?? '');
  const [typedWorkTime, setTypedWorkTime] = useState<StaffCounterValue>(null);
  if (!props.showCount && !props.showWorkTime) return null;
  return (
    <View style={styles.staffRow}>
      {props.showCount ? (
        <View style={styles.staffCell}>
          <Text style={styles.title}>{t('ServiceStaffCount')}</Text>
          <Counter
            value={props.count === null ? null : String(props.count)}
            onChangeValue={(value) => props.onCount(typedCounter(value, props.count))}
            onTypedText={(text) => typedDecimal(text, props.onCount)}
            textInputProps={{ placeholder: t('PersonelCountPlaceholder') }}
            countTextStyle={styles.counterText}
            testID={`${props.testID}.staffCount`}
          />
          <CounterError message={props.countError} testID={`${props.testID}.staffCount.error`} />
        </View>
      ) : null}
      {props.showWorkTime ? (
        <View style={styles.staffCell}>
          <Text style={styles.title}>{t('ServiceStaffWorkTime')}</Text>
          <Counter
            value={workTimeShown(props.workTime, typedWorkTime)}
            onChangeValue={(value) => props.onWorkTime(typedCounter(value, props.workTime))}
            onTypedText={(text) =>
              typedDecimal(text, (value) => {
                setTypedWorkTime(value);
                props.onWorkTime(value);
              })
            }
            textInputProps={{ placeholder: t('WorkTimePlaceholder') }}
            countTextStyle={styles.counterText}
            testID={`${props.testID}.staffWorkTime`}
          />
          <CounterError message={props.workTimeError} testID={`${props.testID}.staffWorkTime.error`} />
        </View>
      ) : null}
    </View>
  );
}

export interface ServiceFilesPickerProps {
  files: RequestFileModel[];
  uploadOperation: (picked: { uri: string; name: string; type?: string }[]) => Promise<boolean>;
  removeOperation: (remaining: RequestFileModel[]) => unknown;
  testID: string;
}

/** The files picker whose button counts the files in the primary colour, or offers to add one in grey. */
export function ServiceFilesPicker(props: ServiceFilesPickerProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const count = props.files.length;
  return (
    <FilePicker
      files={props.files as never}
      titleText={String(getConfigText(NS + 'ServiceFormFiles') ?? '')}
      titleStyle={styles.title}
      showTitleIcon={false}
      buttonContent={
        <View style={styles.fileButton}>
          <FeatherIcon
            name="plus-circle"
            size={20}
            color={count > 0 ? colorList.primary : colorList.greyDark}
          />
          <Text style={[styles.fileButtonText, count > 0 ? styles.primary : styles.grey]}>
            {count > 0
              ? countedText(
                  `$1 ${String(getConfigText('Screens.FilePicker.File') ?? '')}`,
                  count,
                  selectedLanguage,
                )
              : String(getConfigText('Screens.FilePicker.AddGeneral') ?? '')}
          </Text>
        </View>
      }
      uploadOperation={props.uploadOperation}
      removeOperation={props.removeOperation as never}
      testID={props.testID}
    />
  );
}

export interface EquipmentsWorkCheckProps {
  /** Drawn only for a request with equipment out of order. */
  shown: boolean;
  value: boolean;
  onChange: (checked: boolean) => void;
  testID: string;
}

/** Whether the service brought the out-of-order equipment back to work. */
export function EquipmentsWorkCheck(props: EquipmentsWorkCheckProps): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  if (!props.shown) return null;
  return (
    <CheckBox
      value={props.value}
      text={String(getConfigText(NS + 'EquipmentsWorkTitle') ?? '')}
      textProps={{ numberOfLines: 2 }}
      onCheckBoxPress={props.onChange}
      testID={props.testID}
    />
  );
}

type UploadKind = 'File' | 'Image';

export interface ServiceUploadsProps {
  photos: RequestFileModel[];
  files: RequestFileModel[];
  /** Whether each picker is drawn; both are unless told. */
  showPhotos?: boolean;
  showFiles?: boolean;
  /** The upload and the removal of each kind, as the pickers call them. */
  upload: (kind: UploadKind) => ServiceFilesPickerProps['uploadOperation'];
  remove: (kind: UploadKind) => ServiceFilesPickerProps['removeOperation'];
  /** The pickers are `<testID>.photos` and `<testID>.files`. */
  testID: string;
}

/** The photos and the files of a service, each uploaded as soon as it is picked. */
export function ServiceUploads(props: ServiceUploadsProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  return (
    <>
      {props.showPhotos !== false ? (
        <PhotoPicker
          photos={props.photos as never}
          titleText={String(getConfigText(NS + 'ServicePhotos') ?? '')}
          titleStyle={styles.title}
          showtitleIcon={false}
          showBottomButton
          uploadOperation={props.upload('Image')}
          removeOperation={props.remove('Image') as never}
          testID={`${props.testID}.photos`}
        />
      ) : null}
      {props.showFiles !== false ? (
        <ServiceFilesPicker
          files={props.files}
          uploadOperation={props.upload('File')}
          removeOperation={props.remove('File')}
          testID={`${props.testID}.files`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: readableGreyText, marginBottom: 6 },
  required: { color: colorList.red },
  error: { color: readableRedText, marginTop: 4 },
  dateButton: { height: 50 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  description: { flex: 1, marginRight: 8 },
  staffRow: { flexDirection: 'row', marginTop: 20 },
  staffCell: { flex: 1, minWidth: 0, marginRight: 8 },
  // The value takes the room between the buttons, not a text field's own width.
  counterText: { minWidth: 0, width: 0, color: colorList.white },
  fileButton: { flexDirection: 'row', alignItems: 'center' },
  fileButtonText: { marginLeft: 6 },
  primary: { color: colorList.primary },
  grey: { color: colorList.greyDark },
});
