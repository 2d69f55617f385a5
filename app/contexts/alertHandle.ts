// The custom alert as the screens hand it to store actions (`useCustomAlert` of the alert service, which
// sits above the stores): what the actions use of it.

/** One alert theme: builds the alert's data from its texts and buttons. */
export type AlertTheme = (
  title?: string | null,
  message?: string | null,
  cancelText?: string | null,
  okText?: string | null,
  onCancel?: ((value?: unknown) => void) | null,
  onOk?: ((value?: unknown) => void) | null,
  isOTOEOP?: boolean,
) => unknown;

export interface AlertHandle<Themes extends string = 'DEFAULT'> {
  show(data: unknown): void;
  hide(callback?: unknown): void;
  THEMES: Record<Themes, AlertTheme>;
}
