import { createElement, useState } from 'react';
import WebModal from 'react-native-web/dist/exports/Modal/index.js';
import type { ModalProps } from 'react-native';

/**
 * The web's `Modal`, made the first time it is shown and kept from then on. A web modal puts its own
 * container into the page and has every event listened to there as soon as it exists, shown or not, so
 * a screen with many closed sheets and pickers paid for each of them when it was drawn. Once made it
 * behaves as before: it fades or slides out when hidden and in again when shown.
 */
export default function DeferredModal(props: ModalProps): React.ReactElement | null {
  const visible = props.visible ?? true;
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  return made || visible ? createElement(WebModal as React.ComponentType<ModalProps>, props) : null;
}
