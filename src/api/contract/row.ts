import type { Api } from '../index'

/** One operation call and the path with query that must reach the server, device parameters stripped. */
export interface ContractRow {
  name: string
  call: (api: Api) => Promise<unknown>
  /** null: the operation sends no request. */
  expected: string | null
  /** The JSON body the request must carry; every other operation sends an empty body. */
  body?: unknown
}
