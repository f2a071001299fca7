import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { AppFrame, reLaunch, navigateTo, getCurrentPages } from '@/framework'
import FeedbackHost from '@/framework/FeedbackHost.vue'
import { resetStack, setPageLoaders, type PageLoader } from '@/framework/stack'
import { pinia } from '@/store'
import { installServices } from '@/services'

// Mounts the app's frame with the real page files and opens one address, so a page test sees the
// page as a user would: its title bar, its hooks in order, the framework's navigation and toasts.

const realPages: Record<string, PageLoader> = (() => {
  const files = import.meta.glob<{ default: never }>('../pages/**/*.vue')
  return Object.fromEntries(
    Object.entries(files).map(([f, load]) => [f.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
  )
})()

export interface MountedApp {
  wrapper: VueWrapper
  /** Lets answers, timers of 0 ms and re-renders settle. */
  settle: () => Promise<void>
  /** The route of every page on the stack, bottom first. */
  routes: () => string[]
  /** The element of the page on top. */
  top: () => ReturnType<VueWrapper['find']>
  unmount: () => void
}

let current: VueWrapper | undefined

/**
 * Opens `url` as the only page (a tab through reLaunch, any other page over `under` when given).
 * `extraPages` adds stand-in pages for routes the test opens but does not exercise; `missing`
 * leaves routes without a page file (a page not built yet).
 */
export async function mountPage(
  url: string,
  o: { under?: string; extraPages?: Record<string, PageLoader>; missing?: string[] } = {},
): Promise<MountedApp> {
  current?.unmount()
  resetStack()
  const loaders = { ...realPages, ...o.extraPages }
  for (const route of o.missing ?? []) delete loaders[route]
  setPageLoaders(loaders)
  const wrapper = mount(
    { render: () => [h(AppFrame), h(FeedbackHost)] },
    {
      attachTo: document.body,
      global: { plugins: [pinia, { install: installServices }] },
    },
  )
  current = wrapper
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  if (o.under) {
    await reLaunch(o.under)
    await settle()
    await navigateTo(url)
  } else {
    await reLaunch(url)
  }
  await settle()
  return {
    wrapper,
    settle,
    routes: () => getCurrentPages().map((p) => p.route),
    top: () =>
      wrapper
        .findAll('.page-host')
        .filter((w) => (w.element as HTMLElement).style.display !== 'none')
        .at(-1)!,
    unmount: () => wrapper.unmount(),
  }
}
