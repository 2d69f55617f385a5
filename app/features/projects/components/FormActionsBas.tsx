/*
 * Shows the form actions of a project step as buttons in a bottom sheet and hands the pressed one
 * to the owner. Loading and visibility run apart: one effect fills the reducer through
 * getActionButtons at mount, another turns show into open and close calls on the sheet's ref. The
 * rows come from shownActions and their look from formActionTone, whose result picks an entry of
 * toneStyles.
 */
import type React from 'react';
import { useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import type { ProjectActiveStep } from '../../../core/models/projectRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, type BottomSheetHandle } from '../../../ui-kit/kit';
import { TitledButton } from '../../../ui-kit/forms';
import { BasDefaultHeader } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { readableShadeOn } from '../../../core/utils/contrast';
import {
  formActionTone,
  getActionButtons,
  initialState,
  reducer,
  shownActions,
  type FormAction,
} from '../logic/formActionsLogic';

export interface FormActionsBasProps {
  show: boolean;
  /**
   * Read together with projectActiveStep at mount only; a later change of either loads nothing, so
   * another step's actions need a new mount.
   */
  projectId: number;
  projectActiveStep?: ProjectActiveStep | null;
  /**
   * Gets the whole action, not just its code. A press does not close the sheet here; the owner
   * does that by turning show to false.
   */
  onAction: (action: FormAction) => void;
  onClose: () => void;
}

/** The active step's form actions; the sheet loads them once, while still closed. */
export function FormActionsBas({
  show,
  projectId,
  projectActiveStep,
  onAction,
  onClose,
}: FormActionsBasProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    void getActionButtons(dispatch, projectId, projectActiveStep, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the screen first shows
  }, []);
  // The sheet opens and closes by method calls, so the prop has to be mirrored into them. With
  // show false at mount this already runs once and asks for a close.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack={false}
      onClose={onClose}
      testID="formActionsBas"
    >
      <BasDefaultHeader
        title={String(getConfigText('Screens.ProjectFormsDetailScreen.Actions') ?? '')}
        onClose={() => sheet.current?.close()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {shownActions(state).map((action, index) => (
          <TitledButton
            key={index}
            title={action.name}
            buttonStyles={[styles.action, toneStyles[formActionTone(action)].button]}
            buttonTextStyles={toneStyles[formActionTone(action)].text}
            onPress={() => onAction(action)}
            testID={`formActionsBas.action.${String(action.code)}`}
          />
        ))}
      </ScrollView>
    </BottomActionSheet>
  );
}

// An approval is the filled primary button, a rejection a red-framed one with red words, any other step a
// primary-framed one: each reads on the white sheet and tells its action apart.
const rejectRed = readableShadeOn(colorList.red, colorList.white);
/**
 * The 2-point border is shared by all tones, so a filled button and a framed one come out the same
 * size; the tones add only colours and font weight.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  action: { borderWidth: 2, borderRadius: 8 },
});
/**
 * Keyed by what formActionTone returns: 'reject' gives a white button with rejectRed frame and
 * words. A new tone needs its own entry with both button and text, or reading .button of undefined
 * throws while rendering.
 */
const toneStyles = {
  approve: StyleSheet.create({
    button: { backgroundColor: colorList.primary, borderColor: colorList.primary },
    text: { color: colorList.white, fontWeight: '600' },
  }),
  reject: StyleSheet.create({
    button: { backgroundColor: colorList.white, borderColor: rejectRed },
    text: { color: rejectRed, fontWeight: '600' },
  }),
  other: StyleSheet.create({
    button: { backgroundColor: colorList.white, borderColor: colorList.primary },
    text: { color: colorList.primary, fontWeight: '600' },
  }),
};
