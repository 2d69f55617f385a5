import React, { createContext, useContext, type ComponentType } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

// The kit's full-screen pictures (the previewer and its carousel) are drawn through the picture view the app
// puts in place: the app's own draws stored pictures through its authorised image source (with the user's
// token where it belongs). Without one, the platform image view draws the source as it is.

export type PictureViewProps = Omit<ImageProps, 'source'> & {
  source: ImageSourcePropType | null | undefined;
};

function PlatformPictureView({ source, ...rest }: PictureViewProps): React.JSX.Element {
  return <Image {...rest} source={source ?? undefined} />;
}

export const PictureViewContext = createContext<ComponentType<PictureViewProps>>(PlatformPictureView);

/** The picture view in place: the app's, else the platform image view. */
export function usePictureView(): ComponentType<PictureViewProps> {
  return useContext(PictureViewContext);
}
