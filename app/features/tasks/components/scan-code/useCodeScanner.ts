import { useContext, useEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { TaskModalBasedContext, TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { NavigatorLike } from '../../../../core/utils/navigation';
import { useCustomAlert } from '../../../../services/alert';
import { useReducerWithActions } from '../../../../ui-kit/forms/useReducerWithActions';
import type { ScanQrOrBarcodeModalHandle } from '../../../../ui-kit/widgets';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { initialState, reducer } from '../../logic/scannerLogic';
import { actions } from '../../hooks/scannerActions';

/**
 * What both code readers hold: the scanner state bound to its logic, the position read once when first
 * shown, the reader's handle and the handling of a read text on the current route.
 */
export function useCodeScanner() {
  const scanner = useReducerWithActions(reducer, initialState, actions);
  const summary = useContext(TaskSummaryContext);
  const config = useContext(AppUIConfigContext);
  const modal = useContext(TaskModalBasedContext);
  const alert = useCustomAlert();
  const route = useRoute();
  const navigation = useNavigation() as unknown as NavigatorLike;
  const reader = useRef<ScanQrOrBarcodeModalHandle>(null);

  useEffect(() => {
    scanner
      .handleGetUserLocation()
      .catch((error: unknown) => logger.warn('Konum okunamadı', describeFailure(error)));
    // Once per front end.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `scanner` is read as it is then
  }, []);

  const onReadedData = (text: string) =>
    void scanner.handleReadedData(text, { summary, config, modal, route, alert, navigation });

  return { scanner, reader, onReadedData, summary, modal, route };
}
