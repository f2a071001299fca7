/**
 * One operation of the API table and the path with query that must reach the server for its
 * sample values (device parameters stripped).
 */
export interface ContractRow {
  name: string
  // Rows reach operations by name on the merged table; the url assertion is the check, not the compiler.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call: (api: any) => Promise<unknown>
  expected: string
}
