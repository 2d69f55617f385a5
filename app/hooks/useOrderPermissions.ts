import { useContext } from 'react';
import { AccountContext } from '../contexts/AccountContext';

/** The account's order rights; a right the account does not grant is off. */
export interface OrderRights {
  canOrder?: boolean;
  canTransfer?: boolean;
  addProduct?: boolean;
}

/** A copy of the rights of an account record; an account without them has none. */
export function orderRightsOf(account: Readonly<Record<string, unknown>> | null | undefined): OrderRights {
  const rights = account?.userOrderPermission;
  return rights !== null && typeof rights === 'object' && !Array.isArray(rights)
    ? { ...(rights as OrderRights) }
    : {};
}

/** The signed-in user's order rights. */
export function useOrderPermissions(): OrderRights {
  return orderRightsOf(useContext(AccountContext).state);
}
