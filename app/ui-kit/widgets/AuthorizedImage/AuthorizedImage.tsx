import React, { useContext, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AccountContext } from '../../../contexts/AccountContext';
import { readFileGetBase64Data } from '../../../core/utils/readFileGetBase64Data';
import { SvgMarkup } from '../icons/SvgMarkup';
import { isSvgPath, loadPicture, releasePicture, type LoadedPicture } from './imageSources';
import { logger } from '../../../platform/logging/logger';

export type AuthorizedImageProps = Omit<ImageProps, 'source'> & {
  /** A web address, a device file, an asset number, or nothing. */
  path?: string | number | null;
  useCachedImage?: boolean;
  /** The style of an SVG drawing; it takes the place of `style`. */
  svgStyle?: StyleProp<ViewStyle>;
};

const RUBIK_DECLARATION = 'font-family: "Rubik", sans-serif;';

/** The SVG text of a device file with the first font declaration that the browser cannot load taken out. */
export function withoutRubikFont(svg: string): string {
  return svg.replace(RUBIK_DECLARATION, '');
}

/** Draws a picture of the company server, the device or the app: SVG as a drawing, anything else as an image. */
export function AuthorizedImage({
  path,
  useCachedImage = true,
  svgStyle = [],
  ...rest
}: AuthorizedImageProps): React.JSX.Element {
  if (isSvgPath(path)) {
    const { style: _style, testID, ...svgRest } = rest;
    return <SvgView path={path} style={svgStyle} testID={testID} onError={svgRest.onError} />;
  }
  if (typeof path === 'number') return <Image {...rest} source={path as ImageSourcePropType} />;
  return <RasterImage path={path ?? ''} useCachedImage={useCachedImage} {...rest} />;
}

function RasterImage({
  path,
  useCachedImage,
  onLoadStart,
  onLoadEnd,
  onError,
  ...rest
}: Omit<ImageProps, 'source'> & { path: string; useCachedImage: boolean }): React.JSX.Element {
  const { state } = useContext(AccountContext);
  const token = state?.jwtToken ?? null;
  const [picture, setPicture] = useState<LoadedPicture | null>(null);

  useEffect(() => {
    let live = true;
    let loaded: LoadedPicture | null = null;
    setPicture(null);
    if (path) {
      onLoadStart?.();
      void loadPicture(path, token, useCachedImage).then((result) => {
        if (!live) {
          releasePicture(result);
          return;
        }
        loaded = result;
        setPicture(result);
        if (!result.uri) {
          onError?.({ nativeEvent: { error: `The picture ${path} could not be loaded` } } as never);
          onLoadEnd?.();
        }
      });
    }
    return () => {
      live = false;
      releasePicture(loaded);
    };
    // The callbacks are read when the picture arrives; only the address and the sign-in decide a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `path`, `token` or `useCachedImage` changes, not when `onError`, `onLoadEnd` or `onLoadStart` does
  }, [path, token, useCachedImage]);

  return (
    <Image
      {...rest}
      source={picture?.uri ? { uri: picture.uri } : undefined}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}

function SvgView({
  path,
  style,
  testID,
  onError,
}: {
  path: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  onError?: ImageProps['onError'];
}): React.JSX.Element | null {
  const [ready, setReady] = useState(true);
  const [svg, setSvg] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const remote = path.startsWith('http');
    setReady(remote);
    setSvg(null);
    // Remote drawings are fetched without any credentials.
    void readFileGetBase64Data(path, 'utf8').then((text) => {
      if (!live) return;
      if (text === null) {
        logger.warn('SVG dosyası okunamadı', path);
        onError?.({ nativeEvent: { error: `The drawing ${path} could not be read` } } as never);
      } else {
        setSvg(remote ? text : withoutRubikFont(text));
      }
      setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `path` changes, not when `onError` does
  }, [path]);

  if (!ready) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <SvgMarkup
        xml={svg}
        withCss
        width={(flat.width as number | string | undefined) ?? '100%'}
        height={(flat.height as number | string | undefined) ?? '100%'}
      />
    </View>
  );
}
