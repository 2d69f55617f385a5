import { dialogs } from '../../../platform/dialogs';
import { getText } from '../../../core/texts';
import { openAppSettings } from '../links';

/**
 * Explains a refusal that only the system settings can undo: "Cancel" closes the alert, "Ok" opens
 * the application's page in the settings (or the page `openSettings` opens).
 */
export async function showSettingsAlert(
  title: string,
  message: string,
  onCancel?: () => void,
  openSettings: () => Promise<void> = openAppSettings,
): Promise<void> {
  const [cancel, ok] = await Promise.all([getText('Cancel'), getText('Ok')]);
  dialogs().alert(title, message, [
    { text: cancel, style: 'cancel', onPress: () => onCancel?.() },
    { text: ok, onPress: () => void openSettings() },
  ]);
}

/** The two button texts of a permission request's rationale. */
export async function rationaleButtons(): Promise<{ buttonPositive: string; buttonNegative: string }> {
  const [ok, cancel] = await Promise.all([getText('Ok'), getText('Cancel')]);
  return { buttonPositive: ok, buttonNegative: cancel };
}

// The permission modules describe failures with the logger's one describer.
export { describeFailure } from '../../../platform/logging/logger';
