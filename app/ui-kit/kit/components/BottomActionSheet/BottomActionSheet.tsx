/*
 * Wraps BottomSheetBase as a sheet whose height comes from a size preset or an explicit number.
 * The height is worked out at each render from the current window and passed down as a prop, while
 * opening and closing go through an inner ref to the base, which does the sliding. The base's open
 * and close callbacks keep a flag that the landscape effect reads.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getBottomActionSheetDimension } from '../../styles/colorStyles';
import { useNativeScreenDimensions } from '../../hooks/useScreenDimensions';
import type { BottomActionSheetSize } from '../../types';
import {
  BottomSheetBase,
  type BottomSheetBaseProps,
  type BottomSheetCustomStyles,
  type BottomSheetHandle,
} from '../BottomSheetBase';

export type BottomActionSheetProps = Omit<BottomSheetBaseProps, 'height'> & {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known preset names.
   */
  size?: BottomActionSheetSize | (string & {});
  /** Explicit height in points; wins over `size` unless 0. */
  height?: number | null;
  customStyles?: BottomSheetCustomStyles;
};

/** The sheet height: an explicit height other than 0, else the window height times the preset's fraction. */
export function bottomActionSheetHeight(
  windowHeight: number,
  size: string | null | undefined,
  height?: number | null,
): number {
  // The truth test sends 0, null and undefined to the preset; 320 gives 320 whatever the window
  // height.
  return height ? height : getBottomActionSheetDimension({ height: windowHeight }, size);
}

export const BottomActionSheet = forwardRef<BottomSheetHandle, BottomActionSheetProps>(
  function BottomActionSheet(
    { size = 'medium', height, customStyles, onOpen, onClose, closeOnDragDown = true, children, ...rest },
    ref,
  ) {
    const sheet = useRef<BottomSheetHandle>(null);
    // Turns true when the base reports the end of its opening slide, not when `open` is called,
    // and stays true until the closing slide has ended.
    const isOpen = useRef(false);
    const window = useNativeScreenDimensions();
    const sheetHeight = bottomActionSheetHeight(window.height, size, height);

    // Calls look up `sheet.current` when made. Spreading `value` keeps `close()` without an
    // argument, so `onClose` then receives none either.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: (...value: [] | [unknown]) => sheet.current?.close(...value),
    }));

    // Turning between portrait and landscape while open re-opens the panel at the new window's height.
    const landscape = window.isLandscape;
    const firstRender = useRef(true);
    useEffect(() => {
      if (firstRender.current) {
        firstRender.current = false;
        return;
      }
      if (isOpen.current) sheet.current?.open();
    }, [landscape]);

    // `rest` is spread first, so the props set after it win. The caller's container style comes
    // last and can override the square corners of 'full'.
    return (
      <BottomSheetBase
        ref={sheet}
        {...rest}
        height={sheetHeight}
        closeOnDragDown={closeOnDragDown}
        customStyles={{
          wrapper: customStyles?.wrapper,
          container: [
            DefaultStyles.rbsContainer,
            size === 'full' ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 } : undefined,
            customStyles?.container,
          ],
          draggableIcon: [DefaultStyles.rbsDraggableIConStyle, customStyles?.draggableIcon],
        }}
        onOpen={() => {
          isOpen.current = true;
          onOpen?.();
        }}
        onClose={(...value: any[]) => {
          isOpen.current = false;
          onClose?.(...value);
        }}
      >
        {children}
      </BottomSheetBase>
    );
  },
);
