import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

/** An image as the platform image view takes it: `{ uri, headers }`, an asset, or a local path as `uri`. */
export type PreviewImage = ImageSourcePropType;

/** The image on screen, which a delete button of `bottomButtons` should act on. */
export interface ShownImage {
  image: PreviewImage | null;
  index: number;
}

export interface PreviewerOptions {
  carouselActive?: boolean;
  showPrevNextButtons?: boolean;
  prevButton?: (moveBack: () => void) => React.ReactNode;
  nextButton?: (moveOn: () => void) => React.ReactNode;
  showCloseElement?: boolean;
  closeElement?: React.ReactNode;
  /** Receives the close function and the image on screen (after any swipe). */
  bottomButtons?: (close: () => void, shown: ShownImage) => React.ReactNode[];
}
