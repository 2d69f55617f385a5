import React, { useContext } from 'react';
import { useCloseVersionNotes, VersionNotesModal } from '../../dashboard';
import { CommonContext } from '../../../services/updates';

/** The version notes over the account screen while they are open; closing them marks the note read. */
export function AccountVersionNotes(): React.JSX.Element | null {
  const common = useContext(CommonContext);
  const closeVersionNotes = useCloseVersionNotes();
  if (!common.state.versionNoteModal.show) return null;
  return <VersionNotesModal show handleClose={closeVersionNotes} />;
}
