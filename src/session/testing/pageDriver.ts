import { vi } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { oneTap } from '@/platform/oneTap'
import { $Toast } from '@/utils/toast'

// What the sign-in page tests do as a person would: type into a field found by its placeholder,
// tap a button found by its text, and read the toasts that were shown.

/** Stand-ins for the pages around the sign-in pages that other areas build. */
export const neighbours = recordingPages([
  'pages/index/index',
  'pages/lease/lease2_new',
  'pages/cart/cart2_new',
  'pages/notice/notice',
  'pages/user/user',
  'pages/lease/buy',
  'pages/set/set',
  'pages/index/intercept',
  'pages/index/activity',
  'pages/set/pointsDetails',
  'pages/web-view/web-view',
])

export async function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  const field = app.top().find(`[placeholder="${placeholder}"]`)
  if (!field.exists()) throw new Error(`no field with the placeholder "${placeholder}"`)
  await field.setValue(value)
}

export async function tap(app: MountedApp, text: string): Promise<void> {
  const target = app
    .top()
    .findAll('button, a')
    .find((w) => w.text().trim() === text || w.attributes('aria-label') === text)
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  await target.trigger('click')
  await app.settle()
}

/** Records every $Toast text; call before mounting. */
export function watchToasts(): string[] {
  const shown: string[] = []
  vi.spyOn($Toast, 'toast').mockImplementation((text: string) => {
    shown.push(text)
    return 'middle'
  })
  return shown
}

/** A device without one-tap: the pre-check fails quietly, so the sign-in page stays in view. */
export function noOneTap(): void {
  vi.spyOn(oneTap, 'preLogin').mockRejectedValue({ code: 1, errMsg: '' })
}

/** Storage as a plain record of storage name to stored text. */
export function stored(): Record<string, string> {
  return { ...window.localStorage }
}

/** Waits until the check holds (a page chunk loading, a timer running out), at most 2 s. */
export async function until(app: MountedApp, check: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (check()) return
    await app.settle()
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error(`timed out waiting for ${what}`)
}

/** Waits until the stack holds exactly these routes. */
export function landsOn(app: MountedApp, routes: string[]): Promise<void> {
  return until(
    app,
    () => JSON.stringify(app.routes()) === JSON.stringify(routes),
    `the stack ${routes}`,
  ).catch(() => {
    throw new Error(`the stack is ${JSON.stringify(app.routes())}, not ${JSON.stringify(routes)}`)
  })
}
