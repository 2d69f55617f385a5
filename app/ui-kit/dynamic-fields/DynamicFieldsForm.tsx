/*
 * Draws one titled row for each custom field definition and turns every edit into a new form
 * object for the owner. A definition becomes a `DynamicFieldModel`, its title looks up the answer
 * in `processingForm.fields` and the message in `errors`, and `FieldInput` picks the input by
 * `inputType`. An edit travels back through `write` and `formWithAnswer` to `setProcessingForm`.
 * No answer is kept here, so the owner has to pass the new form back in for the next edit to build
 * on it. Titles are the keys throughout: two fields of one title share an answer.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ErrorBoundry, Text, TextInput, Textarea } from '../kit';
import { getTextColorStyle } from '../kit/styles/colorStyles';
import { AppSearchablePicker } from '../widgets/AppSearchablePicker';
import { ENV } from '../../constants/constants';
import { CreateRequestDynamicFieldTypes as InputTypes } from '../../constants/enums';
import { numberShown } from '../../core/utils/numberInput';
import { useAppTexts } from '../../hooks/useAppTexts';
import { GlobalStyles } from '../global/GlobalStyles';
import { colorList, readableGreyText, readablePlaceholderText } from '../theme/palette';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { RadioQuestionRow } from '../forms/RadioQuestionRow';
import { TitledDateTimePicker } from '../forms/TitledDateTimePicker';
import { ValidatedFieldInput } from '../forms/ValidatedFieldInput';
import { readAnswer, withAnswer } from './answers';
import { getSchema as getEmailSchema } from './emailSchema';
import { getSchema as getPhoneSchema } from './phoneSchema';
import { DynamicFieldModel } from './models';

/** A model class whose `Create` builds the owner's form object. */
export interface FormModelClass {
  /**
   * Gets the current form, or `{}` when there is none. It has to return a new object, because
   * `formWithAnswer` writes `fields` onto whatever comes back.
   */
  Create(source: any): any;
}

export interface DynamicFieldsFormProps {
  /**
   * Raw definitions from the server; null or an empty list draws nothing, and an empty entry is
   * skipped.
   */
  data?: readonly unknown[] | null;
  /** Each field's message, keyed by title. */
  errors?: Record<string, unknown> | null;
  /**
   * Without a model the next form is a shallow copy of the current one.
   */
  model?: FormModelClass | null;
  processingForm?: Record<string, any> | null;
  /**
   * Receives the whole next form, not just the changed answer.
   */
  setProcessingForm?: (form: any) => void;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The form object after the field titled `title` is answered with `value`; never the same object. */
export function formWithAnswer(
  processingForm: Record<string, any> | null | undefined,
  model: FormModelClass | null | undefined,
  title: string,
  value: unknown,
): Record<string, any> {
  const form = processingForm ?? {};
  // Taken from the form as it was, before `Create` runs, so the answers survive whatever the model
  // does with `fields`. With `{ Ad: 'x' }` stored, answering "Adet" with "5" gives `{ Ad: 'x',
  // Adet: '5' }`.
  const fields = withAnswer(readAnswer(form, 'fields'), title, value);
  const built = model ? model.Create(form) : null;
  // A `Create` that returns null or a non-object falls back to the copy, so the other form entries
  // are kept.
  const next = built && typeof built === 'object' ? built : { ...form };
  // Set last, so it replaces any `fields` that the model or the copy brought along.
  next.fields = fields;
  return next;
}

/** A DATETIME answer as the picker shows it: a number is epoch seconds, anything else is passed on. */
export function dateTimeAnswerOf(answer: unknown): any {
  // `Date` counts in milliseconds, hence the factor: 1700000000 becomes 1700000000000, which is 14
  // November 2023, 22:13:20 UTC.
  return typeof answer === 'number' ? new Date(answer * 1000) : answer;
}

const styles = {
  // A row grows into a sized holder but never below its content: a browser gives rows of `flex: 1` in a
  // holder as tall as its content equal shares, and a tall input (a many-line field) overruns its row.
  row: { flexGrow: 1, marginTop: 20, paddingHorizontal: 10, backgroundColor: colorList.white },
  titleLine: { flexDirection: 'row' as const },
  textareaTitle: { marginBottom: 12 },
  required: { color: colorList.red },
  full: { width: '100%' as const },
  numeric: { height: 45 },
  textarea: { height: 100 },
  textareaText: { textAlignVertical: 'top' as const },
  noBorder: { borderBottomWidth: 0 },
  white: { backgroundColor: colorList.white },
};

const SELECT_WORD = 'Seçiniz';

interface RowProps {
  field: DynamicFieldModel;
  answer: unknown;
  /**
   * An empty string means the field has no message.
   */
  message: string;
  /**
   * Already bound to the field's title, so an input hands over the value alone.
   */
  write: (value: unknown) => void;
  testID: string;
}

/**
 * Text, text area and number inputs share `common` and show `text`; phone and mail inputs show
 * `text` too but check it with a schema of their own. Select, radio and date inputs work on the
 * raw answer, and an `ErrorBoundry` around them carries the message.
 */
function FieldInput({ field, answer, message, write, testID }: RowProps): React.JSX.Element | null {
  const { getStaticText, getConfigText, AppTexts, selectedLanguage } = useAppTexts();
  const errorMessages = message ? [message] : [];
  const placeholder = String(getStaticText('InputPlaceholder'));
  // A saved number shows as the chosen language writes it; a typed one as it was typed.
  const text =
    field.inputType === InputTypes.Number ? numberShown(answer, selectedLanguage) : String(answer ?? '');
  // The field's scheme colours its text as well as its frame: red only while the field has a message.
  const scheme = message ? 'danger' : 'secondaryDark';
  // Spread first into each input, so a prop written after it wins.
  const common = {
    testID: `${testID}.input`,
    colorScheme: scheme,
    containerStyle: styles.full,
    placeholder,
    placeholderTextColor: readablePlaceholderText,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    value: text,
    errorMessages,
    inputAccessoryViewID: ENV.INPUT_ACCESSORY_VIEW_ID,
    // The typed string is stored untouched, for number fields as well: "12,5" stays text while
    // editing, and `answersToSend` makes the number of it.
    onChangeText: (next: string) => write(next),
  };

  switch (field.inputType) {
    case InputTypes.Text:
      return <TextInput {...common} />;
    case InputTypes.TextArea:
      return (
        <Textarea
          {...common}
          multiline
          inputContainerStyle={styles.textarea}
          style={[
            GlobalStyles.body1R,
            getTextColorStyle(scheme),
            styles.textareaText,
            styles.full,
            { height: '100%' },
          ]}
        />
      );
    case InputTypes.Number:
      // A custom number takes decimals ("12,5"): its keypad has the decimal key.
      return (
        <TextInput
          {...common}
          keyboardType="decimal-pad"
          inputMode="decimal"
          inputContainerStyle={styles.numeric}
        />
      );
    case InputTypes.DropDown: {
      const options = Array.isArray(field.options) ? field.options : [];
      // Compared strictly, so an answer of 2 does not find an option whose value is "2", and the
      // button then shows `SELECT_WORD`. Where options repeat a value, the first one is shown.
      const chosen = options.find((option) => readAnswer(option, 'value') === answer);
      return (
        <ErrorBoundry colorScheme="danger" errorMessages={errorMessages}>
          <AppSearchablePicker
            testID={`${testID}.select`}
            data={options}
            valueKeyName="value"
            displayKeyName="text"
            basTitleText={field.title}
            closeOnSelect
            selectedItems={chosen ? [chosen] : []}
            buttonText={chosen ? String(readAnswer(chosen, 'text') ?? '') : SELECT_WORD}
            buttonTextStyle={{ color: chosen ? colorList.secondary : readablePlaceholderText }}
            buttonIcon={{ icon: <FeatherIcon name="search" size={25} color={colorList.greyDark} /> }}
            onSelect={(option: unknown) => write(readAnswer(option, 'value'))}
            onUnselect={() => write(undefined)}
          />
        </ErrorBoundry>
      );
    }
    case InputTypes.RadioButton:
      // The question id handed back is ignored, since `write` already knows the field by its
      // title.
      return (
        <ErrorBoundry colorScheme="danger" errorMessages={errorMessages}>
          <RadioQuestionRow
            testID={`${testID}.radio`}
            colorScheme="white"
            checkBoxBgColor={colorList.white}
            containerStyle={styles.white}
            questionId={field.id}
            options={field.options}
            selectedValue={answer}
            onSelect={(_id, value) => write(value)}
          />
        </ErrorBoundry>
      );
    // A saved answer in epoch seconds is turned into a `Date` for display, while a picked date is
    // written just as the picker gives it.
    case InputTypes.DateTime:
      return (
        <ErrorBoundry colorScheme="danger" errorMessages={errorMessages}>
          <TitledDateTimePicker
            testID={`${testID}.date`}
            mode="datetime"
            showingDate={dateTimeAnswerOf(answer)}
            pickerButtonStyle={message ? styles.noBorder : undefined}
            onSelect={(date) => write(date)}
          />
        </ErrorBoundry>
      );
    case InputTypes.Phone:
      // `valueKey` and the name given to the schema are the same word and have to change together;
      // it names the entry being checked and has nothing to do with the field's title.
      return (
        <ValidatedFieldInput
          testID={`${testID}.input`}
          containerStyle={styles.full}
          showBorderBottom
          editable
          focusWhenEditable={false}
          text={text}
          valueKey="PHONE"
          keyboardType="phone-pad"
          placeholder={String(getConfigText('Screens.AccountInfoScreen.PhonePlaceholder'))}
          validationSchema={getPhoneSchema(AppTexts, 'PHONE', ENV.PHONE_REGEX2)}
          onChangeText={(next) => write(next)}
        />
      );
    case InputTypes.Mail:
      // Works like the phone input, with "MAIL" as the shared name.
      return (
        <ValidatedFieldInput
          testID={`${testID}.input`}
          containerStyle={styles.full}
          showBorderBottom
          editable
          focusWhenEditable={false}
          text={text}
          valueKey="MAIL"
          placeholder={String(getConfigText('Screens.AccountInfoScreen.EmailPlaceholder'))}
          validationSchema={getEmailSchema(AppTexts, 'MAIL')}
          onChangeText={(next) => write(next)}
        />
      );
    // An unknown type keeps its title row but gets no input. File and image fields do not come
    // this far, as the form skips them.
    default:
      return null;
  }
}

/** One input per custom field; every change hands the owner a whole new form object. */
export function DynamicFieldsForm({
  data,
  errors,
  model = null,
  processingForm = null,
  setProcessingForm = () => {},
  containerStyle,
  rowStyle,
  titleStyle,
  testID = 'dynamicFields',
}: DynamicFieldsFormProps): React.JSX.Element | null {
  if (!data || data.length === 0) return null;
  // With no form yet this is undefined, and each answer below then reads as undefined as well.
  const answers = readAnswer(processingForm, 'fields');
  return (
    <View style={containerStyle} testID={testID}>
      {data.map((source, index) => {
        const field = DynamicFieldModel.Create(source);
        // The whole row is left out, title included, but the position still counts: after an image
        // field at 0, the first row drawn has the test ID ending in ".1".
        if (!field || field.inputType === InputTypes.File || field.inputType === InputTypes.Image)
          return null;
        const title = field.title;
        // Read as an own entry, so a title like "constructor" does not pick up the one every
        // object inherits.
        const message = readAnswer(errors, title);
        // Builds on the form of this render. The owner must render with the new form before
        // another answer is written, or the later write starts without the earlier one.
        const write = (value: unknown): void =>
          setProcessingForm(formWithAnswer(processingForm, model, title, value));
        return (
          <View key={index} style={[styles.row, rowStyle]} testID={`${testID}.row`}>
            <View style={styles.titleLine}>
              <Text
                style={[
                  GlobalStyles.unitLabelText,
                  GlobalStyles.body1R,
                  { color: readableGreyText },
                  field.inputType === InputTypes.TextArea ? styles.textareaTitle : undefined,
                  titleStyle,
                ]}
              >
                {title || '-'}
              </Text>
              {field.isRequired ? <Text style={styles.required}> *</Text> : null}
            </View>
            <FieldInput
              field={field}
              answer={readAnswer(answers, title)}
              message={typeof message === 'string' ? message : ''}
              write={write}
              testID={`${testID}.${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}
