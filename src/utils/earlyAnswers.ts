// Requests sent at start-up before the app's script has run (the first screen's reads, sent by the
// boot inlined in index.html), and their hand-over to the API client. The client takes one only
// for the very request it is about to send (method, address with its device parameters, header
// record, no body), once; it then reads and checks the answer as it reads its own, so a page
// gets the same answer object either way. A request that was not asked for in the same form
// (a sign-in state or location changed in between) is sent anew and the early one goes unused.

export interface EarlyRequest {
  method: string
  /** Absolute address, device parameters included. */
  url: string
  /** The header record as JSON text. */
  header: string
  answer: Promise<Response>
  abort: () => void
}

/** Where the boot leaves its requests for the app's script. */
const SLOT = '__mosunEarly'

type EarlyWindow = Window & { [SLOT]?: EarlyRequest[] }

const pending = (): EarlyRequest[] | undefined =>
  typeof window === 'undefined' ? undefined : (window as EarlyWindow)[SLOT]

/** Sends the requests now, in this order, and keeps them for the client. */
export function sendEarly(requests: { url: string; header: Record<string, string> }[]): EarlyRequest[] {
  const sent = requests.map(({ url, header }) => {
    const abort = new AbortController()
    const answer = fetch(url, { method: 'POST', headers: header, signal: abort.signal })
    // A failure is the client's to report when it takes the answer; one never taken is dropped.
    answer.catch(() => undefined)
    return { method: 'POST', url, header: JSON.stringify(header), answer, abort: () => abort.abort() }
  })
  ;(window as EarlyWindow)[SLOT] = [...(pending() ?? []), ...sent]
  return sent
}

/** The early request identical to this one, taken out so that it answers once. */
export function takeEarlyAnswer(
  method: string,
  url: string,
  header: Record<string, string> | undefined,
): EarlyRequest | undefined {
  const list = pending()
  if (!list?.length) return undefined
  const text = JSON.stringify(header ?? {})
  const i = list.findIndex((r) => r.method === method && r.url === url && r.header === text)
  return i < 0 ? undefined : list.splice(i, 1)[0]
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

/**
 * The early request's answer, settling in a task of its own as an answer from the network does:
 * answers that came in while the app's script was on its way are then not all read, and drawn, in
 * one long task with the page that asked for them.
 */
export function handOver(early: EarlyRequest): Promise<Response> {
  return early.answer.then(
    (res) => nextTask().then(() => res),
    (e: unknown) =>
      nextTask().then(() => {
        throw e
      }),
  )
}

/** The start-up is over: early answers nobody took are left unused. */
export function endEarlyAnswers(): void {
  if (pending()) delete (window as EarlyWindow)[SLOT]
}
