import type React from 'react';

// placeholder: the version notes button
/** Where the account screen's version-notes button and its modal go. */
export function VersionNotesSlot(): React.JSX.Element | null {
  return null;
}
