/*
 * Puts the photo sheet together from a single hook, which owns the state and handlers that the
 * view, the note sheet and the camera rely on. Note sheet and alerts are drawn inside the bottom
 * sheet so that they appear over its content, while the camera is a sibling with its own modal.
 * All of them exist only while the sheet is shown.
 */
import React, { useContext } from 'react';
import { ToastHost } from '../../../../core/toast';
import { AlertComponent, AlertContext } from '../../../../services/alert';
import { BottomSheetBase } from '../../../../ui-kit/kit/components/BottomSheetBase';
import { colorList } from '../../../../ui-kit/theme/palette';
import { PhotoCameraModal } from './PhotoCameraModal';
import { PinNoteBas } from './PinNoteBas';
import { QuestionImageView } from './QuestionImageView';
import { useQuestionImageBas } from './useQuestionImageBas';

export { CAPTURE_FAILED_TEXT, SAVE_FAILED_TEXT } from './useQuestionImageBas';

/** Draws the sheet's own alerts (those raised with `isOTOEOP`) above the sheet. */
function SheetAlertHost(): React.JSX.Element | null {
  // Other alerts give null here and are left to whichever host draws them.
  const { state } = useContext(AlertContext.Context);
  return state.data.isOTOEOP ? <AlertComponent /> : null;
}

/** The bottom sheet in which the photos of one question's answer are added, pinned, noted and saved. */
export function QuestionImageBas(): React.JSX.Element | null {
  // Called before the early return, so the hook keeps running while the sheet is hidden.
  const sheet = useQuestionImageBas();
  const { state } = sheet;
  // Hiding also unmounts the camera modal, which rejects a photo request still waiting there.
  if (!sheet.show) return null;
  return (
    <>
      <BottomSheetBase
        key={sheet.windowKey}
        ref={sheet.sheetRef}
        height={sheet.sheetHeight}
        closeOnDragDown
        dragFromTopOnly
        closeOnPressMask
        closeOnPressBack={false}
        openDuration={100}
        closeDuration={0}
        onClose={sheet.onSheetClosed}
        testID="photo_sheet"
        customStyles={{
          wrapper: { backgroundColor: state.errorToastShown ? colorList.transparent : colorList.fadedBlack },
          container: { paddingHorizontal: 12 },
        }}
      >
        <QuestionImageView {...sheet} />
        {sheet.window.isLandscape ? <ToastHost /> : null}
        {state.markerNoteBas.show ? (
          <PinNoteBas
            show={state.markerNoteBas.show}
            marker={state.markerNoteBas.marker}
            markerIndex={state.markerNoteBas.markerIndex}
            onSave={sheet.onNoteSaved}
            onDeleteMarker={sheet.onPinDeleted}
            onClose={sheet.onCloseNote}
          />
        ) : null}
        <SheetAlertHost />
      </BottomSheetBase>
      <PhotoCameraModal />
    </>
  );
}
