// The one reading of each flag a user record or the cache holds, whatever type it arrives as: the
// server may send a number or its text, and the cache keeps what an earlier version stored.

/** The user record's `isVip`: 1 (or "1") a member; 0, "0", empty or none not; anything else neither. */
export type Membership = 'member' | 'plain' | 'unknown'

export function membershipOf(isVip: unknown): Membership {
  if (isVip === 1 || isVip === '1') return 'member'
  if (isVip === 0 || isVip === '0' || isVip === '' || isVip === null || isVip === undefined) return 'plain'
  return 'unknown'
}

/** Whether the user record (the store's `users`, possibly "" or empty) is a member's. */
export function isMember(user: unknown): boolean {
  const record = user !== null && typeof user === 'object' ? (user as { isVip?: unknown }) : {}
  return membershipOf(record.isVip) === 'member'
}

/** The cached hide-amounts flag (`ISHIDDENMONEY`): true or 1 hides; false, 0 or nothing shows. */
export const hiddenMoneyOf = (cached: unknown): boolean => cached === true || cached === 1
