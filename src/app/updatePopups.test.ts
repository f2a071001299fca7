/*
 * Opens update pop-ups in a mounted app with three recording pages and checks both the answers and
 * the page stack left behind.
 */
import { afterEach, expect, it } from 'vitest'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { openUpdatePopup } from './updatePopups'

let m: MountedApp
afterEach(() => m.unmount())

const pages = recordingPages(['pages/index/index', 'pages/index/gengxin', 'pages/index/smallUpgrade'])

it('does not push an update pop-up that is already on the stack or being opened', async () => {
  m = await mountPage('/pages/index/index', { extraPages: pages })
  // The update check and the risk check of one show, answering together.
  const first = await Promise.all([
    openUpdatePopup('/pages/index/smallUpgrade?pushVersion=1.1.13'),
    openUpdatePopup('/pages/index/smallUpgrade?pushVersion=1.1.14'),
  ])
  await m.settle()
  // Only the route is compared, so the queries 1.1.13 and 1.1.14 count as one pop-up: the first
  // call puts the route into `opening` before it awaits, and the second finds it there.
  expect(first).toEqual([true, false])
  // A later show.
  expect(await openUpdatePopup('/pages/index/smallUpgrade?pushVersion=1.1.13')).toBe(false)
  // Another route is not held back by the smallUpgrade page already on the stack.
  expect(await openUpdatePopup('/pages/index/gengxin?info=1.2.0')).toBe(true)
  await m.settle()
  expect(m.routes()).toEqual(['pages/index/index', 'pages/index/smallUpgrade', 'pages/index/gengxin'])
})

it('answers false when the page cannot open', async () => {
  m = await mountPage('/pages/index/index', { extraPages: pages })
  expect(await openUpdatePopup('/pages/index/noSuchPage')).toBe(false)
})
