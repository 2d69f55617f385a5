import React, { useState } from 'react';
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, useSheetTitleId } from '../../kit';
import { GlobalStyles } from '../../global/GlobalStyles';
import { FeatherIcon } from '../icons/FeatherIcon';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { fingerBox, MIN_TOUCH_SIZE, touchAreaStyle } from '../../theme/touchArea';

// The cross is drawn 25×25; padding and the same negative margin make its touch area a finger's size.
const CLOSE_FINGER = { ...touchAreaStyle(25, 25), zIndex: 1 };
// A pressable title is drawn 23 high; its touch area reaches a finger's height the same way.
const TITLE_FINGER = touchAreaStyle(MIN_TOUCH_SIZE, 23);

type TouchableProps = React.ComponentProps<typeof TouchableOpacity>;

export interface BasDefaultHeaderProps {
  title?: string;
  subTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  onPressTitle?: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  customRightButtonComponent?: React.ReactNode;
  showCloseButton?: boolean;
  /** Given to the close touchable; its own press handler is ignored. */
  rightButtonProps?: Omit<TouchableProps, 'onPress'> & { onPress?: unknown };
  testID?: string;
}

/** A bottom sheet's header: the title centred, a close button on the right balanced by a spacer on the left. */
export function BasDefaultHeader({
  title = '',
  subTitle = '',
  titleStyle = [],
  subTitleStyle = [],
  onPressTitle,
  onClose = () => undefined,
  containerStyle,
  customRightButtonComponent,
  showCloseButton = true,
  rightButtonProps = { disabled: false, style: [] },
  testID = 'basDefaultHeader',
}: BasDefaultHeaderProps): React.JSX.Element {
  const titleId = useSheetTitleId();
  const [rightWidth, setRightWidth] = useState(0);
  const { getConfigText } = useAppTexts();
  const { onPress: _ignored, ...closeProps } = rightButtonProps;
  return (
    <View style={[GlobalStyles.viewBasDefaultHeaderContainer, containerStyle]} testID={testID}>
      {showCloseButton ? <View style={{ width: rightWidth }} testID={`${testID}.spacer`} /> : null}
      <View style={{ flex: 1, alignItems: 'center' }}>
        {/* A title that does nothing when pressed is no control: only a title with a press is one. */}
        {onPressTitle ? (
          <TouchableWithoutFeedback onPress={onPressTitle}>
            <Text
              nativeID={titleId}
              style={[GlobalStyles.headerTitleStyle, TITLE_FINGER, titleStyle]}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
          </TouchableWithoutFeedback>
        ) : (
          <Text
            nativeID={titleId}
            style={[GlobalStyles.headerTitleStyle, titleStyle]}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        )}
        {subTitle ? <Text style={[GlobalStyles.headerTitleStyle, subTitleStyle]}>{subTitle}</Text> : null}
      </View>
      {showCloseButton ? (
        <View
          style={subTitle ? { height: '100%' } : undefined}
          onLayout={(e) => setRightWidth(e.nativeEvent.layout.width)}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={String(getConfigText('Buttons.Close') || 'Close')}
            testID={`${testID}.close`}
            hitSlop={GlobalStyles.hitSlop10}
            {...closeProps}
            // A button of its own (a "Save" text) is a finger's size whatever it draws.
            style={[CLOSE_FINGER, customRightButtonComponent ? fingerBox : null, closeProps.style]}
            onPress={onClose}
          >
            {customRightButtonComponent ?? <FeatherIcon name="x" size={25} color="#000" />}
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
