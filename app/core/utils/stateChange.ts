import { getText } from '../texts';
import { isLostReply } from './failures';
import type { ServerReply } from './replyOutcome';

// A state change (an approval, a denial, the closing of a request, a week's plan) whose reply was lost may
// have been made all the same: the server acted and the answer broke off on the way back, or it is still
// acting after the client stopped waiting. Trying again then meets a record that has moved on ("the step is
// not open for approval"). So such a change is not reported failed on a guess: the record is read again and
// the change is what holds.

/**
 * What the record read again shows: the state this change leads to (`made`), the record as it stood
 * (`unchanged`), or another state that someone else brought about (`overtaken`).
 */
export type ChangeReading = 'made' | 'unchanged' | 'overtaken';

/** Reads the record again: `made` (or true) when it shows the change, `unchanged` (or false) when not. */
export type ChangeCheck = () => Promise<boolean | ChangeReading>;

/** The reply a change stands for when its own was lost and the record read again shows it made. */
export interface ConfirmedChangeReply {
  success: true;
  message: string;
  result: null;
  /** Marks the reply as read from the record, not sent by the server for the call. */
  confirmedByReading: true;
}

/**
 * The failure of a change whose record, read again, stands in another state than the one the change leads
 * to: someone else decided first. Its message says so; the caller loads the record again to show it.
 */
export class ChangeOvertaken extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChangeOvertaken';
  }
}

/** Whether a failure says that another state than the asked one stands (`ChangeOvertaken`). */
export const isChangeOvertaken = (failure: unknown): boolean => failure instanceof ChangeOvertaken;

const readingOf = (shown: boolean | ChangeReading): ChangeReading =>
  shown === true ? 'made' : shown === false ? 'unchanged' : shown;

/**
 * Runs a state change. A reply that came is the call's outcome; a lost reply has the record read again
 * (`made`): a change made comes back as an accepted reply with the built-in "HttpSuccess"; another state
 * fails as `ChangeOvertaken` with "AnotherDecisionStands"; a record that stands as it was fails with
 * "ChangeNotKnownYet" (the server may still be making it: look again before trying again), and one that
 * cannot be read with "ChangeNotConfirmed"; both say that the outcome is unknown and where to look. Any
 * other failure is the call's own.
 */
export async function confirmedChange<R extends ServerReply>(
  call: () => Promise<R>,
  made: ChangeCheck,
): Promise<R | ConfirmedChangeReply> {
  try {
    return await call();
  } catch (failure) {
    if (!isLostReply(failure)) throw failure;
    let reading: ChangeReading;
    try {
      reading = readingOf(await made());
    } catch {
      throw new Error(String(await getText('ChangeNotConfirmed')));
    }
    if (reading === 'overtaken') throw new ChangeOvertaken(String(await getText('AnotherDecisionStands')));
    if (reading === 'unchanged') throw new Error(String(await getText('ChangeNotKnownYet')));
    return {
      success: true,
      message: String(await getText('HttpSuccess')),
      result: null,
      confirmedByReading: true,
    };
  }
}
