import React, { createContext, useCallback, useContext } from 'react';
import { openStoredFile, type ReadFileRecord } from './storedFiles';

// The record whose files a screen shows, as a way to read it again: a screen (or a part of it that shows
// another record's files) wraps what it draws in `StoredFileSource`, and every file opener inside it
// (the file picker's rows, answer links, a form's link) opens through `useOpenStoredFile`, so that an
// address that has run out is renewed from that record first.

const ReadAgain = createContext<ReadFileRecord | null>(null);

/** Names the read of the record whose stored files the views inside it open. */
export function StoredFileSource({
  read,
  children,
}: {
  read: ReadFileRecord;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ReadAgain.Provider value={read}>{children}</ReadAgain.Provider>;
}

/** Opens a stored file by its address, renewed from the nearest `StoredFileSource`'s record when it runs out. */
export function useOpenStoredFile(): (address: unknown, onFailure?: () => void) => Promise<void> {
  const readAgain = useContext(ReadAgain);
  return useCallback(
    (address: unknown, onFailure?: () => void) => openStoredFile(address, readAgain, onFailure),
    [readAgain],
  );
}
