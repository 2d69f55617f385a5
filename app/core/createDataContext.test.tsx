/*
 * Draws one small counter outside and inside the provider that createDataContext builds, and reads
 * from its text which state and operations reached it. A press goes through the bound operation to
 * the reducer and comes back as a new count.
 */
import React, { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { createDataContext } from './createDataContext';

type State = { count: number };
type Action = { type: 'add'; payload: number };

const reducer = (state: State, action: Action): State =>
  action.type === 'add' ? { count: state.count + action.payload } : state;

const { Context, Provider } = createDataContext(
  reducer,
  { add: (dispatch: React.Dispatch<Action>) => (n: number) => dispatch({ type: 'add', payload: n }) },
  { count: 1 },
);

function Counter() {
  const value = useContext(Context);
  // `add` is missing outside a provider, hence the optional call and the `typeof` shown as text.
  return (
    <Pressable testID="add" onPress={() => value.add?.(2)}>
      <Text testID="count">{String(value.state.count)}</Text>
      <Text testID="has-action">{typeof value.add}</Text>
    </Pressable>
  );
}

describe('createDataContext', () => {
  it('outside a provider gives the initial state and no actions', () => {
    render(<Counter />);
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(screen.getByTestId('has-action').textContent).toBe('undefined');
  });

  it('inside a provider binds the actions to its own store', () => {
    render(
      <>
        <Provider>
          <Counter />
        </Provider>
      </>,
    );
    fireEvent.click(screen.getByTestId('add'));
    fireEvent.click(screen.getByTestId('add'));
    // Starts at 1 and gains 2 per click: 1 + 2 + 2 = 5.
    expect(screen.getByTestId('count').textContent).toBe('5');
  });
});
