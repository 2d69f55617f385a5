import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { viewCapture, type CaptureOptions } from '../../../../platform/view-capture';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { AuthorizedImage } from '../../../../ui-kit/widgets';
import { pinGeometry, photoBoxSize, type MeasurableView } from './pinGeometry';
import { pictureDimension } from './photoSheetLogic';
import type { ImagePin, PictureDimension, QuestionImageItem } from './photoSheetRecords';

export interface PinnableImageOptions {
  /** Milliseconds between the last accepted tap and the capture; 1000 when not given. */
  delay?: number;
  /** Edge margin in points; 12 when not given. */
  r?: number;
  /** Capture settings laid over the defaults. */
  converterOptions?: {
    format?: 'jpg' | 'png';
    resultType?: 'tmpfile' | 'base64' | 'data-uri';
    quality?: number;
  };
}

export interface PinnableImageHandle {
  /** Captures the box now; onCaptured gets the temporary file, onFailed is told when no file came. */
  takeShot(onCaptured: (path: string) => void, onFailed?: () => void): void;
}

export interface PinnableImageProps {
  image: QuestionImageItem;
  options?: PinnableImageOptions;
  markerItem: (pin: ImagePin, index: number) => React.ReactNode;
  onMarkerAdded: (pins: ImagePin[]) => void;
  /** The file of a capture that a tap scheduled, and the id of the slot it shows. */
  onCapture: (path: string, imageId: string | null) => void;
  /** A capture that a tap scheduled made no file. */
  onCaptureFailed?: (imageId: string | null) => void;
  /**
   * Takes the capture that a tap scheduled in place of this view (the sheet hands it to the view that
   * shows the slot then, which is a new one after a rotation).
   */
  captureWith?: (imageId: string | null) => void;
  /** The photo's size, read at a tap when it was not known. */
  onDimensionRead?: (dimension: PictureDimension, imageId: string | null) => void;
  testID?: string;
}

function captureSettings(options: PinnableImageOptions['converterOptions']): CaptureOptions {
  const merged = { ...ENV.base64ConverterOptionDefaults, ...(options ?? {}) };
  return { format: merged.format, quality: merged.quality, result: merged.resultType };
}

/** The active photo in a box of its proportions; a tap inside the photo adds a numbered pin. */
export const PinnableImage = forwardRef<PinnableImageHandle, PinnableImageProps>(function PinnableImage(
  {
    image,
    options = {},
    markerItem,
    onMarkerAdded,
    onCapture,
    onCaptureFailed,
    captureWith,
    onDimensionRead,
    testID,
  },
  ref,
) {
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  const boxRef = useRef<View | null>(null);
  const latest = useRef({
    image,
    options,
    onMarkerAdded,
    onCapture,
    onCaptureFailed,
    captureWith,
    onDimensionRead,
  });
  latest.current = {
    image,
    options,
    onMarkerAdded,
    onCapture,
    onCaptureFailed,
    captureWith,
    onDimensionRead,
  };

  const box = useMemo(
    () => (areaHeight === null ? null : photoBoxSize(image.dimension, areaHeight)),
    // Recomputed for a new area, slot or photo size.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `areaHeight`, `image.imageId`, `image.dimension.width` or `image.dimension.height` changes, not when `image.dimension` does
    [areaHeight, image.imageId, image.dimension.width, image.dimension.height],
  );

  const takeShot = (onCaptured: (path: string) => void, onFailed?: () => void): void => {
    const view = boxRef.current;
    if (!view) {
      logger.warn('viewShot blunamadı');
      onFailed?.();
      return;
    }
    try {
      viewCapture()
        .captureRef(boxRef, captureSettings(latest.current.options.converterOptions))
        .then(onCaptured, (error: unknown) => {
          logger.warn('capture error', describeFailure(error));
          onFailed?.();
        });
    } catch (error) {
      logger.warn('pinBas base64 çevirmede hata:', describeFailure(error));
      onFailed?.();
    }
  };
  useImperativeHandle(ref, () => ({ takeShot }));

  const onTap = (event: GestureResponderEvent): void => {
    const { image: slot, options: current } = latest.current;
    const imageId = slot.imageId;
    const tap = {
      nativeEvent: { locationX: event.nativeEvent.locationX, locationY: event.nativeEvent.locationY },
    };
    void pinGeometry.addMarker(
      slot,
      tap,
      {
        delay: current.delay ?? 1000,
        r: current.r ?? 12,
        refImage: boxRef as unknown as { current: MeasurableView | null },
        onDimensionMissing: () =>
          void pictureDimension(slot.path).then((size) => latest.current.onDimensionRead?.(size, imageId)),
      },
      (pins) => latest.current.onMarkerAdded(pins),
      () => {
        const handOver = latest.current.captureWith;
        if (handOver) handOver(imageId);
        else
          takeShot(
            (path) => latest.current.onCapture(path, imageId),
            () => latest.current.onCaptureFailed?.(imageId),
          );
      },
    );
  };

  return (
    <View
      style={styles.area}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
    >
      {box ? (
        <View
          ref={boxRef}
          collapsable={false}
          testID={testID ? `${testID}.box` : undefined}
          style={[styles.box, { width: box.width, height: box.height }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onTap}
        >
          <AuthorizedImage
            path={image.path}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.photo` : undefined}
          />
          {image.pins.length > 0
            ? image.pins.map((pin, index) => (
                <React.Fragment key={`${index}_${pin.x}_${pin.y}`}>{markerItem(pin, index)}</React.Fragment>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { position: 'relative', backgroundColor: 'transparent', overflow: 'hidden' },
});
