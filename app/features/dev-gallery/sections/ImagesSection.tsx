/*
 * Shows the image gallery with its full-screen previewer, and a separate modal for a single
 * picture. Three pictures are generated when the module loads and copied by reference into state,
 * which the delete button in the previewer shortens. The thumbnails and the photo count both
 * follow that state.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ImagePreviewModal, type ImagePreviewModalHandle } from '../../../ui-kit/widgets';
import { Button, Colors, ImageGallery, Text } from '../../../ui-kit';
import { S, Section } from './layout';

/** A small picture drawn in the page itself, so that the gallery needs no server. */
function samplePicture(label: string, color: string): { uri: string } {
  // The label and colour go into the markup as they are, so callers must pass plain text without
  // `<`, `&` or quotes.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${color}"/><circle cx="470" cy="110" r="60" fill="#fff" opacity="0.35"/>` +
    `<path d="M0 330 L170 170 L300 290 L400 210 L600 360 L600 400 L0 400Z" fill="#fff" opacity="0.45"/>` +
    `<text x="40" y="80" font-family="sans-serif" font-size="44" fill="#fff">${label}</text></svg>`;
  // Encoding is required: a bare `#` would start the fragment of the address and cut the picture
  // off. `#fff` becomes `%23fff`, and Turkish letters become UTF-8 bytes that match the declared
  // charset.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

const SAMPLE_PHOTOS = [
  samplePicture('Fotoğraf 1', Colors.Primary),
  samplePicture('Fotoğraf 2', Colors.SuccessDark),
  samplePicture('Fotoğraf 3', Colors.Purple),
];

export function ImagesSection(): React.JSX.Element {
  // Deleting replaces this list and leaves the constant alone, so all three pictures are back when
  // the section is mounted anew.
  const [photos, setPhotos] = useState(SAMPLE_PHOTOS);
  const preview = useRef<ImagePreviewModalHandle>(null);

  // The single preview opens the second entry of the constant, not of the state, so it still works
  // after every photo has been deleted.
  return (
    <Section title="Resimler" testID="kitGallery.images">
      <ImageGallery
        testID="kitGallery.gallery"
        images={photos}
        previewerLabel="Fotoğraf"
        maxTranslateValue={400}
        previewerOptions={{
          showCloseElement: true,
          closeElement: <></>,
          // The previewer supplies its own `close` and the picture on show, so these buttons need
          // no state of their own.
          bottomButtons: (close, shown) => [
            <Button
              key="delete"
              colorScheme="danger"
              style={styles.previewButton}
              testID="kitGallery.previewDelete"
              onPress={() => {
                // Removes by position: with three photos and index 1, the first and the third
                // remain.
                setPhotos((list) => list.filter((_p, i) => i !== shown.index));
                // Closing follows the removal because the index on show no longer points at the
                // same picture; after the last one is deleted it points at none.
                close();
              }}
            >
              <Text colorScheme="white">Sil</Text>
            </Button>,
            <Button
              key="close"
              colorScheme="primary"
              style={styles.previewButton}
              testID="kitGallery.previewClose"
              onPress={close}
            >
              <Text colorScheme="white">Kapat</Text>
            </Button>,
          ],
        }}
        renderImageItem={(image, index, open) => (
          <TouchableOpacity onPress={open} testID={`kitGallery.thumb${index}`} style={styles.thumb}>
            <Image source={image} style={styles.thumbImage} resizeMode="cover" />
          </TouchableOpacity>
        )}
      />
      <Text colorScheme="grayDark" style={S.mt8} testID="kitGallery.photoCount">
        {photos.length} fotoğraf
      </Text>
      <Button
        colorScheme="secondary"
        style={S.mt8}
        testID="kitGallery.openPreviewModal"
        onPress={() => preview.current?.open(SAMPLE_PHOTOS[1].uri)}
      >
        <Text colorScheme="white">Tek resim önizleme</Text>
      </Button>
      <ImagePreviewModal ref={preview} />
    </Section>
  );
}

const styles = StyleSheet.create({
  previewButton: { minWidth: 150, paddingHorizontal: 16 },
  thumb: { marginRight: 15 },
  thumbImage: { width: 75, height: 75, borderRadius: 5 },
});
