/*
 * Draws a full page with a fixed message and the error code it is given, and offers that code to
 * the share sheet. The code is the only input: the page reads no context and looks up no texts, so
 * it can still be drawn when the providers above it are gone. Only the color scheme and the
 * IS_TAMSK setting change its look.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, TouchableOpacity, useColorScheme, View } from 'react-native';
import { AlertTriangleLg, FieldLoginLogo, ShareBox } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import { links } from '../../../platform/links';
import { Text } from '../../../ui-kit/kit';
import { colorList, FontFamily, MIN_TOUCH_SIZE, touchAreaStyle } from '../../../ui-kit/theme';

// The page is in Turkish whatever language is chosen: the texts may be what failed.
export const ERROR_SCREEN_TEXTS = Object.freeze({
  title: 'Beklenmedik bir hata oluştu.',
  explanation: 'Lütfen hata kodunu yöneticinize iletin ve uygulamayı yeniden başlatın.',
  codeLabel: 'Hata kodu:',
  share: 'Paylaş',
});

/**
 * Widens the touch area by 8 past each edge, so by 16 in both width and height, on top of the size
 * the share style gives.
 */
const SHARE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Sends the bare code as the message, with no label around it. A rejected share is swallowed, so
 * it leaves the page as it is and raises no unhandled rejection.
 */
function shareCode(errorCode: string): void {
  links()
    .share({ message: errorCode })
    .catch(() => undefined);
}

/** The full-screen page shown in place of the application once a fault has reached the error boundary. */
export function ErrorScreen({ errorCode }: { errorCode: string }): React.JSX.Element {
  // The scheme can also be null or unset; anything but 'dark' takes the secondary color.
  const dark = useColorScheme() === 'dark';
  // Goes last in the style arrays, on texts whose colorScheme is null, so this color is the one
  // that applies. The title and the share text keep their own schemes.
  const textColor = { color: dark ? colorList.white : colorList.secondary };
  return (
    <SafeAreaView style={styles.page} testID="errorScreen.root">
      <View style={styles.content}>
        <AlertTriangleLg color={colorList.red} />
        <Text colorScheme="danger" style={styles.title} testID="errorScreen.title">
          {ERROR_SCREEN_TEXTS.title}
        </Text>
        <View style={styles.explanationBlock}>
          {ENV.IS_TAMSK ? null : (
            <View style={styles.watermark} pointerEvents="none" testID="errorScreen.watermark">
              <FieldLoginLogo />
            </View>
          )}
          <Text colorScheme={null} style={[styles.explanation, textColor]} testID="errorScreen.explanation">
            {ERROR_SCREEN_TEXTS.explanation}
          </Text>
        </View>
        <Text colorScheme={null} style={[styles.codeLabel, textColor]}>
          {ERROR_SCREEN_TEXTS.codeLabel}
        </Text>
        <Text colorScheme={null} style={[styles.code, textColor]} testID="errorScreen.code">
          {errorCode}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.share}
          hitSlop={SHARE_HIT_SLOP}
          onPress={() => shareCode(errorCode)}
          testID="errorScreen.share"
        >
          <ShareBox color={colorList.primary} />
          <Text colorScheme="primary" style={styles.shareText}>
            {ERROR_SCREEN_TEXTS.share}
          </Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The watermark is stretched over explanationBlock by its absolute position and takes no room
 * there, so minHeight keeps the block at least 120 high when the explanation is short. It is drawn
 * before the explanation and at 0.1 opacity, which leaves the text readable on top.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colorList.bright0,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: FontFamily.regular,
    fontSize: 25,
    textAlign: 'center',
    marginTop: 16,
  },
  explanationBlock: {
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 24,
    minHeight: 120,
  },
  watermark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 0.1,
  },
  explanation: {
    fontFamily: FontFamily.regular,
    fontSize: 20,
    textAlign: 'center',
  },
  codeLabel: {
    fontFamily: FontFamily.regular,
    fontSize: 20,
    textAlign: 'center',
  },
  code: {
    fontFamily: FontFamily.medium,
    fontWeight: '500',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 4,
  },
  // Drawn 24 high; its touch area is a finger high.
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 24, { marginTop: 24 }),
  },
  shareText: {
    fontFamily: FontFamily.medium,
    fontSize: 17,
    marginLeft: 6,
  },
});
