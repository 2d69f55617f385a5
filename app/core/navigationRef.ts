import { CommonActions, createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

// The root navigation container, for code outside screens (interceptors, push handlers).
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function navigate(routeName: string, params?: Record<string, unknown>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(routeName, params));
}

export function replace(routeName: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(routeName));
}
