import { onBeforeUnmount, reactive } from 'vue'

// The title row and drop-down panels both filter bars share. A tap on a title opens its panel
// (created 20 ms later above the row, moved into place 100 ms after that) or closes it when it
// is already open or about to open; when taps fall within those delays the last one decides.

export const SORT_OPTIONS = [
  '综合排序',
  '销量从高到低',
  '销量从低到高',
  '价格从高到低',
  '价格从低到高',
] as const

export interface PickedGame {
  id: number
  name: string
}

/** What "确定" reports from the game filter bar. */
export interface ScreenSure {
  floorPrice: string
  topPrice: string
  isSuspension: number
  isBanned: number
  /** "" for 全部, 1 安卓, 2 苹果. */
  system: '' | 1 | 2
}

/** What "确定" reports from the keyword filter bar. */
export type ScreentwoSure = Omit<ScreenSure, 'system'>

const PLACED = ['Bgshow', 'Bgshow2', 'Bgshow3', 'Bgshow4'] as const
const ARROWS = ['showss', 'showss1', 'showss2', 'showss3'] as const

export function useFilterBar(titles: readonly string[]) {
  const bar = reactive({
    titlelist: [...titles],
    /** The panel on screen, -1 none. */
    onlist: -1,
    /** The title whose panel is open or about to open, -1 none. */
    onclickIndex: -1,
    /** The dimming layer shows. */
    bgshow: false,
    Bgshow: false,
    Bgshow2: false,
    Bgshow3: false,
    Bgshow4: false,
    showss: false,
    showss1: false,
    showss2: false,
    showss3: false,
    /** The title drawn bold: the last one tapped. */
    titlecolor: 0,
  })
  let timers: ReturnType<typeof setTimeout>[] = []

  function clearTimers() {
    timers.forEach(clearTimeout)
    timers = []
  }

  function tapTitle(n: number) {
    ARROWS.forEach((k, i) => (bar[k] = i === n ? !bar[k] : false))
    bar.titlecolor = n
    bar.bgshow = false
    PLACED.forEach((k) => (bar[k] = false))
    clearTimers()
    if (bar.onclickIndex === n) {
      bar.onlist = -1
      bar.onclickIndex = -1
      return
    }
    bar.onlist = -1
    bar.onclickIndex = n
    bar.bgshow = true
    timers.push(
      setTimeout(() => {
        bar.onlist = n
        timers.push(setTimeout(() => (bar[PLACED[n]] = true), 100))
      }, 20),
    )
  }

  /** A choice closed panel n: it goes, and its title's arrow points down. */
  function closePanel(n: number) {
    clearTimers()
    bar.onlist = -1
    bar.onclickIndex = -1
    bar.bgshow = false
    bar[PLACED[n]] = false
    bar[ARROWS[n]] = false
  }

  onBeforeUnmount(clearTimers)

  return {
    bar,
    tapTitle,
    closePanel,
    placed: (n: number) => bar[PLACED[n]],
    arrowUp: (n: number) => bar[ARROWS[n]],
  }
}

export type FilterBar = ReturnType<typeof useFilterBar>
