import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'

// What the owner-listing tests share: signing in, opening a page over a stand-in home tab,
// scripting list answers, and reading what was sent and shown.

export const STAND_INS = [
  'pages/index/index',
  'pages/cart/cart2_new',
  'pages/accountmanagement/newcart',
  'pages/accountmanagement/masteredit',
]

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

export function signIn(id = 1001): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
}

export async function open(url: string): Promise<MountedApp> {
  return mountPage(url, { under: '/pages/index/index', extraPages: recordingPages(STAND_INS) })
}

/** The queries sent to one operation, without the device query, oldest first. */
export function queriesTo(path: string): Record<string, string>[] {
  return sent
    .filter((s) => s.url.startsWith(`${path}?`) || s.url === path)
    .map((s) =>
      Object.fromEntries(new URLSearchParams((s.url.split('?')[1] ?? '').split(/&?app_version=/)[0])),
    )
}

export const countTo = (path: string) => sent.filter((s) => s.url.startsWith(path)).length

/** Scripts the answers of one operation, in turn (the last one repeats). */
export function answers(path: string, ...bodies: (object | 'fail')[]): void {
  let i = 0
  server.use(
    http.all(`*/mosun-api/${path}*`, () => {
      const b = bodies[Math.min(i++, bodies.length - 1)]
      return b === 'fail' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(b)
    }),
  )
}

export function listRow(id: number, o: Record<string, unknown> = {}) {
  return {
    id,
    gameId: 1,
    serialNumber: `MS${id}`,
    createTime: 1767225600,
    gameImg: '',
    title: `账号${id}`,
    username: `acc${id}`,
    password: 'secret-pw',
    area: 'QQ区',
    regional: '手Q1区',
    gameName: '王者荣耀',
    oneHour: 3,
    monthSales: 5,
    buyMonthSales: 0,
    isFreeTrial: 0,
    buyMonthSaleEndTime: 0,
    isTop: 0,
    loginType: 0,
    notes: '',
    ...o,
  }
}

export const pageOf = (rows: object[], currentPageNumber = 1, lastPageNumber = 1) => ({
  result: 1,
  info: '',
  data: { list: rows, page: { currentPageNumber, lastPageNumber } },
})

export const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** The toast on screen now ("" when none). */
export function toast(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'),
  )
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

export function loadingShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
    (t) => t.style.display !== 'none',
  )
}

function shownDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .at(-1)
}

/** The text of the dialog shown now ("" when none). */
export const dialogText = () => shownDialog()?.querySelector('.van-dialog__message')?.textContent ?? ''

/** Taps the confirm or cancel button of the dialog shown now. */
export function answerDialog(confirm: boolean): void {
  const d = shownDialog()
  if (!d) throw new Error('no dialog shown')
  d.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
}

export function top() {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}
