import { $api } from '@/api'
import type { AccountSource } from '@/api/types'

// Which favourite toggle a listing takes: partner platform 1 has its own, partner platform 2 none.

export function favouriteToggle(loaded: AccountSource | undefined, query: AccountSource) {
  if (loaded === 1) return $api.collectionZuhaowanAccount
  if (query === 2) return undefined
  return $api.collectionAccount
}
