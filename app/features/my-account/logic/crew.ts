import { getUsersFromUserGroup } from '../../../api/accountApi';
import type { CrewMember } from '../../../core/models/accountRecords';
import { acceptedReply, type ReplyOutcomeReporter } from '../../../core/utils/replyOutcome';

// The members of the signed-in user's group, for the crew card.

/** Loads the members into the account store; a refusal or failure keeps the former list. */
export async function getCrew(
  account: { setUsersFromUserGroup?: (list: CrewMember[]) => void },
  apiResponse: ReplyOutcomeReporter,
): Promise<void> {
  const reply = await acceptedReply(apiResponse, getUsersFromUserGroup);
  if (reply) account.setUsersFromUserGroup?.(Array.isArray(reply.result) ? reply.result : []);
}
