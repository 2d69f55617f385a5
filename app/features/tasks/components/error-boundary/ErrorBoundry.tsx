/*
 * Stops a render failure of its children from taking down the rest of the screen. React first
 * calls getDerivedStateFromError, which switches to the fallback, and then componentDidCatch,
 * which makes the code, reports the error and stores the code in state. The text on the screen and
 * the share button both read that stored code, so they agree with the tag of the report. Nothing
 * sets hasError back to false, so only a new mount of the boundary draws the children again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ShareBox } from '../../../../assets/icons';
import { generateErrorBoundaryUniqueErrorCode } from '../../../../core/utils';
import { links } from '../../../../platform/links';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { crashReporter } from '../../../../platform/reporting';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../../ui-kit/theme/touchArea';

// Guards one block of a screen: when the block fails while it is drawn, only that block gives way to a
// notice with a new error code, which goes to the crash reports and can be shared as it is shown.

export const BLOCK_ERROR_TEXTS = Object.freeze({
  message:
    'Veriler yüklenirken hata oluştu. İşlemlerinize devam edebilirsiniz ancak bu verileri göremezsiniz.',
  ask: 'Lütfen hata kodunu yöneticinize iletin.',
  codeLabel: 'Hata kodu:',
  share: 'Paylaş',
});
/**
 * The tag under which a report carries the code the user sees; the tests look the code up by this
 * constant.
 */
export const ERROR_CODE_TAG = 'GENERATED_ERROR_CODE';
const SHARE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface ErrorBoundryProps {
  /** Names the block in the report. */
  from: string;
  extraData?: Record<string, unknown> | null;
  children?: ReactNode;
}

interface ErrorBoundryState {
  /**
   * True from the first caught failure on; errorCode follows a step later, so true with a null
   * code is a valid state.
   */
  hasError: boolean;
  errorCode: string | null;
}

function jsonOf(value: unknown): string {
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a cycle or a
    // BigInt; both ways end in describeFailure, so logging a failure cannot fail here for those
    // reasons.
    return JSON.stringify(value) ?? describeFailure(value);
  } catch {
    return describeFailure(value);
  }
}

export class ErrorBoundry extends Component<ErrorBoundryProps, ErrorBoundryState> {
  state: ErrorBoundryState = { hasError: false, errorCode: null };

  static getDerivedStateFromError(): Partial<ErrorBoundryState> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    // The first code stays for the life of this instance. A second one would replace the code the
    // user may already have passed on.
    if (this.state.errorCode) return;
    const errorCode = generateErrorBoundaryUniqueErrorCode();
    const failed = (failure: unknown) => logger.error('HATAYI KAYDEDERKEN HATA OLUŞTU', jsonOf(failure));
    // A reporter can fail in two ways: by throwing at once, caught below, or by a rejected
    // promise, caught on the chain. Either is only logged, so the code is still stored and shown.
    try {
      crashReporter()
        .captureException(error, {
          tags: { [ERROR_CODE_TAG]: errorCode },
          extras: {
            from: this.props.from,
            errorInfo: { componentStack: errorInfo?.componentStack ?? null },
            extrData: this.props.extraData ?? null,
          },
        })
        .catch(failed);
    } catch (failure) {
      failed(failure);
    }
    this.setState({ errorCode });
  }

  /**
   * An arrow property keeps `this` bound when the button calls it. Before a code is stored there
   * is nothing to share, and a failed share is logged as a warning without changing the fallback.
   */
  private share = (): void => {
    const code = this.state.errorCode;
    if (!code) return;
    links()
      .share({ message: code })
      .catch((failure) => logger.warn('Hata kodu paylaşılamadı', describeFailure(failure)));
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.fallback} testID="errorBoundry.fallback">
        <Text colorScheme="danger" style={styles.centred}>
          {BLOCK_ERROR_TEXTS.message}
        </Text>
        <Text colorScheme="secondary" style={styles.centred}>
          {BLOCK_ERROR_TEXTS.ask}
        </Text>
        <Text colorScheme="secondary" selectable style={styles.label}>
          {BLOCK_ERROR_TEXTS.codeLabel}
        </Text>
        <Text colorScheme="secondary" selectable testID="errorBoundry.code">
          {this.state.errorCode ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={SHARE_HIT_SLOP}
          onPress={this.share}
          style={styles.share}
          testID="errorBoundry.share"
        >
          <ShareBox color={colorList.primary} />
          <Text colorScheme="primary" style={styles.shareText}>
            {BLOCK_ERROR_TEXTS.share}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center', marginBottom: 6 },
  label: { marginTop: 6, fontWeight: '600' },
  // Drawn 24 high; its touch area is a finger high.
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 24, { marginTop: 10 }),
  },
  shareText: { marginLeft: 6 },
});
