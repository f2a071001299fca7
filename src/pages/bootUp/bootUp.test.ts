/*
 * Runs the first-launch path from the boot page's slides through the guide overlays to the home
 * tab. Two cached flags steer it: LAUNCHFLAG records that the slides are finished, GUIDE whether
 * the overlays are still due. boot() writes them before mounting, and the tests then tap or swipe
 * and read back both the flags and the route stack. Swipes need fake timers for the end of the
 * animation, while route changes are awaited in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { $cacheUtil as c } from '@/utils/cacheUtil'

const extraPages = recordingPages(['pages/index/index'])
let m: MountedApp

/**
 * An undefined launchFlag leaves the cache untouched, which is the first-launch case. With true
 * the page moves on without slides, so waiting for the guide would time out.
 */
async function boot(launchFlag: boolean | undefined, guide = 'Y') {
  // What the launch hook armed.
  if (launchFlag !== undefined) c.update_cache(c.LAUNCHFLAG, launchFlag)
  c.update_cache(c.GUIDE, guide)
  m = await mountPage('/pages/bootUp/bootUp', { extraPages })
  // The slides' code is fetched when they are due.
  if (launchFlag !== true) await vi.waitFor(() => expect(m.top().find('.guide').exists()).toBe(true))
  return m
}

const guide = () => m.top().find('.guide')

/** Ends a slide movement on slide `index`: Vant reports the slide, the drag ends, the animation runs out. */
async function moveTo(index: number) {
  // The slide is reported before the drag ends, so the page already knows the new index when the
  // touch is judged.
  m.wrapper.findComponent(Swipe).vm.$emit('change', index)
  // The fake clock must be in place before the touch events, or the 500 ms advance could not fire
  // a timer they start. The drag itself goes 180 px left and 10 px down, clearly sideways.
  vi.useFakeTimers()
  await guide().trigger('touchstart', { touches: [{ clientX: 300, clientY: 400 }] })
  await guide().trigger('touchend', { changedTouches: [{ clientX: 120, clientY: 410 }] })
  vi.advanceTimersByTime(500)
  vi.useRealTimers()
  await m.settle()
}

async function waitForRoutes(routes: string[]) {
  // Polls until the stack matches exactly, then settles so the page that was reached can be read.
  await vi.waitFor(() => expect(m.routes()).toEqual(routes))
  await m.settle()
}

// A test that fails while the clock is faked would otherwise pass it on to the next one.
beforeEach(() => vi.useRealTimers())
afterEach(() => m.unmount())

describe('boot page', () => {
  it('a returning user goes straight on to the home tab', async () => {
    await boot(true, 'N')
    await waitForRoutes(['pages/index/index'])
  })

  it('first launch: "跳过" on the first slide, two taps on the overlays, then the home tab', async () => {
    await boot(undefined)
    expect(
      m
        .top()
        .findAll('.skip')
        .map((s) => s.text()),
    ).toEqual(['跳过', '跳过', '跳过'])
    await m.top().find('.skip').trigger('click')
    // The flag is set by the tap itself, before the route change is awaited.
    expect(c.fetch_cache(c.LAUNCHFLAG)).toBe(true)
    await waitForRoutes(['pages/guide/guideOne'])
    expect(m.top().text()).toContain('搜索想玩的游戏')
    await m.top().find('.overlay').trigger('click')
    expect(m.top().text()).toContain('点击「租号」')
    // The first overlay tap only changes the text; GUIDE stays 'Y' until the second tap leaves for
    // the home tab.
    expect(c.fetch_cache(c.GUIDE)).toBe('Y')
    await m.top().find('.overlay').trigger('click')
    await waitForRoutes(['pages/index/index'])
    expect(c.fetch_cache(c.GUIDE)).toBe('N')
  })

  it('a tap on the first or second picture does nothing; the third picture finishes', async () => {
    await boot(false)
    const pictures = m.top().findAll('.picture')
    await pictures[0].trigger('click')
    await pictures[1].trigger('click')
    await m.settle()
    // boot() stored false, so an unchanged false shows that neither tap finished the slides.
    expect(c.fetch_cache(c.LAUNCHFLAG)).toBe(false)
    await pictures[2].trigger('click')
    expect(c.fetch_cache(c.LAUNCHFLAG)).toBe(true)
    await waitForRoutes(['pages/guide/guideOne'])
  })

  // A movement that ends on the slide it began on finishes the guide, except on the first slide.
  // With [1, 1] the second swipe stays on index 1 and finishes; with [1, 0, 0] the last one stays
  // on index 0 and does not.
  it.each([
    ['a swipe back on the first slide, twice', [0, 0], false],
    ['on to the second slide', [1], false],
    ['on to the second, then a swipe that springs back there', [1, 1], true],
    ['on to the third, then a swipe towards a fourth', [1, 2, 2], true],
    ['to the second, back to the first, and a swipe back on the first', [1, 0, 0], false],
  ])('%s: finished %s', async (_, ends, finished) => {
    await boot(false)
    for (const index of ends) await moveTo(index)
    expect(c.fetch_cache(c.LAUNCHFLAG)).toBe(finished)
    if (finished) await waitForRoutes(['pages/guide/guideOne'])
    else expect(m.routes()).toEqual(['pages/bootUp/bootUp'])
  })

  it('a tap or an upright drag is no slide movement', async () => {
    await boot(false)
    // Starting from the second slide matters: there a movement that stays put would finish the
    // guide. The tap shifts by 4 and 2 px and the drag by 30 across and 200 up, so neither may
    // count as a swipe.
    await moveTo(1)
    vi.useFakeTimers()
    await guide().trigger('touchstart', { touches: [{ clientX: 200, clientY: 400 }] })
    await guide().trigger('touchend', { changedTouches: [{ clientX: 204, clientY: 402 }] })
    await guide().trigger('touchstart', { touches: [{ clientX: 200, clientY: 400 }] })
    await guide().trigger('touchend', { changedTouches: [{ clientX: 230, clientY: 200 }] })
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect(c.fetch_cache(c.LAUNCHFLAG)).toBe(false)
  })

  it('finished slides with the overlays already done lead to the home tab', async () => {
    // With GUIDE at 'N' the skip button passes over guideOne, unlike on a first launch.
    await boot(false, 'N')
    await m.top().find('.skip').trigger('click')
    await waitForRoutes(['pages/index/index'])
  })
})

describe('guideTwo', () => {
  it('one tap anywhere goes to the home tab and marks the overlays done', async () => {
    // Set to 'Y' first, so that the 'N' read at the end can only come from the tap.
    c.update_cache(c.GUIDE, 'Y')
    m = await mountPage('/pages/guide/guideTwo', { extraPages })
    await m.top().find('.tap-area').trigger('click')
    await waitForRoutes(['pages/index/index'])
    expect(c.fetch_cache(c.GUIDE)).toBe('N')
  })
})

describe('what the boot page draws', () => {
  it('draws no guide for a returning user, so none of its pictures is fetched', async () => {
    await boot(true, 'N')
    expect(guide().exists()).toBe(false)
    await waitForRoutes(['pages/index/index'])
  })

  it('draws the slides as bare pictures on a first run', async () => {
    await boot(undefined)
    const slides = m.top().findAll('.slide')
    expect(slides).toHaveLength(3)
    // The headlines live in the app's own pictures: beside a picture a slide holds only "跳过".
    expect(slides.map((s) => s.text())).toEqual(['跳过', '跳过', '跳过'])
    // Only the end of each address is compared, so the folder may differ, but the order of the
    // three pictures is fixed.
    expect(slides.map((s) => s.find('img').attributes('src'))).toEqual([
      expect.stringMatching(/guide1\.svg$/),
      expect.stringMatching(/guide2\.svg$/),
      expect.stringMatching(/guide3\.svg$/),
    ])
  })
})
