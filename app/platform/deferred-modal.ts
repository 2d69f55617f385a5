import { createElement, useEffect, useRef, useState } from 'react';
import WebModal from 'react-native-web/dist/exports/Modal/index.js';
import type { ModalProps } from 'react-native';
import { BackHandler } from './back-button';
// The focus a closed modal gives back to its opener keeps the opener in the Tab order.
import './ui-manager';

/**
 * The web's `Modal`, made the first time it is shown and kept from then on. A web modal puts its own
 * container into the page and has every event listened to there as soon as it exists, shown or not, so
 * a screen with many closed sheets and pickers paid for each of them when it was drawn. Once made it
 * behaves as before: it fades or slides out when hidden and in again when shown.
 *
 * As on a phone, a shown modal takes the back button: a press asks it to close (`onRequestClose`) and
 * goes no further, whatever the modal does with it.
 */
export default function DeferredModal(props: ModalProps): React.ReactElement | null {
  const visible = props.visible ?? true;
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  const requestClose = useRef(props.onRequestClose);
  requestClose.current = props.onRequestClose;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestClose.current?.({} as never);
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  return made || visible ? createElement(WebModal as React.ComponentType<ModalProps>, props) : null;
}
