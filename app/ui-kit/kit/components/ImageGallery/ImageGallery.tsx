/*
 * Lays the caller's images out in a list and shares one previewer between them. Each drawn item
 * receives an `open` callback that hands the previewer its image, its index and the whole list, so
 * paging starts at that image and can reach the others. The gallery's ref forwards the same `open`
 * and `close`, which lets a parent open the previewer without a press on an item.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';
import { ImagePreviewer, type ImagePreviewerHandle } from '../ImagePreviewer';
import type { PreviewImage, PreviewerOptions } from '../ImagePreviewer/types';

export interface ImageGalleryProps {
  images?: readonly PreviewImage[];
  /**
   * The gallery adds no touch handling of its own, so the returned element has to call `open`
   * itself.
   */
  renderImageItem: (image: PreviewImage, index: number, open: () => void) => React.ReactElement | null;
  horizontal?: boolean;
  /**
   * Ignored while `horizontal` is true, which is the default. A new count also changes the list's
   * `key` and so remounts it, because FlatList cannot change its number of columns in place.
   */
  numColumns?: number;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /**
   * Laid over the gallery's defaults key by key: `{ showPrevNextButtons: false }` hides the arrows
   * and keeps the carousel.
   */
  previewerOptions?: PreviewerOptions;
  previewerContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted and not used by the previewer. */
  previewerImageStyle?: StyleProp<ImageStyle>;
  maxTranslateValue?: number;
  /**
   * The index is undefined only when a parent opens through the ref without one; an item's `open`
   * passes its own.
   */
  onShowAction?: (image: PreviewImage, index: number | undefined) => void;
  onCloseAction?: () => void;
  /** The name a screen reader gives the full-screen view. */
  previewerLabel?: string;
  testID?: string;
}

/**
 * `showCloseElement` alone keeps the built-in close button; the previewer replaces it only when
 * `closeElement` is given too.
 */
const GALLERY_DEFAULTS: PreviewerOptions = {
  carouselActive: true,
  showPrevNextButtons: true,
  showCloseElement: true,
};

/** A list of images drawn by the caller that opens them full screen in the previewer. */
export const ImageGallery = forwardRef<ImagePreviewerHandle, ImageGalleryProps>(function ImageGallery(
  {
    images = [],
    renderImageItem,
    horizontal = true,
    numColumns,
    showsHorizontalScrollIndicator,
    showsVerticalScrollIndicator,
    previewerOptions,
    previewerContainerStyle,
    previewerImageStyle: _previewerImageStyle,
    maxTranslateValue = 500,
    onShowAction,
    onCloseAction,
    previewerLabel,
    testID = 'imageGallery',
  },
  ref,
) {
  const previewer = useRef<ImagePreviewerHandle>(null);
  useImperativeHandle(ref, () => ({
    // The inner ref is read at the time of the call, so a call while the previewer is not mounted
    // does nothing.
    open: (...args) => previewer.current?.open(...args),
    close: () => previewer.current?.close(),
  }));
  const renderTime = Date.now();
  return (
    <>
      <FlatList
        testID={testID}
        data={images as PreviewImage[]}
        horizontal={horizontal}
        // A list with columns is vertical.
        {...(!horizontal && numColumns ? { numColumns } : null)}
        key={!horizontal && numColumns ? `columns_${numColumns}` : 'row'}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        keyExtractor={(_item, index) => `imageItem_${renderTime}_${index}`}
        renderItem={({ item, index }) =>
          renderImageItem(item, index, () => previewer.current?.open(item, index, images))
        }
      />
      <ImagePreviewer
        ref={previewer}
        previewerOptions={{ ...GALLERY_DEFAULTS, ...previewerOptions }}
        containerStyle={previewerContainerStyle}
        maxTranslateValue={maxTranslateValue}
        onShowAction={onShowAction}
        onCloseAction={onCloseAction}
        label={previewerLabel}
        testID={`${testID}.previewer`}
      />
    </>
  );
});
