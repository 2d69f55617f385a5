/*
 * Draws a folded map as a faint tint.
 */
import Svg, { G, Path } from 'react-native-svg';
import { type IconProps } from './drawing';

export default function MapPicture({ size = 110, color = '#000', opacity = 0.05 }: IconProps) {
  // Opacity sits on the group, so the folds do not darken the outline where they meet it.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110" fill="none">
      <G opacity={opacity} stroke={color} strokeWidth={8} strokeLinejoin="round">
        <Path d="M12 18L40 28L70 16L98 26V92L70 82L40 94L12 84Z" strokeLinecap="round" />
        <Path d="M40 28V94M70 16V82" strokeLinecap="butt" />
      </G>
    </Svg>
  );
}
