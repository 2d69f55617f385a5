/*
 * Draws a titled signature box: a title row, a bordered frame with the drawing pad, and a
 * previewer for a signature image that is already stored. It keeps no React state; two refs let
 * button presses reach the pad and the previewer, while strokes, saves and errors go straight from
 * the pad to the caller's callbacks. Deletion passes through steps: the link opens the previewer,
 * its delete button asks for confirmation, and the confirmed press tells the caller and then
 * closes the preview. The stored path belongs to the caller, so the link goes away when a render
 * arrives without one.
 */
import React, { useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { dialogs } from '../../../../platform/dialogs';
import { ImagePreviewer, Text, type ImagePreviewerHandle } from '../../../../ui-kit/kit';
import { photoPreviewButtons } from '../../../../ui-kit/pickers';
import { colorList, readableGreyText, readableRedFill } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { SignaturePadV2, type SignatureDrawing, type SignaturePadHandle } from '../../../tasks';

// A signature field: its title, a link to the stored signature (which can be deleted there), and the pad on
// which a new one is drawn, with a clear button over its corner.

export interface SignatureInputProps {
  titleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Adds the red star after the title and nothing more; a missing signature is not checked here.
   */
  required?: boolean;
  onChange?: (drawing: SignatureDrawing) => void;
  onStartStroke?: () => void;
  onSaveEvent?: (drawing: SignatureDrawing) => void;
  onError?: (error: { details: unknown }) => void;
  /**
   * Runs after the user confirms the deletion, not on the first press of the delete button.
   */
  onDeleteCurrentSignature?: () => void;
  penColor?: string;
  /**
   * Null, undefined and an empty string all mean that nothing is stored: the link is hidden and
   * the preview does not open.
   */
  signaturePath?: string | null;
  enableClearBtn?: boolean;
  /**
   * The general clear text replaces a null or undefined value; an empty string is kept, which
   * leaves the icon alone on the button.
   */
  clearBtnText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared function stands in for each callback left out, so calls need no check and the pad
 * gets the same default on each render.
 */
const nothing = () => undefined;

export function SignatureInput({
  titleText,
  titleTextStyle,
  required = false,
  onChange = nothing,
  onStartStroke = nothing,
  onSaveEvent = nothing,
  onError = nothing,
  onDeleteCurrentSignature = nothing,
  penColor,
  signaturePath,
  enableClearBtn = false,
  clearBtnText,
  containerStyle,
  testID = 'signatureInput',
}: SignatureInputProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const pad = useRef<SignaturePadHandle>(null);
  const previewer = useRef<ImagePreviewerHandle>(null);
  // A text that is not found becomes an empty string, so the word "undefined" is not printed on a
  // button.
  const t = (path: string) => String(getConfigText(path) ?? '');

  // Takes the preview's own close function, so the preview stays open until the deletion is
  // confirmed; Cancel leaves it as it was.
  const askDelete = (close: () => void) =>
    dialogs().alert('', t('Screens.PhotoPicker.ConfirmRemove'), [
      {
        text: t('Buttons.Delete'),
        onPress: () => {
          // The caller is told first and the preview closes right after, without waiting for work
          // the callback may have started.
          onDeleteCurrentSignature();
          close();
        },
      },
      { text: t('Buttons.Cancel2'), style: 'cancel', onPress: nothing },
    ]);

  const openPreview = () => {
    // The link is drawn only with a path, but this check also narrows the type to the string that
    // the source needs.
    if (!signaturePath) return;
    // Drawn through the authorised image source, with the token where it belongs.
    previewer.current?.open({ uri: signaturePath });
  };

  return (
    <View style={[styles.root, containerStyle]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleTextStyle]}>
          {titleText}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
        {signaturePath ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.linkBox}
            onPress={openPreview}
            testID={`${testID}.show`}
          >
            <Text style={styles.link}>{t('Screens.RequestDetailService.ServiceShowSignatureBtn')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.frame}>
        <SignaturePadV2
          ref={pad}
          style={styles.pad}
          penColor={penColor ?? 'black'}
          onChange={onChange}
          onStartStroke={onStartStroke}
          onSaveEvent={onSaveEvent}
          onError={onError}
        />
        {enableClearBtn ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.clear}
            onPress={() => pad.current?.clearSignature()}
            testID={`${testID}.clear`}
          >
            <FeatherIcon name="trash-2" size={14} color={colorList.white} />
            <Text style={styles.clearText}>{clearBtnText ?? t('Buttons.Clear')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ImagePreviewer
        ref={previewer}
        label={titleText || undefined}
        testID={`${testID}.preview`}
        previewerOptions={{
          showCloseElement: true,
          closeElement: null,
          bottomButtons: (close) =>
            photoPreviewButtons({
              testID: `${testID}.preview`,
              allowRemove: true,
              deleteText: t('Buttons.Delete'),
              closeText: t('Buttons.Close'),
              close,
              // Passes the question instead of the deletion itself, so one press here removes
              // nothing.
              onDelete: () => askDelete(close),
            }),
        }}
      />
    </View>
  );
}

/**
 * The root's height is fixed and the frame takes what the title row leaves, so a title of more
 * lines makes the pad shorter. The clear button is positioned absolutely and comes after the pad,
 * which puts it on top of the drawing area.
 */
const styles = StyleSheet.create({
  root: { height: 230, marginTop: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  title: { color: readableGreyText },
  required: { color: colorList.red },
  link: { color: colorList.primary },
  // The link is drawn one line high; its touch area reaches a finger's size without moving the title row.
  linkBox: touchAreaStyle(MIN_TOUCH_SIZE, 18),
  frame: { flex: 1, borderWidth: 1, borderColor: colorList.lightGrey, borderRadius: 6, overflow: 'hidden' },
  pad: { flex: 1 },
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    // White words on the readable red: the plain red is too light under them.
    backgroundColor: readableRedFill,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  clearText: { color: colorList.white, marginLeft: 4, fontSize: 12 },
});
