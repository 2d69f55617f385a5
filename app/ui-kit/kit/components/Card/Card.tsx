/*
 * Draws a card bare, over a gradient, over an image, or over both, depending on `linear` and on
 * whether the image has a source. The same inner view serves all four cases and only its
 * surroundings change. The window size goes into the key of the outermost element, so a resize
 * builds the card anew.
 */
import React from 'react';
import {
  ImageBackground,
  View,
  type ImageBackgroundProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { getComponentColorStyle } from '../../styles/colorStyles';
import { useNativeScreenDimensions } from '../../hooks/useScreenDimensions';
import type { ColorScheme, ColorType } from '../../types';
import { LinearGraidentBg, type LinearGraidentBgProps } from '../LinearGraidentBg';

export type CardProps = ViewProps & {
  colorScheme?: ColorScheme;
  colorType?: ColorType;
  /** Draws a gradient behind the card. */
  linear?: boolean;
  bgColors?: LinearGraidentBgProps['bgColors'];
  backgroundProps?: LinearGraidentBgProps['backgroundProps'];
  /** Draws an image behind the card. */
  cardBgImage?: Partial<ImageBackgroundProps>;
  style?: StyleProp<ViewStyle>;
};

export function Card({
  colorScheme = 'white',
  colorType = 'solid',
  linear = false,
  bgColors,
  backgroundProps,
  cardBgImage,
  style,
  children,
  ...rest
}: CardProps): React.JSX.Element {
  const { width, height } = useNativeScreenDimensions();
  // A changed key makes React unmount the old tree, so state held inside the card's children is
  // lost when the window's width or height changes.
  const windowKey = `o,${width},${height}`;
  const hasImage = Boolean(cardBgImage?.source);
  // The card's own fill gives way so that what lies behind it can show through.
  const scheme = linear || cardBgImage ? 'transparent' : colorScheme;
  // Gives the gradient the same corner radius as the card in front of it.
  const radius = { borderRadius: DefaultStyles.card.borderRadius };

  const card = (
    <View
      {...rest}
      style={[
        DefaultStyles.card,
        getComponentColorStyle(colorType, scheme),
        colorType === 'outline' ? DefaultStyles.border : undefined,
        style,
      ]}
    >
      {children}
    </View>
  );

  // `cardBgImage` is spread after the defaults, so an `imageStyle` of its own replaces the one set
  // here.
  const imageBackground = (key: string, inner: React.ReactNode): React.JSX.Element => (
    <ImageBackground
      key={key}
      imageStyle={DefaultStyles.cardBgImage}
      style={cardBgImage?.style}
      {...(cardBgImage as ImageBackgroundProps)}
    >
      {inner}
    </ImageBackground>
  );

  // From back to front: image, gradient, card. This case must be tested before the two single
  // ones, which would otherwise catch it.
  if (linear && hasImage) {
    return imageBackground(
      `card_bgImage_linear_${windowKey}`,
      <LinearGraidentBg bgColors={bgColors} backgroundProps={backgroundProps} graidentContainerStyle={radius}>
        {card}
      </LinearGraidentBg>,
    );
  }
  if (linear) {
    return (
      <LinearGraidentBg
        key={`card_linearBg_${windowKey}`}
        bgColors={bgColors}
        backgroundProps={backgroundProps}
        graidentImageStyle={DefaultStyles.cardLinearBgStyle}
        graidentContainerStyle={radius}
      >
        {card}
      </LinearGraidentBg>
    );
  }
  if (hasImage) return imageBackground(`card_imageBg_${windowKey}`, card);
  // The fragment carries the key without adding a view around the card.
  return <React.Fragment key={`card_${windowKey}`}>{card}</React.Fragment>;
}
