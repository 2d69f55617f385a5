/*
 * Loads the custom fields of one kind and draws the answers a record holds for them. The fetch
 * fills the reducer's state once after mounting; each render then turns the raw fields into
 * DynamicFieldModel objects and looks up their answers in dataObject by title. An answer that is a
 * web address becomes a button that opens it, and other answers go through answerText, which words
 * them by input type and leaves dates to dateAnswerText. Nothing is written back to the record.
 */
import React, { useContext, useEffect, useReducer } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { format as formatDate, isValid } from 'date-fns';
import { Card, Text } from '../kit';
import { CreateRequestDynamicFieldTypes as InputTypes } from '../../constants/enums';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { useAppTexts } from '../../hooks/useAppTexts';
import { capitalizeString, isTextUrl } from '../../core/utils';
import { numberShown } from '../../core/utils/numberInput';
import { GlobalStyles } from '../global/GlobalStyles';
import { colorList } from '../theme/palette';
import { useOpenStoredFile, webPageAddress } from '../../services/device/links';
import { readAnswer } from './answers';
import { DynamicFieldModel } from './models';
import { getDynamicQuestions, initialState, reducer } from './dynamicFieldAnswersLogic';

export interface DynamicFieldAnswersCardProps {
  /** A `DynamicFieldsType` value. */
  type: number;
  /**
   * Answers keyed by field title, not by id. Null and undefined both count as a record without
   * answers.
   */
  dataObject?: Record<string, unknown> | null;
  /**
   * True colours the rows alternately; false leaves them transparent.
   */
  bgColorEnabled?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  firstColumnStyle?: StyleProp<TextStyle>;
  secondColumnStyle?: {
    containerStyle?: StyleProp<ViewStyle>;
    buttonTextStyle?: StyleProp<TextStyle>;
    buttonViewStyle?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
  };
  buttonText?: string;
  /**
   * Also the prefix of the inner ids: rows get ".row" and open buttons ".open" after it.
   */
  testID?: string;
}

/** A DATETIME answer as "dd/MM/yyyy" in local time; numbers are epoch seconds, as the form writes them. */
export function dateAnswerText(answer: unknown): string {
  // Zero passes this check on purpose of the number branch below: it is a valid time, the epoch
  // itself.
  if (answer === null || answer === undefined || answer === '') return '';
  // Date counts milliseconds, hence the factor: 129600 becomes 129600000, noon UTC on 2 January
  // 1970. Only real numbers are scaled; digits held in a string are parsed as date text.
  const date =
    typeof answer === 'number'
      ? new Date(answer * 1000)
      : answer instanceof Date
        ? answer
        : new Date(String(answer));
  // date-fns throws a RangeError when asked to format an invalid date, so unreadable input has to
  // be caught first. The empty result lets the caller choose its own placeholder.
  return isValid(date) ? formatDate(date, 'dd/MM/yyyy') : '';
}

/** The shown text of an answer (when it is not an address to open); a number as `language` writes it. */
export function answerText(field: DynamicFieldModel, answer: unknown, language?: string | null): string {
  switch (field.inputType) {
    case InputTypes.RadioButton:
    case InputTypes.DropDown: {
      const options = Array.isArray(field.options) ? field.options : [];
      // Both sides are compared as strings, because a stored answer may differ in type from the
      // option's value: 1 finds "1", and "true" finds true. With duplicate values the first option
      // wins. An answer that matches no option shows "-", not the raw value.
      const option = options.find((o) => String(readAnswer(o, 'value')) === String(answer));
      const text = option ? readAnswer(option, 'text') : undefined;
      return text === null || text === undefined || text === '' ? '-' : String(text);
    }
    case InputTypes.DateTime:
      return dateAnswerText(answer) || '-';
    case InputTypes.Number:
      // The empty cases are spelled out because a plain falsy test would also turn the number 0
      // into "-".
      return answer === null || answer === undefined || answer === '' ? '-' : numberShown(answer, language);
    // Also takes input types without a case of their own. A false answer is kept and shown as
    // "false".
    default:
      return answer === null || answer === undefined || answer === '' ? '-' : String(answer);
  }
}

const styles = {
  card: { marginTop: 20 },
  title: { flexShrink: 1 },
  required: { color: colorList.red },
  answer: { marginTop: 6 },
  openButton: {
    alignSelf: 'flex-start' as const,
    backgroundColor: colorList.primary,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginTop: 6,
  },
  openText: { color: colorList.white, fontSize: 13, lineHeight: 15 },
};

/** A record's custom-field answers, read-only, one row per field of its kind. */
export function DynamicFieldAnswersCard({
  type,
  dataObject = {},
  bgColorEnabled = true,
  cardStyle,
  rowStyle,
  firstColumnStyle,
  secondColumnStyle = {},
  buttonText = '',
  testID = 'dynamicFieldAnswers',
}: DynamicFieldAnswersCardProps): React.JSX.Element | null {
  const [state, dispatch] = useReducer(reducer, initialState);
  const apiResponse = useContext(ApiResponseContext);
  const { selectedLanguage } = useAppTexts();
  const openFile = useOpenStoredFile();

  useEffect(() => {
    // Loaded once, when the card is first shown; a failed load has been reported by the fetch.
    getDynamicQuestions(dispatch, type, apiResponse).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `type` are read as they are then
  }, []);

  // Covers the time before the fields arrive, a failed load and a kind without fields alike. It
  // has to stay below the hooks, since React needs the same hooks to run on every render.
  if (state.dynamicFields.length === 0) return null;
  // The default in the parameter list replaces undefined but not null, so null is handled here.
  const answers = dataObject ?? {};
  return (
    <Card testID={testID} style={[styles.card, cardStyle]}>
      {state.dynamicFields.map((source, index) => {
        // Create can return null for an entry, which is then skipped. File and image fields get no
        // row either.
        const field = DynamicFieldModel.Create(source);
        if (!field || field.inputType === InputTypes.File || field.inputType === InputTypes.Image)
          return null;
        // An id of 0 is still used as the key. Without an id the place in the full list, skipped
        // fields included, serves instead: the third field gets "position_2".
        const key = field.id !== null && field.id !== undefined ? String(field.id) : `position_${index}`;
        // The lookup uses the title as the server sent it; capitalizing is for display alone, so
        // "renk seçimi" is the key behind the heading "Renk Seçimi". Fields sharing a title show
        // the same answer.
        const answer = readAnswer(answers, field.title) ?? null;
        const rowScheme = bgColorEnabled ? (index % 2 === 0 ? 'brightest' : 'white') : 'transparent';
        // Only an answer that is an http or https page gets the open button; any other scheme stays text.
        const address = isTextUrl(answer) ? webPageAddress(answer) : null;
        // For an address the row shows buttonText in place of the answer, so the address itself is
        // not visible. The caller's styles come last in each list and win over the card's own.
        return (
          <Card key={key} testID={`${testID}.row`} colorScheme={rowScheme} style={rowStyle}>
            <Text style={[GlobalStyles.unitLabelText, styles.title, firstColumnStyle]}>
              {field.title ? capitalizeString(field.title) : '-'}
              {field.isRequired ? <Text style={styles.required}> *</Text> : null}
            </Text>
            <View style={secondColumnStyle.containerStyle}>
              {address ? (
                <TouchableOpacity
                  testID={`${testID}.open`}
                  accessibilityRole="link"
                  style={[styles.openButton, secondColumnStyle.buttonViewStyle]}
                  onPress={() => void openFile(address)}
                >
                  <Text style={[styles.openText, secondColumnStyle.buttonTextStyle]}>{buttonText}</Text>
                </TouchableOpacity>
              ) : (
                <Text colorScheme="secondary" style={[styles.answer, secondColumnStyle.textStyle]}>
                  {answerText(field, answer, selectedLanguage)}
                </Text>
              )}
            </View>
          </Card>
        );
      })}
    </Card>
  );
}
