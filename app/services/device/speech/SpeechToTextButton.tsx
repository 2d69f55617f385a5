import { forwardRef, useContext, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { UIKitStyles } from '../../../ui-kit/kit';
import { Icons } from '../../../assets/icons/icons';
import { colorList } from '../../../ui-kit/theme/palette';
import { fingerBox } from '../../../ui-kit/theme/touchArea';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ListeningView } from './ListeningView';
import { SpeechToTextContext, type ConsumerId } from './SpeechToTextContext';
import {
  initialState,
  onSpeechResults,
  reducer,
  startRecognizing,
  stopRecognizing,
  type TextHandler,
} from './speechLogic';

export interface SpeechToTextButtonHandle {
  /** Does what a press of the microphone does. */
  start: () => void;
}

export interface SpeechToTextButtonProps {
  /** The field's consumer record; its id tells this field's texts from the others'. */
  consumer?: { id?: ConsumerId };
  /** Every non-empty result while this field is the one listening. */
  onText?: TextHandler;
  /** The recognised text when the user presses Done. */
  onSpeechEnd?: TextHandler;
  disabled?: boolean;
  /** No microphone is drawn; the owner starts through the handle. */
  useReferenceButton?: boolean;
  size?: number;
  color?: string;
  testID?: string;
}

const nothing = () => undefined;

/**
 * A microphone for one text field: a press starts recognition in the app's language and opens the
 * listening view. Results reach `onText` only while this field's consumer id is the active one.
 */
export const SpeechToTextButton = forwardRef<SpeechToTextButtonHandle, SpeechToTextButtonProps>(
  function SpeechToTextButton(
    {
      consumer = {},
      onText = nothing,
      onSpeechEnd = nothing,
      disabled = false,
      useReferenceButton = false,
      size = 24,
      color = colorList.primary,
      testID = 'speech.microphone',
    },
    ref,
  ) {
    const context = useContext(SpeechToTextContext);
    const { selectedLanguage, getStaticText } = useAppTexts();
    const [state, dispatch] = useReducer(reducer, initialState);

    const latest = useRef({ context, state, onText, consumerId: consumer.id });
    latest.current = { context, state, onText, consumerId: consumer.id };

    const results = context.state.results;
    useEffect(() => {
      if (!results) return;
      const { context: current, state: own, onText: handler, consumerId } = latest.current;
      const active = current.state.consumer.id;
      // Every mounted button sees every result; only the field that is listening takes the text.
      onSpeechResults(dispatch, own, active === consumerId ? handler : nothing, active, results);
    }, [results]);

    const start = () => {
      void startRecognizing(dispatch, latest.current.context, latest.current.consumerId, selectedLanguage);
    };
    useImperativeHandle(ref, () => ({ start }));

    const done = () => {
      onSpeechEnd(state.recognizedText, context.state.consumer.id);
      void stopRecognizing(dispatch, context);
    };

    return (
      <>
        {useReferenceButton ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={getStaticText('SpeechInfoMessageIOS')}
            disabled={disabled}
            hitSlop={UIKitStyles.hitSlop10}
            onPress={start}
            // A finger's box of its own in the layout: a box reaching out past the glyph over its neighbours
            // is partly under whichever of them is drawn later.
            style={[fingerBox, disabled ? styles.disabled : undefined]}
            testID={testID}
          >
            <Icons.Microphone size={size} color={color} />
          </TouchableOpacity>
        )}
        <ListeningView
          visible={state.showModal}
          recognizedText={state.recognizedText}
          speechEnd={context.state.speechEnd}
          onDone={done}
        />
      </>
    );
  },
);

const styles = StyleSheet.create({ disabled: { opacity: 0.5 } });
