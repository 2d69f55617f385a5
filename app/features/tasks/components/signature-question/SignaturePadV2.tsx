import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BASE64_PNG_IMAGE_PREFIX } from '../../../../constants/constants';
import {
  CLEAR_SIGNATURE,
  SAVE_SIGNATURE,
  buildSignaturePage,
  parseSignatureMessage,
} from '../../../../platform/signature-page';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../../../platform/web-view';

export interface SignatureDrawing {
  base64DataUrl: string | null;
}

export interface SignaturePadProps {
  onSaveEvent?: (drawing: SignatureDrawing) => void;
  onChange?: (drawing: SignatureDrawing) => void;
  onError?: (error: { details: unknown }) => void;
  onStartStroke?: (args: Record<string, never>) => void;
  style?: StyleProp<ViewStyle>;
  penColor?: string;
  dataURL?: string | null;
}

export interface SignaturePadHandle {
  saveSignature(): void;
  clearSignature(): void;
}

export const LOADING_TEXT = 'İmza Alanı Hazırlanıyor... ';

/** The large spinner with its text, shown until the drawing page has loaded. */
export function ActivityIndicatorElement(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="signature_pad.loading">
      <ActivityIndicator size="large" color={colorList.primary} />
      <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
    </View>
  );
}

/** A drawing of the page: only a PNG data URL counts; anything else the page might send is dropped. */
function pngDataUrlOf(args: unknown): string | null {
  const value = (args as { base64DataUrl?: unknown } | null)?.base64DataUrl;
  return typeof value === 'string' &&
    value.startsWith(BASE64_PNG_IMAGE_PREFIX) &&
    value.length > BASE64_PNG_IMAGE_PREFIX.length
    ? value
    : null;
}

/**
 * What one message of the drawing page does: the handlers to call and the drawing to hold afterwards
 * (`undefined` keeps the held one). A text that is not a well-formed page message does nothing.
 */
export function readSignaturePageMessage(
  text: unknown,
  props: Pick<SignaturePadProps, 'onChange' | 'onError' | 'onStartStroke'>,
): { held?: string } {
  if (typeof text !== 'string') return {};
  const message = parseSignatureMessage(text);
  if (!message) return {};
  switch (message.fnName) {
    case 'jsError':
      props.onError?.({ details: message.args });
      return {};
    case 'finishedStroke': {
      const drawing = pngDataUrlOf(message.args);
      if (drawing === null) return {};
      props.onChange?.({ base64DataUrl: drawing });
      return { held: drawing };
    }
    case 'startedStroke':
      props.onStartStroke?.(message.args as Record<string, never>);
      return {};
    default:
      return {};
  }
}

function backgroundOf(style: StyleProp<ViewStyle>): string | null {
  const flat = StyleSheet.flatten(style);
  const color = flat?.backgroundColor;
  return typeof color === 'string' && color ? color : null;
}

/**
 * The signature drawing surface: a web view over the app's own drawing page. The web view takes only
 * the messages of its own frame; here a message is further checked before it is believed.
 */
export const SignaturePadV2 = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePadV2(props, ref) {
    const view = useRef<WebViewHandle>(null);
    const held = useRef<string | null>(props.dataURL ?? null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const background = backgroundOf(props.style);
    const html = useMemo(
      () =>
        buildSignaturePage({
          penColor: props.penColor ?? 'black',
          backgroundColor: background,
          dataURL: props.dataURL ?? null,
          platform: Platform.OS,
        }),
      [props.penColor, background, props.dataURL],
    );

    useImperativeHandle(
      ref,
      () => ({
        clearSignature: () => {
          view.current?.postMessage(CLEAR_SIGNATURE);
          held.current = null;
          propsRef.current.onChange?.({ base64DataUrl: null });
        },
        saveSignature: () => {
          view.current?.postMessage(SAVE_SIGNATURE);
          propsRef.current.onSaveEvent?.({ base64DataUrl: held.current });
        },
      }),
      [],
    );

    const onMessage = (event: WebViewMessageEvent) => {
      const next = readSignaturePageMessage(event.nativeEvent?.data, propsRef.current);
      if (next.held !== undefined) held.current = next.held;
    };

    return (
      <WebView
        ref={view}
        testID="signature_pad"
        source={{ html }}
        style={props.style}
        scrollEnabled={false}
        startInLoadingState
        renderLoading={() => <ActivityIndicatorElement />}
        onMessage={onMessage}
        onError={(event) => propsRef.current.onError?.({ details: event.nativeEvent })}
      />
    );
  },
);

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: colorList.primary },
});
