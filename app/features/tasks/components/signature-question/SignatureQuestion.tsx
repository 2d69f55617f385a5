/*
 * Shows a signature answer as an image box and lets the user sign in a sheet, then stores or
 * removes the result. Pressing the box makes a file name and opens the sheet; Save asks the pad
 * for its drawing, which comes back through `onSaveEvent` into `onDrawing`. That hands it to
 * `storeSignatureDrawing`, whose result decides whether the preview changes and the sheet closes.
 * The clear control on the box removes the stored answer at once, while the one in the sheet
 * empties only the pad.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BASE64_PNG_IMAGE_PREFIX, ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import {
  generateFileName,
  readFileGetBase64Data,
  taskRootPath,
} from '../../../../contexts/tasks/taskFolderStore';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { textOr } from '../question-widgets/widgetTexts';
import { SignatureClearControl, SignatureSheet } from './SignatureSheet';
import type { SignatureDrawing, SignaturePadHandle } from './SignaturePadV2';
import { storeSignatureDrawing } from './signatureSaving';

/** The stored signature's file, or null for a value that cannot name a file of the section. */
function storedSignaturePath(answersPath: string | undefined, value: unknown): string | null {
  // Without a section path or a file name there is nothing to read. Otherwise 'a.png' under the
  // path 'p' is resolved as 'p/images/a.png', and a throw from `taskRootPath` ends as null too.
  if (typeof value !== 'string' || value === '' || !answersPath) return null;
  try {
    return taskRootPath(`${answersPath}/images/${value}`);
  } catch {
    return null;
  }
}

/** The answer widget of a signature question: the stored signature, and the sheet to sign on. */
export function SignatureQuestion({
  questionData,
  currentAnswer,
  answersPath,
  saveMedia,
  setQuestionAnswer,
  Orientation,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const [preview, setPreview] = useState<string | null>(null);
  // Governs only the clear control inside the sheet; the one on the box follows `readonly`.
  const [clearEnabled, setClearEnabled] = useState(false);
  const [fileName, setFileName] = useState('');
  const [open, setOpen] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const pad = useRef<SignaturePadHandle>(null);
  // Refreshed on every render and read when a drawing arrives, so the write spreads the newest
  // answer and not the one from when the sheet was opened.
  const answerRef = useRef(currentAnswer);
  answerRef.current = currentAnswer;
  const readonly = Boolean(questionData.isReadonly);

  useEffect(() => {
    const path = storedSignaturePath(answersPath, currentAnswer?.value);
    if (path === null) return;
    let live = true;
    void readFileGetBase64Data(path).then((data) => {
      // The read may end after the widget has gone, or give no data; in both cases the state is
      // left alone.
      if (!live || !data) return;
      // The file holds bare base64, because `storeSignatureDrawing` cuts this prefix off before
      // writing; the image source needs it back.
      setPreview(BASE64_PNG_IMAGE_PREFIX + data);
      setClearEnabled(true);
    });
    return () => {
      live = false;
    };
    // Only when the widget first shows: later the preview follows the pad.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `answersPath` and `currentAnswer?.value` are read as they are then
  }, []);

  // A turn of the screen disables the sheet's clear control; an open sheet re-opens at the new size.
  const landscape = Orientation?.isLandscape;
  const firstTurn = useRef(true);
  useEffect(() => {
    // The first run comes from mounting and not from a turn, so it only lowers the flag.
    if (firstTurn.current) {
      firstTurn.current = false;
      return;
    }
    setClearEnabled(false);
    // Opens the sheet directly and not through `openSheet`, so the file name made at the press
    // stays in use.
    if (open) sheet.current?.open();
    // Only the turn itself matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `landscape` changes, not when `open` does
  }, [landscape]);

  const openSheet = () => {
    // One name per opening: a second Save after a failed one writes under the same name.
    setFileName(generateFileName('png'));
    setOpen(true);
    sheet.current?.open();
  };

  const onDrawing = async (drawing: SignatureDrawing) => {
    const result = await storeSignatureDrawing({
      drawing: drawing.base64DataUrl,
      fileName,
      question: questionData,
      answer: answerRef.current,
      saveMedia,
      setQuestionAnswer,
    });
    // A failed write left the answer as it was, so the old preview stays and the sheet stays open
    // for another Save.
    if (result === 'failed') return;
    setPreview(result === 'stored' ? drawing.base64DataUrl : null);
    sheet.current?.close();
  };

  const removeSignature = () => {
    setClearEnabled(false);
    // A null drawing takes the removal path of `storeSignatureDrawing`, which needs no file name:
    // `value` becomes null and the preview gives way to the invitation to sign.
    void onDrawing({ base64DataUrl: null });
  };

  const large = !ENV.isMobileSize && Boolean(Orientation?.isLandscape);
  return (
    <View testID={`signature_question_${questionData.formTemplateQuestionId}`}>
      <TouchableOpacity
        accessibilityRole="button"
        // Signed, the box shows only the drawing: its name says what a press does.
        accessibilityLabel={preview ? String(getStaticText('SignatureChangeName')) : undefined}
        testID="signature_question.open"
        disabled={readonly}
        onPress={openSheet}
        style={[styles.main, readonly ? styles.half : null]}
      >
        {preview ? (
          <Image
            testID="signature_question.preview"
            source={{ uri: preview }}
            resizeMode="contain"
            style={styles.preview}
            onError={() => logger.warn('signature image load err')}
          />
        ) : (
          <Text style={styles.invite}>
            {textOr(getConfigText, 'Screens.TaskFormScreen.AddSignatureButtonTitle', 'Sign')}
          </Text>
        )}
      </TouchableOpacity>
      {preview ? (
        <View style={styles.previewClear}>
          <SignatureClearControl
            title={textOr(getConfigText, 'Buttons.Clear', 'Clear')}
            disabled={readonly}
            onPress={removeSignature}
            testID="signature_question.clear"
          />
        </View>
      ) : null}
      <SignatureSheet
        ref={sheet}
        size={large ? 'xlarge' : 'medium'}
        title={textOr(getConfigText, 'Screens.TaskFormScreen.AddSignatureAddButtonTitle', 'Add Signature')}
        clearTitle={textOr(getConfigText, 'Buttons.Clear', 'Clear')}
        saveTitle={textOr(getConfigText, 'Buttons.Save', 'Save')}
        clearEnabled={clearEnabled}
        padRef={pad}
        onHeaderClose={() => sheet.current?.close()}
        onClose={() => {
          // `open` must fall here, or a later turn of the screen would open a closed sheet again.
          setOpen(false);
          setClearEnabled(false);
        }}
        onStartStroke={() => setClearEnabled(true)}
        onClear={() => {
          // Nothing is stored at this point: the answer keeps its earlier signature until Save is
          // pressed.
          setClearEnabled(false);
          pad.current?.clearSignature();
        }}
        onSaveEvent={(drawing) => void onDrawing(drawing)}
        onSavePress={() => pad.current?.saveSignature()}
        onError={(error) => logger.warn('signature pad error', describeFailure(error.details))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  main: {
    width: '100%',
    height: 120,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: colorList.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  invite: { color: colorList.primary, fontSize: 16 },
  preview: { width: '100%', height: 110 },
  previewClear: { position: 'absolute', top: 8, right: 8 },
});
