/** The signed-in user as the server's user record answers it (`data.member`). */
export interface UserRecord {
  id: number
  username: string
  phone: string
  avatar: string
  nickname: string
  /** Push, membership, balance and the other fields the pages read by name. */
  [field: string]: unknown
}

/** Order counters of the signed-in user, each as text. */
export type OrderStatusCounts = Record<string, string>
