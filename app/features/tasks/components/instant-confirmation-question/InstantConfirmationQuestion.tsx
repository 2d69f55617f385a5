/*
 * Lets the user send a confirmation link or code and then prove that it was confirmed. The step on
 * screen is derived from the answer on each render: value null is not sent, false is waiting and
 * true is confirmed. The handlers write the new answer through `setQuestionAnswer`, so the widget
 * moves on only when the parent passes that answer back. Only the typed code and the busy flag are
 * kept here, and busy disables the buttons and the code field while a handler runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  confirmationState,
  confirmationTypeOf,
  handleCheckVerifyedQuestion,
  handleSendConfirmationLinkOrCode,
  handleVerifyCodeQuestion,
  type AnswerSetter,
} from './instantConfirmationLogic';

/**
 * A key is appended without a dot: "CodeSendButtonTitle" is looked up as
 * "Screens.TaskFormScreen.InstantConfirmQuestionCodeSendButtonTitle".
 */
const P = 'Screens.TaskFormScreen.InstantConfirmQuestion';
/**
 * The one `delay` shared by the main, resend, check and verify buttons.
 */
const TAP_GUARD_MS = 150;
/**
 * A lookup may yield something other than a string; that is shown as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The INSTANT_CONFIRMATION answer: send a link or a code, then check the link or verify the code. */
export function InstantConfirmationQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
}: AnswerWidgetProps): React.JSX.Element | null {
  const { getConfigText } = useAppTexts();
  const customAlert = useCustomAlert();
  // The text stays in the field after a wrong code, so the user can correct it. An empty field
  // disables verifying.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const type = confirmationTypeOf(questionData);
  const state = confirmationState(currentAnswer);
  const setAnswer = setQuestionAnswer as AnswerSetter;
  const id = questionData.formTemplateQuestionId;
  const t = (key: string) => textOf(getConfigText(`${P}${key}`));

  // A link that waits is checked once, silently, when the question shows.
  const checkedOnShow = useRef(false);
  useEffect(() => {
    if (checkedOnShow.current) return;
    checkedOnShow.current = true;
    // Strictly false means a link was sent and not yet confirmed. A null value has nothing to
    // check, and a code can only be confirmed by typing it. The `false` passed on keeps the check
    // from showing a toast when the link is still unconfirmed.
    if (type === 'Link' && currentAnswer?.value === false) {
      void handleCheckVerifyedQuestion(questionData, currentAnswer, setAnswer, false, setBusy, getConfigText);
    }
    // Only when the question first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `currentAnswer`, `getConfigText`, `questionData`, `setAnswer` and `type` are read as they are then
  }, []);

  // This return stands below all the hooks, since React needs the same hooks in the same order on
  // each render. A question with no confirmation type draws nothing.
  if (type === null) return null;

  // Shared by the main button and the resend button. The handler first asks through the alert, and
  // the request goes out only after the user agrees, so a resend is confirmed too.
  const send = () =>
    handleSendConfirmationLinkOrCode(
      questionData,
      currentAnswer,
      setAnswer,
      customAlert,
      getConfigText,
      setBusy,
    );
  // The `true` makes the handler tell the user when the link is still unconfirmed, as a pressed
  // button needs a visible reply.
  const check = () =>
    void handleCheckVerifyedQuestion(questionData, currentAnswer, setAnswer, true, setBusy, getConfigText);
  // Sends the code as it stood at the last render. A wrong one leaves the answer at false, so the
  // field and the resend button stay on screen.
  const verify = () =>
    void handleVerifyCodeQuestion(questionData, currentAnswer, setAnswer, code, setBusy, getConfigText);

  // Picks the family of texts. Together with the state it forms the key: a waiting code question
  // reads "CodeSendedButtonTitle", a confirmed link question "LinkConfirmedButtonTitle".
  const kind = type === 'Link' ? 'Link' : 'Code';
  const mainTitle =
    state === 'notSent'
      ? t(`${kind}SendButtonTitle`)
      : state === 'waiting'
        ? t(`${kind}SendedButtonTitle`)
        : t(`${kind}ConfirmedButtonTitle`);
  // The main button can be pressed only in the notSent state. After that it serves as a coloured
  // status label, and sending again moves to the separate resend button.
  const mainScheme = state === 'notSent' ? 'primary' : state === 'waiting' ? 'warning' : 'success';
  // While waiting there is no icon, and the title then drops the gap that would set it off from
  // one.
  const mainIcon =
    state === 'confirmed' ? 'check' : state === 'notSent' ? (type === 'Link' ? 'link' : 'key') : null;

  return (
    <View style={styles.root} testID={`instantConfirmation.${id}`}>
      {busy ? (
        <View style={styles.busy} testID={`instantConfirmation.${id}.busy`}>
          <ActivityIndicator size="large" color={colorList.primary} />
          <Text style={styles.busyText}>{textOf(getConfigText('Other.Wait'))}</Text>
        </View>
      ) : null}
      <View style={busy ? styles.faded : undefined}>
        <Button
          colorScheme={mainScheme}
          delay={TAP_GUARD_MS}
          disabled={busy || state !== 'notSent'}
          onPress={send}
          style={styles.button}
          testID={`instantConfirmation.${id}.main`}
        >
          <View style={styles.buttonContent}>
            {mainIcon ? <FeatherIcon name={mainIcon} size={18} color={colorList.white} /> : null}
            <Text colorScheme="white" style={mainIcon ? styles.iconGap : undefined}>
              {state === 'confirmed' && type === 'Link' ? ` ${mainTitle}` : mainTitle}
            </Text>
          </View>
        </Button>
        {state === 'waiting' ? (
          <>
            <Button
              colorScheme="secondary"
              delay={TAP_GUARD_MS}
              disabled={busy}
              onPress={send}
              style={styles.button}
              testID={`instantConfirmation.${id}.resend`}
            >
              <View style={styles.buttonContent}>
                <FeatherIcon name="refresh-cw" size={18} color={colorList.white} />
                <Text colorScheme="white" style={styles.iconGap}>
                  {t(`${kind}RepeatButtonTitle`)}
                </Text>
              </View>
            </Button>
            {type === 'Link' ? (
              <Button
                colorScheme="primary"
                colorType="outline"
                delay={TAP_GUARD_MS}
                disabled={busy}
                onPress={check}
                style={styles.button}
                testID={`instantConfirmation.${id}.check`}
              >
                <Text colorScheme="primary">{t('LinkConfirmCheckButtonTitle')}</Text>
              </Button>
            ) : (
              <View style={styles.codeRow}>
                <View style={styles.codeField}>
                  <TextInput
                    value={code}
                    onChangeText={setCode}
                    editable={!busy}
                    placeholder={t('CodePlaceholderTitle')}
                    autoCapitalize="none"
                    autoCorrect={false}
                    testID={`instantConfirmation.${id}.code`}
                  />
                </View>
                <Button
                  colorScheme={code === '' ? 'primaryLight' : 'primary'}
                  delay={TAP_GUARD_MS}
                  disabled={busy || code === ''}
                  onPress={verify}
                  style={styles.verify}
                  testID={`instantConfirmation.${id}.verify`}
                >
                  <Text colorScheme="white">{t('CodeVerifyButtonTitle')}</Text>
                </Button>
              </View>
            )}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginHorizontal: 16, marginTop: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  busyText: { marginLeft: 8 },
  faded: { opacity: 0.5 },
  button: { marginTop: 8, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  codeField: { flex: 1 },
  verify: { marginLeft: 8, paddingHorizontal: 16, paddingVertical: 12 },
});
