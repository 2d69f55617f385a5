/*
 * Draws the alert held in the alert store as a modal card: title lines, a faded icon beside the
 * message, a text field for prompts, and a row or column of buttons. Content, colours and button
 * actions come from the store's `data`, while the typed prompt text is the one piece of state kept
 * here, so two mounted copies do not share it. Nothing here closes the alert: a press only calls
 * the button's action, and the modal goes away once the store's `show` turns false.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ENV } from '../../constants/constants';
import { LASTING_DIALOG_ROLE, openingAnimation } from '../../platform/dialogs/modal';
import { Button, Text, TextInput } from '../../ui-kit/kit';
import { colorList, FontFamily } from '../../ui-kit/theme';
import { alertStore } from './alertStore';
import { alertTypeColor } from './themes';
import type { AlertButton } from './types';

/** The kit tap guard's default wait, in ms. */
const TAP_GUARD_DELAY = 1;
/**
 * Applied on both facing sides, and React Native margins do not collapse, so two neighbouring
 * buttons end up 16 apart.
 */
const BUTTON_GAP = 8;

/**
 * The platform's back request lands here and does nothing, so the alert stays until an action
 * hides it.
 */
const ignoreBack = () => undefined;

/**
 * An empty text gives `['']`, not an empty array, so reading the first line works for absent texts
 * too and tells whether the block is drawn.
 */
function lines(text: string): string[] {
  return text.split('\n');
}

/** Margins on the sides of a button that face a neighbour, along the row or the column. */
function gapStyle(index: number, count: number, column: boolean): ViewStyle {
  // With three buttons, index 0 gets 0 and 8, index 1 gets 8 and 8, index 2 gets 8 and 0. A lone
  // button gets no margin at all.
  const before = index > 0 ? BUTTON_GAP : 0;
  const after = index < count - 1 ? BUTTON_GAP : 0;
  return column ? { marginTop: before, marginBottom: after } : { marginLeft: before, marginRight: after };
}

/**
 * Draws the application's alert from the alert store. The root draws one; a sheet or modal that shows an alert
 * above itself draws one more as its last child. Every copy reads the same state.
 */
export function AlertComponent(): React.JSX.Element {
  const { state } = useContext(alertStore.Context);
  const { show, data } = state;
  const [promptText, setPromptText] = useState('');

  // Runs when the alert opens and again when it closes, so text typed into one prompt is not
  // waiting in the next one.
  useEffect(() => {
    setPromptText('');
  }, [show]);

  const typeColor = alertTypeColor(data.type);
  const titleLines = lines(data.title ?? '');
  const messageLines = lines(data.message ?? '');
  const custom = data.customStyles ?? {};
  // Flattened from the same list that styles the button row below, where later entries win, so a
  // theme's `flexDirection: 'column'` is seen here. Change both lists together, or the gaps will
  // follow a different direction from the buttons.
  const rowStyle: ViewStyle =
    StyleSheet.flatten([styles.buttonRow, ...(custom.buttonContainerStyle ?? [])]) ?? {};
  const column = rowStyle.flexDirection === 'column' || rowStyle.flexDirection === 'column-reverse';
  const buttons = data.buttons ?? [];

  // A prompt's buttons all receive the typed text, cancel included; other buttons receive the
  // press event. The text is the one from the drawing that created the handler, which is current
  // because typing causes a new drawing.
  const press = (item: AlertButton) => (event?: unknown) => {
    if (data.isPrompt) item.action(promptText);
    else item.action(event);
  };

  // The spoken label uses the title, or the message when the title is empty, with line breaks
  // turned into spaces: "A\nB" is announced as "A B".
  return (
    <Modal
      visible={show}
      transparent
      animationType={openingAnimation(show)}
      statusBarTranslucent
      supportedOrientations={ENV.supportedOrientations}
      onRequestClose={ignoreBack}
      aria-label={(data.title || data.message || '').replace(/\n/g, ' ')}
      accessibilityRole={LASTING_DIALOG_ROLE}
    >
      <View style={styles.backdrop} testID="alert.backdrop">
        <View style={[styles.card, { width: ENV.isMobileSize ? '80%' : '60%' }]} testID="alert.card">
          {titleLines[0] !== '' ? (
            <View style={[styles.titleBlock, { borderBottomColor: typeColor }]} testID="alert.title">
              {titleLines.map((line, index) => (
                <Text key={index} style={[styles.title, ...(custom.titleStyle ?? [])]}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.body}>
            <View style={styles.iconRow}>
              {data.icon ? (
                <View style={styles.iconLayer} pointerEvents="none" testID="alert.icon">
                  {data.icon(typeColor)}
                </View>
              ) : null}
              {messageLines[0] !== '' ? (
                <View style={styles.messageBlock} testID="alert.message">
                  {messageLines.map((line, index) => (
                    <Text key={index} style={[styles.message, ...(custom.messageStyle ?? [])]}>
                      {line}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
            {data.isPrompt ? (
              <TextInput
                testID="alert.prompt"
                multiline
                editable
                placeholder={data.promptPlaceholder}
                value={promptText}
                onChangeText={setPromptText}
                containerStyle={styles.prompt}
              />
            ) : null}
          </View>
          <View style={[styles.buttonRow, ...(custom.buttonContainerStyle ?? [])]} testID="alert.buttons">
            {buttons.map((item, index) => (
              <Button
                key={index}
                testID={`alert.button.${index}`}
                delay={TAP_GUARD_DELAY}
                colorType={item.colorType}
                colorScheme={item.colorScheme}
                style={
                  [
                    column ? styles.columnButton : styles.rowButton,
                    gapStyle(index, buttons.length, column),
                    ...(item.titleContainerStyle ?? []),
                  ] as StyleProp<ViewStyle>
                }
                onPress={press(item)}
              >
                <Text
                  colorScheme={item.textColorScheme}
                  style={[styles.buttonTitle, ...(item.titleStyle ?? [])]}
                >
                  {item.title}
                </Text>
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Base looks. The alert's custom styles and each button's own styles are placed after these in the
 * style arrays, so they override a matching property and leave the rest.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: colorList.white,
    borderRadius: 10,
    padding: 16,
  },
  titleBlock: {
    borderBottomWidth: 1,
    paddingBottom: 10,
    marginBottom: 10,
  },
  title: {
    fontFamily: FontFamily.medium,
    fontWeight: '500',
    fontSize: 20,
    textAlign: 'center',
  },
  body: {
    justifyContent: 'center',
  },
  // The picture stands beside the message, never under its letters.
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconLayer: {
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 8,
    opacity: 0.2,
  },
  messageBlock: {
    flex: 1,
    minHeight: 90,
    justifyContent: 'center',
  },
  message: {
    fontFamily: FontFamily.medium,
    fontWeight: '500',
    fontSize: 18,
    textAlign: 'center',
  },
  prompt: {
    marginTop: 10,
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 16,
  },
  rowButton: {
    flex: 1,
    paddingHorizontal: 8,
  },
  columnButton: {
    alignSelf: 'stretch',
  },
  // A title longer than its half of the row breaks onto a second line inside its button.
  buttonTitle: {
    flexShrink: 1,
    minWidth: 0,
    fontFamily: FontFamily.regular,
    fontSize: 17,
    textAlign: 'center',
  },
});
