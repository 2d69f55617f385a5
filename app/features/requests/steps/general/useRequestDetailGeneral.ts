/*
 * Gathers for the general tab the open request from the detail context, the tab's own reducer
 * state, the permission checks and callbacks already bound to them. Uploads, removals and the pull
 * to refresh share one access object, which reads the newest request from a ref and writes a new
 * one to both the ref and the context. A callback that ends long after the render it came from
 * therefore works on the current request, not on the one it closed over.
 */
import { useContext, useReducer, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getRequest } from '../../../../api/requestsApi';
import { FileUploadTypes } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { PullToRefresh } from '../../../../ui-kit/kit';
import { attachmentsEditable, equipmentEditable, unitShownAsText } from '../../logic/requestDetailRules';
import {
  fetchRequestWhenPullToRefresh,
  generalTabInitialState,
  generalTabReducer,
  handleRemoveFile,
  handleUploadFile,
  navigateToUnitDetail,
  type DetailAccess,
} from './requestGeneralLogic';

// What the general tab wires: the open request and the tab's own sheets, what the user may change, the
// photo and file uploads and removals, the pull to refresh and the way to the unit.

const P = PERMISSION;
type Picked = Parameters<typeof handleUploadFile>[0];

export function useRequestDetailGeneral() {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const [tab, dispatch] = useReducer(generalTabReducer, generalTabInitialState);
  const pull = useRef(new PullToRefresh());
  const latest = useRef<RequestModel | null>(detail.state.request);
  // Written on every render, so the ref follows the context whichever code changed the request
  // there.
  latest.current = detail.state.request;
  const access: DetailAccess = {
    current: () => latest.current,
    // The ref is set before the context, so a current() call made before the next render already
    // gives the new request; without that, a second upload could build on the old one. The context
    // gets the source as it came, the ref a model made from it.
    setRequest: (source) => {
      latest.current = RequestModel.Create(source) as RequestModel;
      detail.setRequest(source);
    },
    setSelectedActiveStep: detail.setSelectedActiveStep,
  };

  // An empty model stands in until a request is set, so the reads below need no null check.
  const request = (detail.state.request ?? new RequestModel()) as RequestModel;
  const asText = unitShownAsText(route.name);
  /** The upload and the removal of the photos or the files, as their pickers call them. */
  const attachments = (type: typeof FileUploadTypes.File | typeof FileUploadTypes.Photo) => {
    const kind = FileUploadTypes[type];
    return {
      upload: (picked: Picked) => handleUploadFile(picked, access, kind, apiResponse),
      // The remaining list comes first and is ignored; just the removed entry is handed on.
      remove: (_remaining: unknown, removed: unknown) =>
        handleRemoveFile(dispatch, kind, removed as { id?: unknown }, access, apiResponse),
    };
  };
  return {
    detail,
    tab,
    dispatch,
    request,
    pull,
    // A missing text becomes an empty string, not the word "undefined".
    t: (key: string) => String(getConfigText(key) ?? ''),
    checkPermission,
    editable: attachmentsEditable(checkPermission(P.Requests.Requests_Create_Permission), request),
    equipmentMayChange: equipmentEditable(
      request,
      checkPermission(P.Unit.UnitEquipment_Edit) &&
        checkPermission(P.Unit.UnitEquipment_Delete) &&
        checkPermission(P.Unit.UnitEquipment_View),
    ),
    asText,
    photos: attachments(FileUploadTypes.Photo),
    files: attachments(FileUploadTypes.File),
    /** Reads the request again: its files and answers open at fresh addresses when theirs ran out. */
    readFiles: () => getRequest(request.id),
    refresh: () => void fetchRequestWhenPullToRefresh(dispatch, request.id, access, apiResponse),
    openUnit: () => navigateToUnitDetail(asText, navigation, request),
  };
}

export type GeneralTabWiring = ReturnType<typeof useRequestDetailGeneral>;
