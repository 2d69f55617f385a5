/*
 * Starts an update check on press and shows its progress in a modal driven by a local reducer. The
 * press hands `dispatch` to the check, whose callbacks send actions back here: `loading` opens or
 * closes the modal and `updateProgress` fills it.
 */
import React, { useContext, useReducer } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { MIN_TOUCH_SIZE } from '../../ui-kit/theme';
import { useNavigation } from '@react-navigation/native';
import { AccountContext } from '../../contexts/AccountContext';
import { useAppTexts } from '../../hooks/useAppTexts';
import { Text, UIKitStyles } from '../../ui-kit/kit';
import { CommonContext } from './CommonContext';
import {
  checkUpdates,
  updateButtonInitialState,
  updateButtonReducer,
  type CommonCheck,
  type RootResettable,
} from './checkUpdates';
import { UpdateProgressModal } from './UpdateProgressModal';

/** "CheckForUpdates" as an underlined link, with its own progress modal. */
export function CheckForUpdatesButton(): React.JSX.Element {
  // The third argument is an initializer, run on mount, so each mounted button begins with a fresh
  // state object.
  const [state, dispatch] = useReducer(updateButtonReducer, undefined, updateButtonInitialState);
  const { getStaticText } = useAppTexts();
  const account = useContext(AccountContext);
  const common = useContext(CommonContext);
  const navigation = useNavigation() as unknown as RootResettable;

  // Done just clears `loading`, which closes the modal with its last message still in place; the
  // reset that wipes the message follows on dismissal.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={UIKitStyles.hitSlop10}
        style={styles.button}
        testID="updates.checkForUpdates"
        onPress={() => void checkUpdates(dispatch, getStaticText, account, common as CommonCheck, navigation)}
      >
        <Text colorScheme="primary" style={styles.link}>
          {String(getStaticText('CheckForUpdates'))}
        </Text>
      </TouchableOpacity>
      <UpdateProgressModal
        isShow={state.loading}
        updateProgress={state.updateProgress}
        onDismiss={() => dispatch({ type: 'reset' })}
        onDoneAction={() => dispatch({ type: 'setLoading', payload: false })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
