import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { CreateRequestContext, createRequestAction } from '../../../contexts/requests/CreateRequestContext';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { dynamicFieldMessages } from '../../../ui-kit/dynamic-fields';
import { HeaderTitleWithBadge, ScanQrOrBarcodeModal } from '../../../ui-kit/widgets';
import {
  filterEquipmentUnderWarranty,
  getDynamicQuestion,
  getSelectedUnit,
  initialState,
  readQrAndSetLocationAndEquipment,
  reducer,
  submitRequest,
} from '../logic/createRequestLogic';

// What the request creation screen wires: the new draft when it opens (with the unit it was opened for),
// the custom fields' load, the header's title and code reader, what the form shows and the send.

type Row = Readonly<Record<string, any>>;

export interface CreateRequestScreenProps {
  navigation: {
    setOptions(options: object): void;
    navigate(name: string, params?: object): void;
    goBack(): void;
  };
  route: { name: string; params?: { unitData?: { unitId?: number; projectId?: number } | null } };
}

/** The name shown in the warranty notice: a name with a carriage return loses its last two characters. */
const shownName = (name: unknown): string => {
  const text = String(name ?? '');
  return text.includes('\r') ? text.slice(0, -2) : text;
};

/** The custom fields' messages that show at once: those of answered fields (the send refuses the first). */
function answeredFieldMessages(
  fieldMessages: Record<string, string>,
  fields: unknown,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fieldMessages).filter(([title]) => {
      const answer =
        fields && typeof fields === 'object' && Object.prototype.hasOwnProperty.call(fields, title)
          ? (fields as Record<string, unknown>)[title]
          : undefined;
      return answer !== null && answer !== undefined && String(answer).trim() !== '';
    }),
  );
}

export function useCreateRequestScreen({ navigation, route }: CreateRequestScreenProps) {
  const context = useContext(CreateRequestContext);
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { checkPermission } = usePermissions();
  const [state, dispatch] = useReducer(reducer, initialState);
  const text = (key: string) => {
    const value = getConfigText(key.startsWith('Screens.') ? key : `Screens.CreateRequestScreen.${key}`);
    return typeof value === 'string' ? value : '';
  };
  const latest = useRef(context);
  latest.current = context;
  // A press while the last one's send is under way (the waiting overlay shows it) is its double tap;
  // once the send has ended, with a record or a setback, the next press is a send of its own.
  const sending = useRef(false);
  const unitData = route.params?.unitData ?? null;
  const fixedUnitId = unitData?.unitId ?? null;

  useEffect(() => {
    const draft = RequestDraftModel.Create({}) as RequestDraftModel;
    if (fixedUnitId) draft.unitId = fixedUnitId;
    createRequestAction(context, 'setRequest')(draft);
    context.setSelectedPhotos?.([]);
    context.setSelectedFiles?.([]);
    context.setSelectedEquipments?.([]);
    void getDynamicQuestion(dispatch, apiResponse);
    return () => latest.current.resetContext?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `context` and `fixedUnitId` are read as they are then
  }, []);

  useEffect(() => {
    if (fixedUnitId) void getSelectedUnit(fixedUnitId, latest.current, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `fixedUnitId` changes, not when `apiResponse` does
  }, [fixedUnitId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={text('ScreenTitle')} showBadge={false} />,
      headerRight: () => (
        <ScanQrOrBarcodeModal
          title={ENV.isMobileSize ? undefined : text('Screens.ScannerScreen.QrButtonTitle')}
          onReadedData={(code) =>
            void readQrAndSetLocationAndEquipment(code, latest.current, getConfigText, apiResponse)
          }
          testID="createRequest.scanner"
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `navigation` or `getConfigText` changes, not when `apiResponse` or `text` does
  }, [navigation, getConfigText]);

  const request = context.state.processingRequest;
  const underWarranty = filterEquipmentUnderWarranty(context.state.selectedEquipments as Row[]);
  const warrantyNotice = () =>
    text('EquipmentsExpiredWarranty')
      .replace('$1', `[ ${underWarranty.map((entry) => shownName(entry.name)).join(', ')} ]`)
      .replace('$2', text(underWarranty.length === 1 ? 'WarningTextEquipment' : 'WarningTextEquipments'));
  const fieldMessages = dynamicFieldMessages(
    state.dynamicFields?.dynamicFields,
    request?.fields,
    getConfigText,
  );

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    void submitRequest(dispatch, state, latest.current, requestList, apiResponse, navigation, {
      titles: {
        unit: text('Unit'),
        description: text('Description'),
        failureGroup: text('FailureGroup'),
        failure: text('Failure'),
        notificationDate: text('FailureNotificationDate'),
      },
      routeName: route.name,
      projectId: unitData?.projectId,
      fieldMessages,
    }).finally(() => {
      sending.current = false;
    });
  };

  return {
    context,
    latest,
    apiResponse,
    state,
    request,
    text,
    getConfigText,
    selectedLanguage,
    checkPermission,
    fixedUnitId,
    hasUnit: !!request?.unitId,
    hasFailure: !!request?.unitId && !!request?.failureGroupId && !!request?.failureId,
    /** The warranty notice, when the request is under warranty and some chosen equipment is. */
    warrantyNotice: request?.isWarranty === true && underWarranty.length > 0 ? warrantyNotice() : null,
    shownFieldMessages: answeredFieldMessages(fieldMessages, request?.fields),
    submit,
  };
}

export type CreateRequestScreenWiring = ReturnType<typeof useCreateRequestScreen>;
