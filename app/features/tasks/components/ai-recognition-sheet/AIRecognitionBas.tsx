/*
 * Runs the picture-to-text flow inside a bottom sheet. A picture from the camera view is stored
 * and passed to the recognition module; the outcome then decides whether the user gets an editable
 * text, only a retry button, or a toast and the camera again. The stored picture selects between
 * camera and result, so clearing the state is all it takes to start over. Saving goes through a
 * confirmation, after which the parent gets the text and the sheet closes.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { BottomActionSheet, Button, Text, TextInput, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { ToastHost, showErrorToast } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { aiModelManager, type AIModelResponse } from '../../../../platform/native-modules';
import type { AiModelType } from '../../../../contexts/tasks/records';
import { AICameraView } from './AICameraView';
import { failureTextKey, isRecognitionAvailable, runRecognition, type AIPicture } from './aiRecognitionLogic';

export interface AIRecognitionBasHandle {
  open(): void;
  close(): void;
}

export interface AIRecognitionBasProps {
  show?: boolean;
  /** The question's recognition model record, handed whole to the module; its `name` is the title. */
  options?: AiModelType | Record<string, unknown> | null;
  onCloseAction?: () => void;
  /**
   * `text` is what the user left in the field, possibly empty; `response` is the module's own
   * answer, untouched by the edits.
   */
  onSaveAndCloseAction?: (text: string, response: AIModelResponse | null) => void;
  testID?: string;
}

const nothing = () => undefined;
/**
 * Config texts, model names and module answers may be missing or of another type; anything but a
 * string becomes an empty one here.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A full-height sheet that takes one picture, runs the question's recognition model on it and lets the
 * user correct the text before handing it back. It writes nothing itself.
 */
export const AIRecognitionBas = forwardRef<AIRecognitionBasHandle, AIRecognitionBasProps>(
  function AIRecognitionBas(
    {
      show = false,
      options = null,
      onCloseAction = nothing,
      onSaveAndCloseAction = nothing,
      testID = 'aiSheet',
    },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null);
    const { getStaticText } = useAppTexts();
    const customAlert = useCustomAlert();
    // The size of the picture area, known only after its first layout. `reset` leaves it alone, so
    // a second picture can be fitted at once with the earlier measure.
    const [area, setArea] = useState({ width: 0, height: 0 });
    const [picture, setPicture] = useState<AIPicture | null>(null);
    const [resultText, setResultText] = useState('');
    const [processing, setProcessing] = useState(false);
    const [response, setResponse] = useState<AIModelResponse | null>(null);
    // A run can outlast the component; the flag lets its late outcome be dropped instead of
    // raising a toast or setting state after unmounting.
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    useEffect(() => {
      // Only a change to true acts. Setting `show` back to false does not close the sheet; that
      // takes the handle or the user.
      if (show) sheet.current?.open();
    }, [show]);

    // Back to the camera: with `picture` null the body renders the camera view again. It serves
    // the retry button, a failed run and the closing of the sheet.
    const reset = () => {
      setResponse(null);
      setPicture(null);
      setResultText('');
      setProcessing(false);
    };

    const staticText = (key: string) => textOf(getStaticText(key));

    // Starts one run for a chosen picture. Picture and processing flag are set together, so the
    // view goes straight from the camera to the picture under its overlay, without a moment in
    // which the retry button shows.
    const recognise = (chosen: AIPicture) => {
      setPicture(chosen);
      setProcessing(true);
      // The waiting overlay is drawn before the module starts.
      setTimeout(() => {
        // No catch is needed for a module failure, because `runRecognition` turns a rejection into
        // a `failed` outcome.
        void runRecognition(aiModelManager(), options as Record<string, unknown> | null, chosen).then(
          (outcome) => {
            if (!mounted.current) return;
            if (outcome.kind === 'failed') {
              const key = failureTextKey(outcome.code);
              // Codes without a text key raise no toast, yet the sheet still returns to the
              // camera.
              if (key) showErrorToast(staticText(key));
              reset();
              return;
            }
            setResponse(outcome.response);
            // For an `empty` outcome the text stays '' and only the retry button appears under the
            // picture.
            if (outcome.kind === 'text') setResultText(outcome.text);
            setProcessing(false);
          },
        );
      }, 0);
    };

    // Asks before handing the text on. "Cancel" merely hides the alert, so picture and edited text
    // survive; "Ok" saves and closes.
    const save = () => {
      customAlert.show(
        customAlert.THEMES.DEFAULT(
          staticText('Attention'),
          staticText('DetectedValueWarningMessage'),
          staticText('Cancel'),
          staticText('Ok'),
          () => customAlert.hide(),
          () => {
            // The save callback comes before the close, so the parent has the text by the time
            // `onCloseAction` reports the sheet as closed.
            onSaveAndCloseAction(resultText, response);
            sheet.current?.close();
          },
          true,
        ),
      );
    };

    const available = isRecognitionAvailable(aiModelManager());
    // Taken from the module's answer and not from `resultText`; otherwise clearing the field while
    // typing would remove the field and the save button.
    const hasText = textOf(response?.lastModelResponse?.result?.text) !== '';
    const fitted = fit(picture, area);

    // The checks go from general to specific: no module means a notice and no camera at all, no
    // picture means the camera, and only then comes the result view.
    const body = !available ? (
      <View style={styles.centred}>
        <Text style={styles.notAvailable} testID={`${testID}.notAvailable`}>
          {staticText('AIRecognitionNotAvailableMessage')}
        </Text>
      </View>
    ) : !picture ? (
      <AICameraView onSelectPhoto={recognise} testID={`${testID}.camera`} />
    ) : (
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <View
          style={styles.pictureArea}
          onLayout={(e) =>
            setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
          testID={`${testID}.picture`}
        >
          {fitted ? <Image source={{ uri: picture.path }} style={fitted} resizeMode="contain" /> : null}
          {processing ? (
            <View style={styles.overlay} testID={`${testID}.processing`}>
              <ActivityIndicator size={28} color={colorList.primary} />
            </View>
          ) : null}
        </View>
        {processing ? null : (
          <View style={styles.result}>
            {hasText ? (
              <TextInput
                titleText="Bulunan Sonuç"
                value={resultText}
                onChangeText={setResultText}
                autoFocus
                testID={`${testID}.result`}
              />
            ) : null}
            <View style={styles.buttons}>
              <Button
                colorScheme="danger"
                delay={150}
                style={styles.button}
                onPress={reset}
                testID={`${testID}.retry`}
              >
                <Text colorScheme="white">Tekrar İşlem Yap</Text>
              </Button>
              {hasText ? (
                <Button
                  colorScheme="primary"
                  delay={150}
                  style={styles.button}
                  onPress={save}
                  testID={`${testID}.save`}
                >
                  <Text colorScheme="white">Kaydet</Text>
                </Button>
              ) : null}
            </View>
          </View>
        )}
      </KeyboardAvoidingView>
    );

    // The toast and alert hosts are rendered inside the sheet so that its messages appear with it.
    // The side margins apply only once there is a picture; the camera preview keeps the full
    // width.
    return (
      <BottomActionSheet
        ref={sheet}
        size="full"
        closeOnDragDown
        onClose={() => {
          // Runs for every way of closing. The reset afterwards makes the next opening begin at
          // the camera with no old text.
          onCloseAction();
          reset();
        }}
        testID={testID}
      >
        <BasDefaultHeader title={textOf(options?.name)} showCloseButton={false} testID={`${testID}.header`} />
        <View style={[styles.flex, picture ? styles.margins : undefined]}>{body}</View>
        <ToastHost />
        <AlertComponent />
      </BottomActionSheet>
    );
  },
);

/** The picture's size fitted whole into the measured area; nothing before the area is measured. */
function fit(picture: AIPicture | null, area: { width: number; height: number }) {
  if (!picture || area.width <= 0 || area.height <= 0) return null;
  // A picture without usable dimensions counts as square, which also keeps the division below from
  // hitting zero.
  const ratio = picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
  // The width is capped by the area or by what its height allows. A 640 by 480 picture (ratio 4/3)
  // in a 300 by 400 area gets min(300, 533) = 300 and a height of 225; a 480 by 640 one in 300 by
  // 300 gets 225 by 300.
  const width = Math.min(area.width, area.height * ratio);
  return { width, height: width / ratio };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  margins: { paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notAvailable: { textAlign: 'center' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { paddingVertical: 12 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 12, alignItems: 'center' },
});
