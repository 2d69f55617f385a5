// Roots of the app's file system. On the web both live in the origin's private file system.
export const DocumentDirectoryPath = '/documents';
export const CachesDirectoryPath = '/cache';
