/*
 * Checks the navigation helpers through the calls they make and the values they return, without
 * rendering a screen. Navigation, list refs and the request context are plain objects with mock
 * functions, so the exact arguments can be compared. The tests share no state and can run in any
 * order.
 */
import { Animated } from 'react-native';
import {
  getShakeAnimationStyleValueForQuestion,
  getStackName,
  getUnitEquipmentDetailRouteName,
  navigateScreen,
  navigateToScreenOfStack,
  refreshRequestListViaContext,
  scrollToTopOfFlatList,
} from './navigation';

describe('navigation helpers', () => {
  it('navigates to a screen of a stack with the screen name as key', () => {
    const navigation = { navigate: vi.fn() };
    // The two helpers take the same values in a different order: params come second here but last
    // in the call below. Both must produce the same shape of call.
    navigateScreen(navigation, { id: 4 }, 'Units', 'Units_Detail');
    navigateToScreenOfStack(navigation, 'Tasks', 'Tasks_Detail', { id: 5 });
    expect(navigation.navigate.mock.calls).toEqual([
      ['Units', { key: 'Units_Detail', screen: 'Units_Detail', params: { id: 4 } }],
      ['Tasks', { key: 'Tasks_Detail', screen: 'Tasks_Detail', params: { id: 5 } }],
    ]);
  });

  // A prefix counts only when it is itself a route name: "Equipment" is not, so that name stays
  // whole.
  it.each([
    ['Tasks_Units_Check_In_Request', 'Tasks'],
    ['Units_Detail', 'Units'],
    ['Equipment_Detail_In_Units', 'Equipment_Detail_In_Units'],
    ['Dashboard', 'Dashboard'],
  ])('the stack of %s is %s', (name, expected) => {
    expect(getStackName({ name })).toBe(expected);
  });

  // Names are matched exactly. Both request screens lead to the create screen, and "Units_Detail"
  // shows the fallback for unlisted names.
  it.each([
    ['Tasks_Units_Check_In_Tasks', 'Equipment_Detail_In_Tasks'],
    ['Unit_Detail_In_Requests', 'Equipment_Detail_Create_In_Request'],
    ['Tasks_Units_Check_In_Request', 'Equipment_Detail_Create_In_Request'],
    ['Tasks_Units_Check_In_Field_Projects', 'Equipment_Detail_In_Field_Projects'],
    ['Unit_Detail_In_Field_Projects', 'Equipment_Detail_In_Field_Projects'],
    ['Units_Detail', 'Equipment_Detail_In_Units'],
  ])('from %s the equipment detail is %s', (name, expected) => {
    expect(getUnitEquipmentDetailRouteName({ name })).toBe(expected);
  });

  it('scrolls a mounted list to its top and ignores one that is not mounted', () => {
    const scrollToOffset = vi.fn();
    scrollToTopOfFlatList({ current: { scrollToOffset } });
    expect(scrollToOffset).toHaveBeenCalledWith({ animated: true, offset: 0 });
    // React leaves `current` null before mounting and after unmounting, so a late call must do
    // nothing.
    expect(() => scrollToTopOfFlatList({ current: null })).not.toThrow();
  });

  it('reloads the request list from its first page with its filters', () => {
    const state = { requestsListFilters: { status: 2 }, pageIndex: 4 };
    const getRequests = vi.fn();
    const apiResponse = { setResult: vi.fn() };
    refreshRequestListViaContext({ state, getRequests }, apiResponse);
    // The leading `true` asks for a reset although `pageIndex` is 4; the filters are passed again
    // beside the state that holds them.
    expect(getRequests).toHaveBeenCalledWith(true, state, { status: 2 }, apiResponse);
  });

  it('maps the shake value onto alternating rotations', () => {
    const value = new Animated.Value(0);
    const style = getShakeAnimationStyleValueForQuestion(value);
    // `__getValue` is internal to Animated and absent from its public types, hence the cast; it
    // reads the rotation without running an animation.
    const rotate = style.transform[0].rotate as unknown as { __getValue: () => string };
    const at = (input: number) => {
      value.setValue(input);
      return rotate.__getValue();
    };
    // Odd tenths give 5deg and the even ones between the ends -5deg. Both ends are 0deg, so the
    // card starts and finishes upright.
    expect([at(0), at(0.1), at(0.2), at(0.9), at(1)]).toEqual(['0deg', '5deg', '-5deg', '5deg', '0deg']);
  });
});
