import { useContext, useReducer, type Dispatch } from 'react';
import { ApiResponseContext, type ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import {
  RequestDetailContext,
  type RequestDetailValue,
} from '../../../../contexts/requests/RequestDetailContext';
import type { ServerReply } from '../../../../core/utils/replyOutcome';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useStepDocumentsLoad } from './StepTabFrame';

// What every document tab of a step wires alike: the open request and the outcome store, the tab's own
// state, the load of the selected step's documents (when the tab shows, when the step changes and on a
// pull), the read of those documents again (for a fresh address of a file whose address ran out), and the
// frame's part of it.

/** One load of the step's documents. */
export interface StepDocumentsLoad<A> {
  dispatch: Dispatch<A>;
  requestId: number;
  stepId: unknown;
  pullToRefresh: boolean;
  detail: RequestDetailValue;
  apiResponse: ApiResponseValue;
}

export function useStepDocuments<S extends { loading: boolean; showPullToRefreshActivity: boolean }, A>(
  reducer: (state: S, action: A) => S,
  initialState: S,
  load: (documents: StepDocumentsLoad<A>) => void,
  read: (requestId: number, stepId: unknown) => Promise<ServerReply>,
) {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const step = detail.state.selectedActiveStep as { title?: unknown; activeScenarioStepId?: unknown };
  const requestId = Number(detail.state.request?.id);
  const reload = (pullToRefresh: boolean) =>
    load({
      dispatch,
      requestId,
      stepId: step?.activeScenarioStepId,
      pullToRefresh,
      detail,
      apiResponse,
    });
  useStepDocumentsLoad(step?.title, () => reload(false));
  return {
    detail,
    apiResponse,
    getConfigText,
    state,
    dispatch,
    reload,
    /** The frame's props that come from the load: the step, the loading marks and the pull. */
    frame: {
      step: detail.state.selectedActiveStep,
      loading: state.loading,
      showPullToRefreshActivity: state.showPullToRefreshActivity,
      onRefresh: () => reload(true),
      readFiles: () => read(requestId, step?.activeScenarioStepId),
    },
  };
}
