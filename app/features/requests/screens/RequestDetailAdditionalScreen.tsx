import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { colorList } from '../../../ui-kit/theme/palette';
import { additionalViewOf } from '../components/additional/additionalViews';

// The second-level screen of a request, over the request detail of the same stack: the history, or the
// view that fills one piece of a step, chosen by the `mode` it was opened with.

interface Props {
  route: { params?: { mode?: unknown; data?: unknown } };
  navigation: { setOptions(options: object): void };
}

/** The screen's title for a mode: its text in the screen's group of the texts tree, else empty. */
function additionalTitleOf(getConfigText: (path: string) => unknown, mode: unknown): string {
  if (typeof mode !== 'string' || mode === '') return '';
  const text = getConfigText(`Screens.RequestDetailAdditionalScreen.${mode}`);
  return typeof text === 'string' ? text : '';
}

export function RequestDetailAdditionalScreen({ route, navigation }: Props): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const { mode, data } = route.params ?? {};

  useEffect(() => {
    navigation.setOptions({ headerTitle: additionalTitleOf(getConfigText, mode) });
    // The title is set once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `getConfigText`, `mode` and `navigation` are read as they are then
  }, []);

  const view = additionalViewOf(mode);
  return (
    <ScreenContainer style={styles.screen} testID="requestDetailAdditional">
      <View style={styles.area} testID={`requestDetailAdditional.${String(mode)}`}>
        {view ? view(data) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.bright0 },
  area: { flex: 1 },
});
