/*
 * Tests the gallery and the previewer through the controls they render, and the page arithmetic
 * through a table of numbers. The gallery is opened by pressing a thumbnail, the previewer by
 * calling `open` on its ref inside `act`, so that its state is applied before the screen is
 * queried. Controls are found by test ids built from the parent's id, so a change to those ids
 * breaks these tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { ImageGallery } from './ImageGallery';
import { ImagePreviewer, type ImagePreviewerHandle } from '../ImagePreviewer';
import { pageAtOffset } from '../Carousel';

const photos = [{ uri: 'a.png' }, { uri: 'b.png' }, { uri: 'c.png' }];

/**
 * Without `options` the gallery's own defaults decide what the previewer shows.
 */
const gallery = (options?: object) => (
  <ImageGallery
    images={photos}
    previewerOptions={options}
    renderImageItem={(image, index, open) => (
      <TouchableOpacity testID={`thumb${index}`} onPress={open}>
        <Text>{(image as { uri: string }).uri}</Text>
      </TouchableOpacity>
    )}
  />
);

describe('ImageGallery and ImagePreviewer', () => {
  it('opens the previewer as a carousel at the pressed image with both arrows and the close button', () => {
    render(gallery());
    // The middle one of three images has a neighbour on each side, so both arrows are expected.
    fireEvent.click(screen.getByTestId('thumb1'));
    expect(screen.getByTestId('imageGallery.previewer.close')).toBeTruthy();
    expect(screen.getByTestId('imageGallery.previewer.carousel.prev')).toBeTruthy();
    expect(screen.getByTestId('imageGallery.previewer.carousel.next')).toBeTruthy();
  });

  it('an empty close element takes the place of the close button', () => {
    // An empty fragment is still a defined element, so it replaces the button although it draws
    // nothing.
    render(gallery({ closeElement: <></> }));
    fireEvent.click(screen.getByTestId('thumb0'));
    expect(screen.queryByTestId('imageGallery.previewer.close')).toBeNull();
    // At the first image there is no way back.
    expect(screen.queryByTestId('imageGallery.previewer.carousel.prev')).toBeNull();
  });

  it('the bottom buttons act on the image on screen after moving on, and their close runs onCloseAction', async () => {
    const removed: unknown[] = [];
    const onCloseAction = vi.fn();
    const ref = createRef<ImagePreviewerHandle>();
    render(
      <ImagePreviewer
        ref={ref}
        onCloseAction={onCloseAction}
        previewerOptions={{
          carouselActive: true,
          showPrevNextButtons: true,
          bottomButtons: (close, shown) => [
            <TouchableOpacity
              key="delete"
              testID="delete"
              onPress={() => {
                // Image and index go in as two entries, hence the flat list expected below.
                removed.push(shown.image, shown.index);
                close();
              }}
            />,
          ],
        }}
      />,
    );
    // Opening at index 0 means that an index of 1 at the end can only come from the move.
    act(() => ref.current?.open(photos[0], 0, photos));
    fireEvent.click(screen.getByTestId('imagePreviewer.carousel.next'));
    // The previous arrow is missing on the first page, so its appearance marks the move as done;
    // the delete press has to wait for it.
    await waitFor(() => expect(screen.queryByTestId('imagePreviewer.carousel.prev')).toBeTruthy());
    fireEvent.click(screen.getByTestId('delete'));
    expect(removed).toEqual([photos[1], 1]);
    expect(onCloseAction).toHaveBeenCalledTimes(1);
  });

  it('the last page has no next button', () => {
    const ref = createRef<ImagePreviewerHandle>();
    render(
      <ImagePreviewer ref={ref} previewerOptions={{ carouselActive: true, showPrevNextButtons: true }} />,
    );
    act(() => ref.current?.open(photos[2], 2, photos));
    expect(screen.queryByTestId('imagePreviewer.carousel.next')).toBeNull();
    expect(screen.getByTestId('imagePreviewer.carousel.prev')).toBeTruthy();
  });

  it('opened without a list as a carousel shows no arrows', () => {
    const ref = createRef<ImagePreviewerHandle>();
    render(
      <ImagePreviewer ref={ref} previewerOptions={{ carouselActive: true, showPrevNextButtons: true }} />,
    );
    // With neither index nor list the previewer falls back to page 0 of an empty list, so there is
    // no page to move to.
    act(() => ref.current?.open(photos[0]));
    expect(screen.queryByTestId('imagePreviewer.carousel.next')).toBeNull();
    expect(screen.queryByTestId('imagePreviewer.carousel.prev')).toBeNull();
  });

  // Each row holds the offset, the page width and the expected page. 600 / 393 is about 1.53 and
  // rests on page 2, the nearest one; a width of 0 gives page 0.
  it.each([
    [0, 393, 0],
    [786, 393, 2],
    [600, 393, 2],
    [100, 0, 0],
  ])('offset %d with pages %d wide rests on page %d', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });
});
