export { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
export type { KeyboardAccessoryBarProps } from './KeyboardAccessoryBar';
