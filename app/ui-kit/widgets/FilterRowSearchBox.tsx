import React, { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppTexts } from '../../hooks/useAppTexts';
import type { FilterRowSearchAnimation } from '../../hooks/useFilterRowSearchAnimation';
import { colorList } from '../theme/palette';
import { MIN_TOUCH_SIZE } from '../theme/touchArea';
import { FeatherIcon } from './icons/FeatherIcon';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';

export interface FilterRowSearchBoxProps {
  /** The prefix of the box's test ids: `<prefix>.search` for the field, `<prefix>.searchClose` for its close. */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** While the list loads the box is half transparent. */
  busy?: boolean;
  /** Whether the field takes typing; by default not while busy. */
  editable?: boolean;
  /** By default the lists' own "search" hint. */
  placeholder?: string;
  /** Told when the field gains and loses the focus (a row folds its other buttons away meanwhile). */
  onFocusChange?: (focused: boolean) => void;
  /**
   * The fold of the row's other buttons while the field has the focus (`useFilterRowSearchAnimation` over
   * their width measured at rest, 0 before it is): the close button fades in with it. Without one the close
   * button shows while the field has the focus.
   */
  fold?: { animation: FilterRowSearchAnimation; buttonsWidth: number };
  /** The box's own frame, where a list draws it apart from its row (a filled field). */
  style?: StyleProp<ViewStyle>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The search field of a list's filter row: a search glyph, the field, and a close button that ends the
 * typing (takes the focus away) while the field has it. The close button is for the finger: from the
 * keyboard, Tab or the next control does the same, so it takes no place in the Tab order.
 */
export function FilterRowSearchBox({
  testID,
  value,
  onChangeText,
  busy = false,
  editable = !busy,
  placeholder,
  onFocusChange,
  fold,
  style,
}: FilterRowSearchBoxProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focusChanged = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
    if (!now) fold?.animation.inputBlurAnim();
    else if (fold && fold.buttonsWidth > 0) fold.animation.inputFocusAnim();
  };
  const close = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={textOf(getConfigText('Buttons.Close'))}
      focusable={false}
      style={styles.close}
      onPress={() => input.current?.blur()}
      testID={`${testID}.searchClose`}
    >
      <FeatherIcon name="x" size={18} color={colorList.grey} />
    </TouchableOpacity>
  );
  return (
    <View style={[styles.box, style, busy ? styles.half : null]}>
      <FeatherIcon name="search" size={18} color={colorList.grey} />
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder ?? textOf(getConfigText('Screens.TasksFilterRows.SearchInputPlaceholder'))}
        onChangeText={onChangeText}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        testID={`${testID}.search`}
      />
      {fold ? (
        <Animated.View style={fold.animation.closeButtonStyle}>{close}</Animated.View>
      ) : focused ? (
        close
      ) : null}
      <KeyboardAccessoryBar submitText={textOf(getConfigText('Buttons.Done'))} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, minWidth: 0, minHeight: 40, color: colorList.secondary },
  close: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
});
