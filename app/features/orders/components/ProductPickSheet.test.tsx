/*
 * Drives the pick sheet through one round: open it, press add, then close it through the function
 * the add handler received. It pins that adding alone leaves the sheet open, and that the caller
 * decides when it shuts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { ProductPickSheet } from './ProductPickSheet';

/**
 * Renders one row with id 7, whose presence on screen stands for the sheet being open.
 */
function renderSheet(onAdd: (close: () => void) => void) {
  const onOpen = vi.fn();
  render(
    <ProductPickSheet<{ id: number }>
      testID="pick"
      addTitle="Ekle"
      searchText=""
      onSearch={() => undefined}
      onOpen={onOpen}
      onAdd={onAdd}
      nothingChosen={false}
      data={[{ id: 7 }]}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text testID={`row.${item.id}`}>{String(item.id)}</Text>}
      initialized
      refreshing={false}
      isLoading={() => false}
      onLoad={() => undefined}
    />,
  );
  return { onOpen };
}

describe('product pick sheet', () => {
  // A press reaches its handler once the button's wait is over: the test waits for the outcome.
  it('starts the selection when opened and closes only when the add handler says so', async () => {
    let closeNow: (() => void) | undefined;
    // Keeps `close` without calling it, as a caller does when it refuses the selection.
    const { onOpen } = renderSheet((close) => (closeNow = close));
    fireEvent.click(screen.getByTestId('pick.open'));
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    await screen.findByTestId('row.7');

    // A refused selection (the handler keeps close) leaves the sheet open.
    fireEvent.click(screen.getByTestId('pick.add'));
    await waitFor(() => expect(closeNow).toBeDefined());
    expect(screen.getByTestId('row.7')).toBeTruthy();

    // Calling it later, outside the press, must still shut the sheet.
    closeNow?.();
    await waitFor(() => expect(screen.queryByTestId('row.7')).toBeNull());
  });
});
