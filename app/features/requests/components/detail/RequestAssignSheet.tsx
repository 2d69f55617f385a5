/*
 * Offers a button that opens a sheet for assigning contractor units to the request. One reducer
 * holds the units to choose from, the chosen ones, the offer option, the last offer date and the
 * busy flag. The picker asks for its data through `triggerPopulateData` and reports each change
 * through a callback that updates the reducer. Send passes the whole state to `assignOperation`
 * together with a handle for closing the sheet, and closing dispatches `resetState`.
 */
import React, { useContext, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import type { ActionRequest } from '../../steps/general/requestApproveSheetLogic';
import {
  assignOperation,
  handleAssignedUnitDelete,
  initialState,
  onCollectOfferPress,
  populateUnitForAssignList,
  reducer,
  setAssignedUnits,
} from '../../logic/requestAssignSheetLogic';
import { RequestAssignPicker } from '../RequestAssignPicker';
import { ActionSheet, SheetButtons } from './SheetButtons';
import { detailStyles } from './detailStyles';

// The action of an Assign step: the contractor units, whether they bid, and until when.

export function RequestAssignSheet(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);

  // The stand-by object with id 0 lets the button and sheet render while no request is loaded. The
  // cast adds `scenarioId`, which the picker's bidding options read.
  const request = (detail.state.request ?? { id: 0 }) as unknown as ActionRequest & {
    scenarioId?: number | null;
  };
  // Used both as the sheet's header and as an argument of `assignOperation`, so keep it a plain
  // string.
  const assignText = t('Screens.RequestDetailScreen.RequestAssignText');
  // Gives `assignOperation` the means to close the sheet without the ref itself. The ref is read
  // when `close` is called, not when this object is built, so it does not matter that the sheet is
  // not yet mounted on the first render.
  const handle = { close: () => sheet.current?.close() };

  // The offer option appears from two assigned units up: with one unit `length > 1` is false, with
  // two it is true. The audit permission is wrapped in a function, so it is checked when
  // `populateUnitForAssignList` calls it and not on each render. Missing unit and scenario ids are
  // passed on as null.
  return (
    <>
      <ActionSheet
        ref={sheet}
        triggerText={t('Screens.RequestDetailScreen.RequestAssignButton')}
        icon={<FeatherIcon name="check-square" size={24} color={colorList.white} />}
        size="medium"
        closeOnDragDown={false}
        refreshing={state.refreshing}
        onClose={() => dispatch({ type: 'resetState' })}
        testID="requestAssign"
      >
        <BasDefaultHeader title={assignText} titleStyle={styles.centred} showCloseButton={false} />
        <ScrollView
          style={detailStyles.sheetScroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <RequestAssignPicker
            data={state.unitForAssignList}
            assignableFormTemplateList={state.formTemplates}
            triggerPopulateData={() =>
              populateUnitForAssignList(dispatch, request, () => checkPermission(PERMISSION.Task.Audit_Edit))
            }
            biddableOptions={{ isBiddable: false, scenarioId: request.scenarioId ?? null }}
            selectedUnitIdForFormTemplate={(request.unit?.id ?? null) as number | null}
            assignedUnits={state.assignedUnits}
            setAssignedUnits={(list) => setAssignedUnits(dispatch, list)}
            onAssignedUnitDelete={(values) => handleAssignedUnitDelete(values, dispatch)}
            showCollectOffer={state.assignedUnits.length > 1}
            collectOfferTitle={t('Screens.CreateRequestScreen.CollectOfferOption')}
            collectOfferValue={state.isCollectingOffers}
            setCollectOffer={(values) => onCollectOfferPress(values, dispatch)}
            showLastOfferDate
            lastOfferDateTitle={t('Screens.CreateRequestScreen.LastOfferDate')}
            lastOfferDateValue={state.lastOfferDate}
            setLastOfferDate={(date) => dispatch({ type: 'setLastOfferDate', payload: date })}
          />
        </ScrollView>
        <SheetButtons
          cancelText={t('Buttons.Cancel')}
          onCancel={() => sheet.current?.close()}
          confirmText={t('Buttons.Send')}
          onConfirm={() =>
            void assignOperation(dispatch, state, assignText, request, detail, apiResponse, handle)
          }
          testID="requestAssign.bas"
          confirmId="send"
        />
      </ActionSheet>
    </>
  );
}

/**
 * `body` styles the scroll view's content, not its frame, so the bottom padding scrolls along and
 * leaves room under the last field.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
