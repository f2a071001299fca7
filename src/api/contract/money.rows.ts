import type { ContractRow } from './row'

export const rows: ContractRow[] = []
