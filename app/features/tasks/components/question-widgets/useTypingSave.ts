import { useCallback, useEffect, useMemo, useRef } from 'react';
import { appState } from '../../../../platform/app-state';
import { dropJournaledAnswer, journalAnswer } from '../../../../core/stored/answerJournal';
import type { QuestionAnswer } from '../../../../contexts/tasks/records';

// A typed answer is written without waiting for its field to be left: a page that is closed, reloaded or
// ended by the system while the field still has the focus would otherwise lose what was typed. The quiet
// write shows nothing and leaves the field alone; leaving the field still runs its own checks and commit.
// Before that write, every key's text is kept at once in the answer journal (the page's synchronous
// storage), which goes into the section's file when the task opens next: a reload right after the last key
// keeps it, where the pagehide write does not end in an unloading page.

/** How long after the last change the typed text is written. */
export const TYPING_SAVE_DELAY_MS = 1000;

/** What a quiet write stored, or null when it stored nothing (the text is not yet a valid answer). */
export type TypingWrite = { value: unknown } | null;

export interface TypingSave {
  /** The field's text changed: write it once the typing pauses. */
  typed(): void;
  /** Drops a pending write (the field's own commit takes over). */
  cancel(): void;
  /**
   * Whether a change of the stored value is the echo of the last quiet write; the field then keeps the
   * text it shows, which may already hold more than was written.
   */
  isEcho(stored: unknown): boolean;
}

/**
 * Runs `write` (which writes the field's current text when it is a valid answer) a second after the
 * last change and at once when the app leaves the screen. A field that is not `enabled` (a cell of a table
 * question, whose rows are kept by the table's sheet until it saves) writes only when it is left.
 */
export function useTypingSave(write: () => TypingWrite, enabled = true): TypingSave {
  const writeRef = useRef(write);
  writeRef.current = write;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef(false);
  const echo = useRef<TypingWrite>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const flush = useCallback(() => {
    stopTimer();
    if (!pending.current) return;
    pending.current = false;
    const written = writeRef.current();
    if (written) echo.current = written;
  }, [stopTimer]);

  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = appState.onPageHidden(flush);
    return () => {
      subscription.remove();
      stopTimer();
    };
  }, [enabled, flush, stopTimer]);

  return useMemo(
    () => ({
      typed() {
        if (!enabled) return;
        pending.current = true;
        stopTimer();
        timer.current = setTimeout(flush, TYPING_SAVE_DELAY_MS);
      },
      cancel() {
        pending.current = false;
        echo.current = null;
        stopTimer();
      },
      isEcho(stored: unknown) {
        if (!echo.current || !Object.is(echo.current.value, stored)) return false;
        echo.current = null;
        return true;
      },
    }),
    [enabled, flush, stopTimer],
  );
}

/**
 * Keeps the answer of the text at the key in the answer journal (a small synchronous write). A text the
 * field would refuse keeps the stored answer, and null (nothing stored either) removes the entry. Off
 * without `answersPath` or when not `enabled` (a table cell, whose rows its sheet keeps until it saves).
 */
export function useTypedAnswerJournal(
  answersPath: string | undefined,
  questionId: number | string,
  enabled = true,
): (answer: QuestionAnswer | null) => void {
  return useCallback(
    (answer: QuestionAnswer | null) => {
      if (!enabled || !answersPath) return;
      if (answer) journalAnswer(answersPath, String(questionId), answer);
      else dropJournaledAnswer(answersPath, String(questionId));
    },
    [answersPath, questionId, enabled],
  );
}
