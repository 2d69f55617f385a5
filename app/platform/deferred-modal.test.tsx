/*
 * Checks that a Modal adds its container to the page only when first shown, and that the container
 * then stays until unmounting. The number of children of document.body is the measure, since the
 * container is placed there beside the test's root.
 */
import { act, render } from '@testing-library/react';
import { Modal, Text } from 'react-native';

const bodyChildren = () => document.body.children.length;

describe('the web modal', () => {
  it('puts nothing into the page until it is first shown, then stays for its later closings and openings', async () => {
    const before = bodyChildren();
    const { rerender, queryByText, unmount } = render(
      <Modal visible={false} animationType="none">
        <Text>inside</Text>
      </Modal>,
    );
    // The test's own root container is the only new child of the page.
    expect(bodyChildren()).toBe(before + 1);
    expect(queryByText('inside')).toBeNull();

    rerender(
      <Modal visible animationType="none">
        <Text>inside</Text>
      </Modal>,
    );
    expect(bodyChildren()).toBe(before + 2);
    expect(queryByText('inside')).not.toBeNull();

    rerender(
      <Modal visible={false} animationType="none">
        <Text>inside</Text>
      </Modal>,
    );
    // Lets pending effects and updates finish before the closed content is looked for.
    await act(async () => undefined);
    expect(queryByText('inside')).toBeNull();
    // Still two more than before: closing removes the content but keeps the container.
    expect(bodyChildren()).toBe(before + 2);

    unmount();
    // Only the root container added by render is left.
    expect(bodyChildren()).toBe(before + 1);
  });

  it('is there at once when it is drawn shown', () => {
    const { getByText } = render(
      <Modal transparent>
        <Text>shown</Text>
      </Modal>,
    );
    expect(getByText('shown')).toBeTruthy();
  });
});
