/*
 * Draws a header button with an info icon and the app version, and opens the version notes through
 * the shared context. The read flag in that context drives both the pulsing icon and the
 * highlighted text, so they settle once the flag is set elsewhere; pressing the button does not
 * set it.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ENV } from '../../../constants/constants';
import { getAppVersionText } from '../../../core/utils/version';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { fillMarkers } from '../../../texts/lookup';
import { GlobalStyles } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { CommonContext } from '../../../services/updates';
import { PulsingInfoIcon } from './PulsingInfoIcon';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header button that opens the version notes; its icon pulses while the note is unread. */
export function VersionNoteHeaderButton(): React.JSX.Element {
  const { state, setVersionNoteModal } = useContext(CommonContext);
  const { getConfigText } = useAppTexts();
  // A flag that is still undefined counts as unread, so the icon pulses until the context says
  // otherwise.
  const unread = !state.isVersionNoteRead;
  // A pattern whose marker takes the version. The filled text is also the accessibility label, so
  // screen readers get the version on mobile sizes too, where the visible text is left out.
  const label = textOf(getConfigText('Other.AppVersion'));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={fillMarkers(label, getAppVersionText())}
      onPress={() => setVersionNoteModal({ show: true })}
      style={styles.button}
      testID="versionNoteHeaderButton"
    >
      <PulsingInfoIcon animationEnabled={unread} />
      {ENV.isMobileSize ? null : (
        <Text
          style={[GlobalStyles.headerLeftSubTitleStyle, styles.text, unread ? styles.unread : null]}
          testID="versionNoteHeaderButton.text"
        >
          {fillMarkers(label, getAppVersionText())}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The minimum sizes keep the button large enough to tap when only the 20-point icon is shown.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
  },
  text: { marginLeft: 8 },
  unread: { color: colorList.primary },
});
