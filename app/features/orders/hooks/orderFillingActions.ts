import type { Dispatch } from 'react';
import { OperationTypes } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { draftKeyOf, endDraft } from '../../../core/utils/draftKeys';
import {
  reportCreateSetback,
  reportSuccess,
  type Reload,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';
import {
  removeProduct,
  saveOrder,
  type OrderFillingAction,
  type OrderFillingProduct,
  type OrderFillingState,
} from '../logic/orderFillingLogic';
import { validateSelectedProduct } from './validateSelectedProduct';

// What the order filling screen asks and where it goes: each operation asks through the custom alert, runs
// the logic unit's core, reports the outcome and leaves. The logic unit decides and shows nothing.

type FillingDispatch = Dispatch<OrderFillingAction>;
type SaveReporter = ReplyOutcomeReporter & { resetContext?: (callback?: () => void) => void };

export interface FillingNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** The pause between an accepted save's toast and the Orders tab starting afresh. */
export const RESET_DELAY_MS = 200;

const textOf = (getText: TextLookup, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

/** Asks a yes-or-no question in the given theme; YES hides the alert and runs `onYes`. */
function ask({
  alert,
  theme,
  message,
  getText,
  onYes,
}: {
  alert: AlertHandle<'DEFAULT' | 'ERROR'>;
  theme: 'DEFAULT' | 'ERROR';
  message: string;
  getText: TextLookup;
  onYes: () => void;
}): void {
  alert.show(
    alert.THEMES[theme](
      textOf(getText, 'Buttons.Attention'),
      message,
      textOf(getText, 'Buttons.Cancel'),
      textOf(getText, 'Buttons.YES'),
      () => alert.hide(),
      () => {
        alert.hide();
        onYes();
      },
    ),
  );
}

/** Asks before removing the line at `position`; YES removes it. */
export function handleDeleteProduct(
  dispatch: FillingDispatch,
  state: OrderFillingState,
  position: number,
  line: OrderFillingProduct,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getText: TextLookup,
  done?: () => void,
): void {
  void line;
  ask({
    alert,
    theme: 'ERROR',
    message: textOf(getText, 'Screens.OrderFillingScreen.ProductRemoveConfirmMessage'),
    getText,
    onYes: () => {
      removeProduct(dispatch, state, position);
      done?.();
    },
  });
}

/**
 * Checks every line, asks, sends the order through `saveOrder`, then starts the Orders tab afresh. A new
 * order carries the screen's draft key; when its answer is lost, the user is told it may be stored and
 * `refreshList` runs.
 */
export function handleSaveOrder<R extends SaveReporter>(
  dispatch: FillingDispatch,
  state: OrderFillingState,
  navigation: FillingNavigation,
  reporter: R,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getText: TextLookup,
  done?: () => void,
  refreshList: Reload<R> = () => undefined,
): void {
  if (!state.data.products.every((line) => validateSelectedProduct(line, getText))) return;
  const update = state.operationType === OperationTypes.Update;
  const message = update
    ? 'Screens.OrderFillingScreen.UpdateOrderConfirmMessage'
    : 'Screens.OrderFillingScreen.CreateOrderConfirmMessage';
  const send = async () => {
    dispatch({ type: 'setIsSaving', payload: true });
    const outcome = await saveOrder(state, update ? '' : draftKeyOf(dispatch));
    if (outcome.kind === 'accepted') {
      endDraft(dispatch);
      reporter.resetContext?.();
      reportSuccess(
        reporter,
        outcome.message || textOf(getText, 'Screens.OrderFillingScreen.CreatedOrderSuccessMessage'),
      );
      setTimeout(
        () => navigation.reset({ index: 0, routes: [{ name: routeNames.ORDERS_STACK }] }),
        RESET_DELAY_MS,
      );
    } else if (await reportCreateSetback(reporter, outcome, refreshList)) {
      endDraft(dispatch);
      navigation.reset({ index: 0, routes: [{ name: routeNames.ORDERS_STACK }] });
    }
    dispatch({ type: 'setIsSaving', payload: false });
    done?.();
  };
  ask({ alert, theme: 'DEFAULT', message: textOf(getText, message), getText, onYes: () => void send() });
}
