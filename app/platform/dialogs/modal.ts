import type { AccessibilityRole } from 'react-native';

// What the app's modals share in a browser.

/**
 * The role of a modal that may have another modal above it: the platform then takes the dialog role from
 * the one below but leaves it marked modal and named, which no plain element may be; the role given as
 * this property stays.
 */
export const LASTING_DIALOG_ROLE = 'dialog' as AccessibilityRole;

/**
 * A modal's animation: it comes in with `kind` and closes at once. A modal stays the active one, keeping the
 * focus within it, until its closing animation ends, and then gives the focus back to where it was before
 * it opened: a field tapped or typed into right after a modal closed lost its focus and its keys.
 */
export const openingAnimation = (
  open: boolean,
  kind: 'fade' | 'slide' = 'fade',
): 'fade' | 'slide' | 'none' => (open ? kind : 'none');
