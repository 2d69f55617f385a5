/*
 * Renders the sheet in which a service step is approved or denied, as one of three views picked by
 * state.viewMode. The main view leads to the deny note or to the score view, and both lead back to
 * it through their cancel handler. The views write what the user enters through dispatch, and
 * approve and deny then pass the state of the current render on to the shared logic. Closing the
 * sheet resets that state.
 */
import React, { useReducer, useState } from 'react';
import { View } from 'react-native';
import { RequestActionBasViewModes, RequestStepType } from '../../../../constants/enums';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import {
  ApproveMainView,
  DenyNoteView,
  SheetButtonRow,
  StepSheetFrame,
  stepSheetStyles,
  useApproveSheetBasics,
  useOpenOnResize,
} from '../shared/StepApproveSheet';
import { withFirst } from '../shared/stepApproveLogic';
import { approveOperation, changeViewMode, initialState, reducer } from './serviceApproveLogic';
import ServiceQualityStars from './ServiceQualityStars';

// The service step's approve and deny sheet: where the service asks for a quality score, Approve leads to
// the stars, and the approval saves the form with the score before it approves the step.

const NS = 'Screens.RequestDetailService.';

export default function ServiceApproveSheet(): React.JSX.Element {
  const {
    detail,
    apiResponse,
    getConfigText,
    sheet,
    request,
    text,
    button,
    deny: denyWith,
  } = useApproveSheetBasics();
  const [state, dispatch] = useReducer(reducer, initialState);
  // The first service step of the request, taken once, decides whether the stars are asked for.
  const [qualityStep] = useState(() =>
    (Array.isArray(request.steps) ? request.steps : []).find(
      (step) => (step as { type?: unknown })?.type === RequestStepType.ServiceForm,
    ),
  );
  // Only a literal true asks for the stars. A request without a service step leaves qualityStep
  // undefined, so the comparison gives false and Approve works at once.
  const starsAsked =
    (qualityStep as { isServiceFormQualityScoreRequired?: unknown } | undefined)
      ?.isServiceFormQualityScoreRequired === true;

  useOpenOnResize(sheet, state.basHeight, initialState.basHeight);

  // Serves both the main view and the score view's Send button. sheet.current is read at the
  // press, not at render, because the ref is filled only once the sheet is mounted.
  const approve = () =>
    void approveOperation(dispatch, state, detail, apiResponse, sheet.current, getConfigText);
  const deny = () => denyWith(dispatch, state);
  const toMain = () => changeViewMode(dispatch, RequestActionBasViewModes.Main);

  // The main view is the fallback, so a view mode other than the two detail modes still shows
  // something.
  let view: React.ReactNode;
  if (state.viewMode === RequestActionBasViewModes.NegativeDetail)
    view = (
      <DenyNoteView
        title={withFirst(text(NS + 'ServiceDenyText'), request.no)}
        note={state.note}
        dispatch={dispatch}
        onCancel={toMain}
        onSend={deny}
      />
    );
  else if (state.viewMode === RequestActionBasViewModes.PositiveDetail)
    view = (
      <View style={stepSheetStyles.view} testID="stepApprove.scoreView">
        <BasDefaultHeader
          title={withFirst(text(NS + 'ServiceApproveDetailText'), request.no)}
          showCloseButton={false}
        />
        <View style={stepSheetStyles.body}>
          <ServiceQualityStars
            pointTitle={text(NS + 'ServicePoint')}
            selectedPoint={state.qualityScore}
            setPoint={(point) => dispatch({ type: 'setQualityScore', payload: point })}
            showServicePointer={starsAsked}
          />
        </View>
        <SheetButtonRow
          left={{ title: button('Cancel2'), onPress: toMain, testID: 'stepApprove.scoreView.cancel' }}
          right={{ title: button('Send'), onPress: approve, testID: 'stepApprove.scoreView.send' }}
        />
      </View>
    );
  else
    view = (
      <ApproveMainView
        title={withFirst(text(NS + 'ServiceApprovalText'), request.no)}
        request={request}
        denyText={button('Deny')}
        onDeny={() => changeViewMode(dispatch, RequestActionBasViewModes.NegativeDetail)}
        answer={{
          title: button('Approve'),
          // With stars asked for, this press only changes the view and nothing is sent until Send;
          // otherwise it approves directly.
          onPress: () => {
            if (starsAsked) changeViewMode(dispatch, RequestActionBasViewModes.PositiveDetail);
            else approve();
          },
          testID: 'stepApprove.main.approve',
        }}
      />
    );

  return (
    <StepSheetFrame
      sheet={sheet}
      title={text(NS + 'ServiceApprovalButton')}
      size={state.basHeight}
      onClose={() => {
        // The partial approve flag belongs to the request detail and not to this reducer, so
        // resetState cannot reach it and it is cleared separately.
        dispatch({ type: 'resetState' });
        detail.setIsPartialedApprove(false);
      }}
      refreshing={state.refreshing}
    >
      {view}
    </StepSheetFrame>
  );
}
