import type { RefObject } from 'react';
import type { Animated } from 'react-native';
import { routeNames } from '../../constants/routeNames';

/** The part of navigation that these helpers use. */
export interface NavigatorLike {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

/** Navigates to a screen inside a stack. */
export function navigateScreen(
  navigation: NavigatorLike,
  params: unknown,
  stackName: string,
  screenName: string,
): void {
  navigation.navigate(stackName, { key: screenName, screen: screenName, params });
}

/** The same navigation as `navigateScreen`, with the arguments in this order. */
export function navigateToScreenOfStack(
  navigation: NavigatorLike,
  stackName: string,
  screenName: string,
  params?: unknown,
): void {
  navigateScreen(navigation, params, stackName, screenName);
}

const ROUTE_NAME_VALUES: ReadonlySet<string> = new Set(Object.values(routeNames));

/**
 * The stack a route belongs to: the part of its name before the first "_" when that part is a route
 * name ("Tasks_Units_Check_In_Request" gives "Tasks"), otherwise the route's whole name.
 */
export function getStackName(route: { name: string } | null | undefined): string | undefined {
  const name = route?.name;
  if (typeof name !== 'string') return name;
  const head = name.split('_')[0];
  return ROUTE_NAME_VALUES.has(head) ? head : name;
}

/** The equipment detail screen reached from the unit screen of a route. */
export function getUnitEquipmentDetailRouteName(route: { name: string } | null | undefined): string {
  switch (route?.name) {
    case routeNames.TASK_UNIT_CHECK_SCREEN:
      return routeNames.TASK_UNIT_EQUIPMENT_DETAIL_SCREEN;
    case routeNames.REQUEST_UNIT_DETAIL:
    case routeNames.REQUEST_UNIT_CHECK_SCREEN:
      return routeNames.REQUEST_EQUIPMENT_DETAIL_CREATE;
    case routeNames.FIELD_PROJECT_UNIT_CHECK_SCREEN:
    case routeNames.FIELD_PROJECT_UNIT_DETAIL:
      return routeNames.FIELD_PROJECT_EQUIPMENT_DETAIL_SCREEN;
    default:
      return routeNames.UNIT_EQUIPMENT_DETAIL_SCREEN;
  }
}

interface ScrollableList {
  scrollToOffset: (options: { animated?: boolean; offset: number }) => void;
}

/** Scrolls the list, animated, to its top; nothing when it is not mounted. */
export function scrollToTopOfFlatList(listRef: RefObject<ScrollableList | null> | null | undefined): void {
  listRef?.current?.scrollToOffset({ animated: true, offset: 0 });
}

/** The parts of the request-list context that a reload uses. */
export interface RequestListContextLike<S extends { requestsListFilters?: unknown }> {
  state: S;
  getRequests: (reset: boolean, state: S, filters: S['requestsListFilters'], apiResponse: unknown) => unknown;
}

/** Reloads the request list from its first page with its current filters. */
export function refreshRequestListViaContext<S extends { requestsListFilters?: unknown }>(
  requestListContext: RequestListContextLike<S>,
  apiResponseContext: unknown,
) {
  const { state, getRequests } = requestListContext;
  return getRequests(true, state, state?.requestsListFilters, apiResponseContext);
}

const SHAKE_INPUT = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SHAKE_OUTPUT = [
  '0deg',
  '5deg',
  '-5deg',
  '5deg',
  '-5deg',
  '5deg',
  '-5deg',
  '5deg',
  '-5deg',
  '5deg',
  '0deg',
];

/** A rotation style that shakes a question card while the value runs from 0 to 1. */
export function getShakeAnimationStyleValueForQuestion(value: Animated.Value) {
  return {
    transform: [{ rotate: value.interpolate({ inputRange: SHAKE_INPUT, outputRange: SHAKE_OUTPUT }) }],
  };
}
