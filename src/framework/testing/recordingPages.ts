import { defineComponent, h, ref } from 'vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from '../hooks'
import type { PageLoader } from '../stack'

// Small pages that record their lifecycle, for the framework's own tests and the browser-test
// harness. Each shows its route, its query and a counter that proves its state survives.

export const hookLog: string[] = []
export const backPressKeeps = new Set<string>()

export function recordingPage(route: string) {
  return defineComponent({
    // Not the bare last segment: "set" (pages/set/set) is a reserved element name.
    name: `StandIn_${route.split('/').pop()}`,
    setup() {
      const query = ref<Record<string, string>>({})
      const taps = ref(0)
      const name = route.split('/').pop()
      onLoad((q) => {
        query.value = q
        hookLog.push(`${name}:load`)
      })
      onShow(() => {
        hookLog.push(`${name}:show`)
        // A page opened with throw=show fails in its show hook (the error handler's test).
        if (query.value.throw === 'show') throw new Error(`${name}: show failed`)
      })
      onReady(() => hookLog.push(`${name}:ready`))
      onHide(() => hookLog.push(`${name}:hide`))
      onUnload(() => hookLog.push(`${name}:unload`))
      onPullDownRefresh(() => hookLog.push(`${name}:pullDownRefresh`))
      onReachBottom(() => hookLog.push(`${name}:reachBottom`))
      onBackPress(() => backPressKeeps.has(route))
      return () =>
        h('div', { class: 'recording-page', 'data-page': route }, [
          h('p', { class: 'route' }, route),
          h('p', { class: 'query' }, JSON.stringify(query.value)),
          h('button', { class: 'tap', onClick: () => taps.value++ }, `taps ${taps.value}`),
          h('div', { style: 'height: 1600px' }),
        ])
    },
  })
}

export function recordingPages(routes: string[]): Record<string, PageLoader> {
  return Object.fromEntries(routes.map((r) => [r, () => Promise.resolve({ default: recordingPage(r) })]))
}
