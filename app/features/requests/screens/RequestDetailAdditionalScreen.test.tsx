import { render, screen } from '@testing-library/react';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../contexts/AppUIConfigContext';
import { AppTextsEn } from '../../../texts/tree';
import { RequestDetailAdditionalScreen } from './RequestDetailAdditionalScreen';

// The mode router: the title of the mode from the texts tree, and only the modes with a view of their own
// drawing one; an outside value is no mode.

describe('the second-level request screen', () => {
  it.each([
    ['TransportOfSparePart', 'Material Transfer'],
    ['constructor', ''],
    [undefined, ''],
  ])('mode %s is titled %j over an empty body', (mode, title) => {
    const navigation = { setOptions: vi.fn() };
    render(
      <AppUIConfigContext.Provider
        value={{ state: { ...appUIConfigInitialState, texts: AppTextsEn } } as never}
      >
        <RequestDetailAdditionalScreen route={{ params: { mode, data: 7 } }} navigation={navigation} />
      </AppUIConfigContext.Provider>,
    );
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: title });
    expect(screen.getByTestId(`requestDetailAdditional.${String(mode)}`).childElementCount).toBe(0);
  });
});
