// The sign-in stack and its one screen.
export { AuthStack } from './AuthStack';
export { LoginScreen, type LoginScreenProps } from './LoginScreen';
export * as LoginScreenOperations from './loginScreenState';
export type { LoginScreenState } from './loginScreenState';
