/*
 * Puts the content and the permitted buttons side by side in a horizontal ScrollView. The content
 * is made exactly as wide as the row, so the buttons begin just past the right edge and a swipe to
 * the left brings them in. The width is measured by the outer view's layout event and kept in
 * state, while a ref to the scroll view lets `press` slide the row shut.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';

// A small stand-in of the shared swipeable row, with its inputs, for the task row until the shared row
// is in this tree: the row scrolls left to uncover its buttons; a press runs the action and closes the
// row unless `closeAfterAction` is false and the button has an action. Swap it for `MovingRow` as it is.

export interface MovingRowButton {
  /**
   * False leaves the button out of the row entirely; `disabled` keeps it in place, faded and
   * without effect.
   */
  hasPermission: boolean;
  icon?: string;
  customIcon?: React.ReactNode;
  /**
   * Takes precedence over `customIcon`, which in turn goes before `icon`; with none of the three a
   * circle icon is drawn. A string is wrapped in white text, another node is rendered as given.
   */
  buttonText?: React.ReactNode;
  backgroundColor: string;
  action?: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface MovingRowProps {
  children: React.ReactNode;
  buttons?: readonly MovingRowButton[];
  childrenContainerStyle?: StyleProp<ViewStyle>;
  closeAfterAction?: boolean;
  testID?: string;
}

const BUTTON_WIDTH = 70;
const BORDER_RADIUS = 6;

export function MovingRow({
  children,
  buttons,
  childrenContainerStyle,
  closeAfterAction = false,
  testID,
}: MovingRowProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the first layout event and follows later ones, so the buttons remain outside the
  // visible part after a rotation.
  const [width, setWidth] = useState(0);
  // Filtered before rendering because the result also decides whether the row scrolls at all and
  // which button gets the rounded right corners.
  const shown = (buttons ?? []).filter((button) => button.hasPermission);
  const press = (button: MovingRowButton) => {
    if (button.disabled) return;
    button.action?.();
    // The action is started first and not awaited, so the row slides shut without waiting for its
    // result. A button without an action closes the row whatever `closeAfterAction` says.
    if (closeAfterAction || !button.action) scroll.current?.scrollTo({ x: 0, animated: true });
  };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        scrollEnabled={shown.length > 0}
        showsHorizontalScrollIndicator={false}
      >
        <View style={[styles.content, { width }, childrenContainerStyle]}>{children}</View>
        {shown.map((button, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            disabled={button.disabled}
            onPress={() => press(button)}
            style={[
              styles.button,
              { backgroundColor: button.backgroundColor, opacity: button.disabled ? 0.5 : 1 },
              index === shown.length - 1 ? styles.last : null,
            ]}
            testID={button.testID}
          >
            {button.buttonText !== undefined ? (
              typeof button.buttonText === 'string' ? (
                <Text colorScheme="white">{button.buttonText}</Text>
              ) : (
                button.buttonText
              )
            ) : (
              (button.customIcon ?? <FeatherIcon name={button.icon ?? 'circle'} size={24} color="#FFF" />)
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `minWidth` lets a long button text widen its button beyond 70 instead of being squeezed.
 */
const styles = StyleSheet.create({
  content: { borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  button: { minWidth: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  last: { borderTopRightRadius: BORDER_RADIUS, borderBottomRightRadius: BORDER_RADIUS },
});
