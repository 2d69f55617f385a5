export { AlertContext } from './AlertContext';
export type { AlertContextValue } from './AlertContext';
export { AlertComponent } from './AlertComponent';
export { useCustomAlert } from './useCustomAlert';
export type { CustomAlert } from './useCustomAlert';
export { THEMES, BUTTON_LOOKS, alertTypeColor, emptyAlertData } from './themes';
export { AlertTypes } from './types';
export type { AlertAction, AlertButton, AlertCustomStyles, AlertData, AlertState, AlertType } from './types';
