import { getText } from '../texts';
import { isLostReply } from './failures';
import type { ServerReply } from './replyOutcome';

// A state change (an approval, a denial, the closing of a request, a week's plan) whose reply was lost may
// have been made all the same: the server acted and the answer broke off on the way back. Trying again
// then meets a record that has moved on ("the step is not open for approval"). So such a change is not
// reported failed on a guess: the record is read again and the change is what holds.

/** Reads the record again: true when it shows the change made, false when it stands as it was. */
export type ChangeCheck = () => Promise<boolean>;

/** The reply a change stands for when its own was lost and the record read again shows it made. */
export interface ConfirmedChangeReply {
  success: true;
  message: string;
  result: null;
  /** Marks the reply as read from the record, not sent by the server for the call. */
  confirmedByReading: true;
}

/**
 * Runs a state change. A reply that came is the call's outcome; a lost reply has the record read again
 * (`made`): a change made comes back as an accepted reply with the built-in "HttpSuccess"; one not made
 * fails as the lost call did ("try again"); a record that cannot be read either fails with
 * "ChangeNotConfirmed", which says that the outcome is unknown and where to look. Any other failure is
 * the call's own.
 */
export async function confirmedChange<R extends ServerReply>(
  call: () => Promise<R>,
  made: ChangeCheck,
): Promise<R | ConfirmedChangeReply> {
  try {
    return await call();
  } catch (failure) {
    if (!isLostReply(failure)) throw failure;
    let shows: boolean;
    try {
      shows = await made();
    } catch {
      throw new Error(String(await getText('ChangeNotConfirmed')));
    }
    if (!shows) throw failure;
    return {
      success: true,
      message: String(await getText('HttpSuccess')),
      result: null,
      confirmedByReading: true,
    };
  }
}
