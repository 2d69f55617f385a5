// The order rights the sign-in reply carries: who may order, transfer and add products. A user not
// listed gets no member at all, and so no right.
const EVERY_RIGHT = { canOrder: true, canTransfer: true, addProduct: true };

const RIGHTS_BY_EMAIL: Readonly<Record<string, typeof EVERY_RIGHT>> = {
  'demo@demo.local': EVERY_RIGHT,
};

/** The sign-in reply's `userOrderPermission` member of a user, or nothing. */
export function orderRightsMember(email: string): { userOrderPermission?: typeof EVERY_RIGHT } {
  return Object.prototype.hasOwnProperty.call(RIGHTS_BY_EMAIL, email)
    ? { userOrderPermission: { ...RIGHTS_BY_EMAIL[email] } }
    : {};
}
