import WebUIManager from 'react-native-web/dist/exports/UIManager/index.js';

// react-native-web's `UIManager`, with one change to `focus`. To focus a box that takes no keyboard focus
// of its own, react-native-web gives it `tabindex="-1"`, and it did so to buttons as well: a sheet or a
// dialog that gives the focus back to the button that opened it left that button out of the Tab order
// for good. A control that takes the keyboard's focus already (a button, or a box with a tab index of 0
// or more) is focused as it is; any other box is focused as react-native-web does it.

type FocusableNode = { tabIndex?: number; focus?: () => void } | null | undefined;

const libraryFocus = WebUIManager.focus.bind(WebUIManager) as (node: unknown) => void;

/** Focuses the node, leaving the tab index of a control that takes the keyboard's focus as it is. */
export function focusKeepingTabOrder(node: unknown): void {
  const element = node as FocusableNode;
  if (element && typeof element.tabIndex === 'number' && element.tabIndex >= 0) {
    try {
      element.focus?.();
    } catch {
      // a node that went away takes no focus, as with the library's own
    }
    return;
  }
  libraryFocus(node);
}

// The modal's focus trap reaches the library's object itself, so the object is the one changed.
(WebUIManager as { focus: (node: unknown) => void }).focus = focusKeepingTabOrder;

export default WebUIManager;
