import { vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { imagePicker, type ChosenImage } from '@/platform/imagePicker'
import type { MountedApp } from '@/test/mountPage'
import { currentFake, sent } from '@/test/server'

// What the listing form's page tests share: signing in, typing into the form, picking pictures
// and reading what was sent and shown.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

export function signIn(id = 1001): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Requests that reached the fake at `path`, without the device parameters. */
export const sentTo = (path: string) =>
  sent.filter((s) => s.url.startsWith(path)).map((s) => s.url.split(/[&?]app_version=/)[0])

/** The query of the last request to `path`, decoded. */
export function lastQuery(path: string): Record<string, string> {
  const url = sentTo(path).at(-1)
  if (!url) throw new Error(`nothing was sent to ${path}`)
  return Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)))
}

/** The text of the newest text toast still shown (the loading mask is a layer of its own). */
export const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.querySelector('.van-toast__text')?.textContent?.trim() ?? '')
    .at(-1) ?? ''
export const modalText = () =>
  [...document.querySelectorAll('.van-dialog')]
    .filter((d) => (d as HTMLElement).style.display !== 'none')
    .map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')
    .join('')

export const topRoute = () => getCurrentPages().at(-1)!.route

export function picture(n: number): ChosenImage {
  return {
    file: new File([`picture ${n}`], `p${n}.png`, { type: 'image/png' }),
    name: `p${n}.png`,
    path: `blob:p${n}`,
  }
}

/** The picker answers these pictures; returns the spy to read the counts it was asked for. */
export function pickerAnswers(...pictures: ChosenImage[]) {
  return vi.spyOn(imagePicker, 'chooseImage').mockResolvedValue(pictures)
}

export function formKit(app: MountedApp) {
  const el = () => app.top()
  const field = (name: string) => {
    const input = el().find(`input[name="${name}"]`)
    return input.exists() ? input : el().find(`textarea[name="${name}"]`)
  }
  return {
    el,
    field,
    async type(name: string, value: string) {
      await field(name).setValue(value)
    },
    async fill(values: Record<string, string>) {
      for (const [k, v] of Object.entries(values)) await field(k).setValue(v)
    },
    async click(selector: string) {
      const target = el().find(selector)
      if (!target.exists()) throw new Error(`no ${selector} on the page`)
      await target.trigger('click')
      await app.settle()
    },
    async clickText(selector: string, text: string) {
      const target = el()
        .findAll(selector)
        .find((w) => w.text().trim() === text)
      if (!target) throw new Error(`no ${selector} reading ${text}`)
      await target.trigger('click')
      await app.settle()
    },
    /** Chooses a zone and a server by name, or the first of each. */
    async chooseZone(zone?: string, server?: string) {
      await this.click('.zone-field')
      if (zone) await this.clickText('.zones li', zone)
      else await this.click('.zones li')
      await this.click('.server-field')
      if (server) await this.clickText('.servers li', server)
      else await this.click('.servers li')
      // The lists close 50 ms after a choice.
      await wait(60)
      await app.settle()
    },
    step: () => Number(el().find('.listing-form').attributes('data-step')),
  }
}

export const BASICS = {
  username: 'mosun_new',
  password: 'secret88',
  password2: 'secret88',
  nickname: '墨隼新号',
  gameLevel: '30',
  title: '王者荣耀 全英雄典藏皮肤百星王者',
  desc: '全英雄全皮肤，国服韩信，典藏皮肤多，上号即玩，稳定不掉线。',
}
