import type { AccessibilityRole } from 'react-native';

/**
 * The role of a modal that may have another modal above it: the platform then takes the dialog role from
 * the one below but leaves it marked modal and named, which no plain element may be; the role given as
 * this property stays.
 */
export const LASTING_DIALOG_ROLE = 'dialog' as AccessibilityRole;
