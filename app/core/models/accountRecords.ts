// The records of the signed-in user's own pages: the members of their group (the crew card), their ready
// notes, and the partner portal's shared folders and files.

/** A member of the signed-in user's group. */
export interface CrewMember {
  userGroupName?: string;
  userLogo?: string;
  locationCode?: string;
  [field: string]: unknown;
}

/** A shared folder of the partner portal, with its sub-folders. */
export interface VavFolder {
  id: number;
  name?: string;
  fileCount?: number;
  generalSubFolders?: VavFolder[] | null;
  [field: string]: unknown;
}

export interface VavFile {
  id: number;
  fileName?: string;
  fileUrl?: string;
  /** Marks an entry of the list as a file. */
  type: 'file';
  [field: string]: unknown;
}

/** A ready note as the server sends it; other fields travel back unchanged when it is edited. */
export interface UserNote {
  noteId: number;
  note: string;
  createDate?: unknown;
  [field: string]: unknown;
}
