import React from 'react';
import { TouchableOpacity } from 'react-native';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { withPreventDoubleClick } from '../../../../ui-kit/kit/components/Button/withPreventDoubleClick';

/** The wait of the back arrow's press guard. */
export const BACK_PRESS_WAIT_MS = 150;
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity, BACK_PRESS_WAIT_MS);
const REACH = { top: 32, bottom: 32, left: 32, right: 32 };
// The arrow is drawn 24×24; on the web, where `hitSlop` does nothing, padding makes it finger-sized. The
// padding at the sides takes room of its own, so that the title beside the arrow is not under it.
const FINGER = { ...touchAreaStyle(24, 24), marginLeft: 0, marginRight: 0 };

export interface TaskHeaderBackButtonProps {
  handleBack: () => void;
}

/** The back arrow at the left of the task screens' header. */
export function TaskHeaderBackButton({ handleBack }: TaskHeaderBackButtonProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  return (
    <GuardedTouchable
      testID="taskHeader.back"
      accessibilityRole="button"
      accessibilityLabel={String(getConfigText('Buttons.Back') || 'Back')}
      hitSlop={REACH}
      style={FINGER}
      onPress={handleBack}
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.secondary} />
    </GuardedTouchable>
  );
}
