import { http, HttpResponse } from 'msw'
import { API_PREFIX, currentFake, server } from '@/test/server'

// Answers that never come back, for the money actions' tests: one the fake acted on before the
// connection dropped, and one that never reached the fake at all.

/** The next request of `path` reaches the fake, which acts, but its answer is lost; then `after`. */
export function loseAnswer(path: string, after?: () => void): void {
  server.use(
    http.all(
      `*${API_PREFIX}${path}*`,
      async ({ request }) => {
        const url = new URL(request.url)
        url.pathname = url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length - 1)
        await currentFake().fetch(new Request(url, request))
        after?.()
        return HttpResponse.error()
      },
      { once: true },
    ),
  )
}

/** The next request of `path` never reaches the fake. */
export function unreachable(path: string): void {
  server.use(http.all(`*${API_PREFIX}${path}*`, () => HttpResponse.error(), { once: true }))
}
