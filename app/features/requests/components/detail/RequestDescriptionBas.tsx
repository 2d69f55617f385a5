/*
 * Edits a request's description as a local draft in a sheet that the parent shows and hides. The
 * draft is seeded from `data`, and typing and dictation both write to it through `setDescription`.
 * OK passes the draft to `saveDescription`, whose callback closes the sheet and fetches the
 * request again. The fresh description then comes back in through `data`.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { GENERAL_STEP } from '../../../../constants/lists';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SpeechToTextButton, useSpeechToTextListener } from '../../../../services/device/speech';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { BottomActionSheet, BottomActionSheetSize, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { saveDescription, setDescription } from '../../logic/requestEditorsLogic';
import { SheetButtons, SheetScroll } from './SheetButtons';

// The sheet that corrects a request's description, typed or dictated.

const SPEECH_CONSUMER = 'request-description';

interface DescriptionState {
  /**
   * While true, a loading overlay is drawn over the sheet.
   */
  refreshing: boolean;
  description: string;
}
type DescriptionAction = { type: string; payload?: unknown };

/**
 * Action types are plain strings, so an unknown one is not caught by the compiler. It returns the
 * same state object, and React then has nothing to update.
 */
function reducer(state: DescriptionState, action: DescriptionAction): DescriptionState {
  if (action.type === 'setRefresh') return { ...state, refreshing: action.payload === true };
  // Null or undefined becomes an empty string rather than the words "null" or "undefined", so the
  // text field always gets a string.
  if (action.type === 'setDescription') return { ...state, description: String(action.payload ?? '') };
  return state;
}

interface RequestDescriptionBasProps {
  data: string;
  show: boolean;
  closeRequestDescriptionBas: () => void;
}

export function RequestDescriptionBas({
  data,
  show,
  closeRequestDescriptionBas,
}: RequestDescriptionBasProps): React.JSX.Element {
  useSpeechToTextListener();
  const { getConfigText, getStaticText } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext);
  const detail = useContext(RequestDetailContext);
  const [state, dispatch] = useReducer(reducer, { refreshing: false, description: '' });
  const sheet = useRef<BottomSheetHandle>(null);
  const t = (key: string) => String(getConfigText(key) ?? '');

  // Runs on closing as well as on opening, so typing that was not saved gives way to `data` when
  // the sheet closes. New `data` arriving while the sheet is open also replaces the draft.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
    // Just a non-empty description is copied; an empty one leaves the draft as it is.
    if (data) setDescription(dispatch, data);
  }, [show, data]);

  // The same id is used for saving and for the fetch that follows, so both concern one request.
  const requestId = Number(detail.state.request?.id);
  const save = () =>
    void saveDescription(dispatch, requestId, state.description, apiResponse, () => {
      // The sheet is closed first and the fetch is not awaited, so the user does not have to sit
      // in front of the open sheet while the request reloads.
      closeRequestDescriptionBas();
      void detail.fetchAndSetRequest(requestId, GENERAL_STEP, apiResponse);
    });

  return (
    <BottomActionSheet
      ref={sheet}
      size={ENV.isMobileSize ? BottomActionSheetSize.small : BottomActionSheetSize.medium}
      closeOnPressBack={false}
      onClose={closeRequestDescriptionBas}
      label={t('Screens.RequestDetailGeneral.Description')}
      testID="requestDescriptionBas"
    >
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
      <SheetScroll testID="requestDescriptionBas.scroll">
        <BasDefaultHeader title={t('Screens.RequestDetailGeneral.Description')} showCloseButton={false} />
        <View style={styles.row}>
          <TextInput
            testID="requestDescriptionBas.input"
            multiline
            numberOfLines={2}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={String(getStaticText('InputPlaceholder') ?? '')}
            placeholderTextColor={colorList.greyDark2}
            value={state.description}
            onChangeText={(text) => setDescription(dispatch, text)}
            style={styles.input}
          />
          <SpeechToTextButton
            consumer={{ id: SPEECH_CONSUMER }}
            testID="requestDescriptionBas.microphone"
            onSpeechEnd={(recognised, consumerId) => {
              // The callback reports which consumer the speech was for, and results for another id
              // are ignored. What was recognised replaces the whole draft: with "door broken"
              // typed and "window" dictated, the draft becomes "window". No result empties it.
              if (consumerId === SPEECH_CONSUMER) setDescription(dispatch, recognised ?? '');
            }}
          />
        </View>
      </SheetScroll>
      <SheetButtons
        cancelText={t('Buttons.Cancel2')}
        onCancel={closeRequestDescriptionBas}
        cancelDelay={150}
        confirmText={t('Buttons.OK')}
        onConfirm={save}
        testID="requestDescriptionBas"
        confirmId="ok"
      />
    </BottomActionSheet>
  );
}

/**
 * The input takes the width that the microphone leaves. Aligning to the top keeps the microphone
 * beside the first line as the text grows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  input: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    borderRadius: 6,
    padding: 8,
    color: colorList.secondaryDark,
  },
});
