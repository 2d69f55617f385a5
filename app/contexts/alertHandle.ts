// The custom alert as the screens hand it to store actions and logic units (`useCustomAlert` of the alert
// service, which sits above the stores): what they use of it. This is the one shape of it below the service.

/** A two-button theme: builds the alert's data from its texts and buttons. */
export type AlertTheme = (
  title?: string | null,
  message?: string | null,
  cancelText?: string | null,
  okText?: string | null,
  onCancel?: ((value?: unknown) => void) | null,
  onOk?: ((value?: unknown) => void) | null,
  isOTOEOP?: boolean,
) => unknown;

/** A one-button theme (a notice): its texts and the one button's action. */
export type OneButtonAlertTheme = (
  title?: string | null,
  message?: string | null,
  buttonText?: string | null,
  onPress?: ((value?: unknown) => void) | null,
  isOTOEOP?: boolean,
) => unknown;

/** The themes with a single button. */
type OneButtonThemeName = 'SUCCESS' | 'INFO' | 'DEFAULT_OK';

export interface AlertHandle<Themes extends string = 'DEFAULT'> {
  show(data: unknown): void;
  hide(callback?: unknown): void;
  THEMES: { [K in Themes]: K extends OneButtonThemeName ? OneButtonAlertTheme : AlertTheme };
}
