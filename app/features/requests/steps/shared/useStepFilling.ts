import { useContext, useEffect, useReducer, useRef, type Dispatch } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ApiResponseContext, type ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import {
  RequestDetailContext,
  type RequestDetailValue,
} from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';

// What every filling screen of a request step wires alike: the open request, the outcome store, the
// navigation its save leaves with, the texts, and its own form state, whose latest value the handlers
// read when pressed.

export interface StepFillingOpening<A> {
  dispatch: Dispatch<A>;
  detail: RequestDetailValue;
  apiResponse: ApiResponseValue;
}

/**
 * A filling screen's form state from its reducer, with the step's stores around it; `open` runs once,
 * when the screen is first drawn, with the values of that draw (the document to fill is read as it
 * was handed over).
 */
export function useStepFilling<S, A>(
  reducer: (state: S, action: A) => S,
  initialState: S,
  open: (opening: StepFillingOpening<A>) => void,
) {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  const texts = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    open({ dispatch, detail, apiResponse });
    // The form opens once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `detail` and `open` are read as they are then
  }, []);

  return { ...texts, detail, apiResponse, navigation, state, dispatch, latest };
}
