/*
 * Mounts each filter bar with a catalogue from the test server, plays lists of taps on it and
 * compares the emitted events, the open panel and the requests sent. `mountBar` numbers the events
 * as they are emitted, `act` performs one step together with the waiting it needs, and `events`
 * and `zoneAsks` read the outcome back. The request log `sent` is shared with the test server, so
 * the catalogue is loaded before the bar is mounted and its own request is wiped from the log. The
 * steps run strictly one after another, because a panel appears only some time after its title is
 * tapped.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import Screen from './Screen.vue'
import Screentwo from '../Screentwo/Screentwo.vue'
import { currentFake, sent, server } from '@/test/server'
import { $api } from '@/api'
import type { GameCatalog } from '@/api/types'

// The filter bars driven by taps: what they emit, which panel is open, what they ask the server.

type Action =
  | ['title', number]
  | ['zone', number]
  | ['server', number]
  | ['category', number]
  | ['game', number]
  | ['option', number]
  | ['prices', string, string]
  | ['chip', number, number]
  | ['reset']
  | ['sure']

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function catalogue(): Promise<GameCatalog> {
  const res = await $api.hot_list()
  // Emptied in place because `sent` is an imported array the test server shares; from here on the
  // log holds only what the bar itself asks.
  sent.length = 0
  return res.data.data!
}

/**
 * Performs one step of a table row. For most kinds `x` is a position among the matching elements;
 * 'prices' carries two texts, and 'chip' a row and a position in it. A position that matches
 * nothing makes the step throw, so a list can only be tapped while its panel is open.
 */
async function act(w: VueWrapper, a: Action) {
  const [kind, x, y] = a
  const at = (sel: string, i: number) => w.findAll(sel)[i]
  if (kind === 'title') {
    await at('.titles .title', x).trigger('click')
    // The panel is made 20 ms after the tap and placed 100 ms later; the zone answer comes meanwhile.
    await wait(140)
    // The two delays take 20 + 100 = 120 of the 140 ms; the flush then lets a zone answer that has
    // just arrived reach the bar before the next step.
    await flushPromises()
  } else if (kind === 'zone') await at('.zones li', x).trigger('click')
  else if (kind === 'server') await at('.servers li', x).trigger('click')
  else if (kind === 'category') await at('.categories li', x).trigger('click')
  else if (kind === 'game') {
    await at('.games .game', x).trigger('click')
    // A game choice in Screen asks for that game's zones, so the answer is let in before the next
    // step.
    await flushPromises()
  } else if (kind === 'option') await at('.option-list li', x).trigger('click')
  else if (kind === 'prices') {
    // The prices go in as text, floor first, and are expected back as typed: '20' and '5' stay in
    // that order though the floor is the higher one.
    await at('.range input', 0).setValue(x)
    await at('.range input', 1).setValue(y)
  } else if (kind === 'chip') await at('.chip-row', x).findAll('.chip')[y as number].trigger('click')
  else await w.find(`.${kind}`).trigger('click')
}

/** Every event the bar emitted, in order, as [name, value]. */
function events(w: VueWrapper): [string, unknown][] {
  // The filter keeps out anything else the wrapper records, such as native clicks that bubble up
  // to the root element.
  const all = Object.entries(w.emitted()).filter(([name]) => BAR_EVENTS.includes(name))
  const order: [number, string, unknown][] = []
  // Vue records each event list separately; keep the emit order through a counter on the values.
  for (const [name, calls] of all)
    for (const c of calls as unknown[][]) order.push([seq.get(c) ?? 0, name, c[0]])
  // A call without a number ranks 0 and so comes before the numbered ones, which start at 1; calls
  // of equal rank keep the order in which they were collected.
  return order.sort((a, b) => a[0] - b[0]).map(([, n, v]) => [n, v])
}
/**
 * Keyed by the recorded argument array itself, not by its content, so two equal events such as a
 * repeated ['area', 0] keep separate numbers.
 */
const seq = new WeakMap<unknown[], number>()
const BAR_EVENTS = [
  'onMobilegame',
  'onPc',
  'onMovies',
  'area',
  'serverlist_info',
  'onsort',
  'onsystem',
  'onsure',
  'onplatform',
]

/**
 * Wraps the instance's emit only after mounting, so an event emitted during setup or mount gets no
 * number and `events` puts it first.
 */
async function mountBar(comp: Component, props: Record<string, unknown>) {
  let n = 0
  const w = mount(comp, { props, attachTo: document.body })
  // Number the emitted calls as they come, so events() can give them in emit order.
  const original = w.vm.$.emit
  w.vm.$.emit = (event: string, ...args: unknown[]) => {
    // The original must run first: it appends the call to the recorded list, whose last entry is
    // then the one to number.
    original(event, ...args)
    const calls = w.emitted(event)
    if (calls) seq.set(calls[calls.length - 1] as unknown[], ++n)
  }
  return w
}

/**
 * The zone requests in the order sent, each reduced to its id. The pattern accepts an empty id, so
 * a request for a missing game shows up as '' instead of dropping out.
 */
const zoneAsks = () =>
  sent.filter((s) => s.url.startsWith('app/game/getArea.do')).map((s) => s.url.match(/id=([^&]*)/)![1])
/**
 * Gives null instead of an empty wrapper, so tests can compare a closed panel directly with null.
 */
const openPanel = (w: VueWrapper) => {
  const panel = w.find('.drop .panel')
  return panel.exists() ? panel : null
}

describe('Screen, the game filter bar', () => {
  it('starts with "游戏" bold, all arrows down, no panel, and no request', async () => {
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId: '1' })
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['游戏', '服务器', '综合排序', '其他'])
    expect(w.find('.title.bold').text()).toBe('游戏')
    expect(w.findAll('.arrow').map((a) => a.attributes('src'))).toEqual(
      Array(4).fill(expect.stringContaining('sanjiao3')),
    )
    expect([openPanel(w), w.find('.dim').exists(), sent.length]).toEqual([null, false, 0])
  })

  // Each row holds a name, the game id, the steps, the events expected in order and the ids whose
  // zones are asked. An answered request is not repeated: the second row taps titles four times
  // and still expects one '10'. After a refusal nothing is kept, so in the last row two taps ask
  // twice and no 'area' event comes.
  it.each<[string, string, Action[], [string, unknown][], string[]]>([
    [
      'a zone tap selects without loading; its server closes the panel',
      '10',
      [
        ['title', 1],
        ['zone', 2],
        ['server', 1],
      ],
      [
        ['area', 0],
        ['area', 2],
        ['serverlist_info', '峡谷之巅'],
      ],
      ['10'],
    ],
    [
      'the chosen zone stays after later title taps',
      '10',
      [
        ['title', 1],
        ['zone', 2],
        ['server', 0],
        ['title', 2],
        ['title', 2],
        ['title', 1],
      ],
      [
        ['area', 0],
        ['area', 2],
        ['serverlist_info', '男爵领域'],
      ],
      ['10'],
    ],
    [
      'a sort closes its panel and keeps the zone',
      '1',
      [
        ['title', 1],
        ['zone', 1],
        ['title', 2],
        ['option', 3],
      ],
      [
        ['area', 0],
        ['area', 1],
        ['onsort', 3],
      ],
      ['1'],
    ],
    [
      '"确定" untouched reports empty prices, 0, 0 and 全部',
      '1',
      [['title', 3], ['sure']],
      [
        ['area', 0],
        ['onsure', { floorPrice: '', topPrice: '', isSuspension: 0, isBanned: 0, system: '' }],
      ],
      ['1'],
    ],
    [
      '"确定" reports the prices as typed and the toggles',
      '1',
      [['title', 3], ['prices', '20', '5'], ['chip', 0, 1], ['chip', 1, 1], ['chip', 2, 2], ['sure']],
      [
        ['area', 0],
        ['onsystem', 2],
        ['onsure', { floorPrice: '20', topPrice: '5', isSuspension: 1, isBanned: 1, system: 2 }],
      ],
      ['1'],
    ],
    [
      'a platform is reported at once and the panel stays',
      '1',
      [
        ['title', 3],
        ['chip', 2, 1],
        ['chip', 2, 0],
      ],
      [
        ['area', 0],
        ['onsystem', 1],
        ['onsystem', ''],
      ],
      ['1'],
    ],
    [
      'a game of 端游 is reported as onPc after its zones are asked',
      '1',
      [
        ['title', 0],
        ['category', 1],
        ['game', 0],
      ],
      [
        ['area', 0],
        ['onPc', { id: 10, name: '英雄联盟' }],
        ['area', 0],
      ],
      ['1', '10'],
    ],
    [
      'a game of 其他 is reported as onMovies',
      '1',
      [
        ['title', 0],
        ['category', 2],
        ['game', 1],
      ],
      [
        ['area', 0],
        ['onMovies', { id: 16, name: '网易云音乐' }],
        ['area', 0],
      ],
      ['1', '16'],
    ],
    [
      'a missing game id still asks, and changes nothing on a refusal',
      '',
      [
        ['title', 1],
        ['title', 1],
      ],
      [],
      ['', ''],
    ],
  ])('%s', async (_name, gameId, actions, emitted, asked) => {
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId })
    for (const a of actions) await act(w, a)
    expect(events(w)).toEqual(emitted)
    expect(zoneAsks()).toEqual(asked)
  })

  it('closes only by its title or a choice; the dimming layer does nothing', async () => {
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId: '1' })
    // This tap goes through `act`, whose wait outlasts the placing delay; 'placed' would not be
    // there straight after the click.
    await act(w, ['title', 2])
    expect(openPanel(w)?.classes()).toContain('placed')
    expect(w.find('.title.open').text()).toBe('综合排序')
    await w.find('.dim').trigger('click')
    expect(openPanel(w)).not.toBeNull()
    await act(w, ['title', 2])
    expect([openPanel(w), w.find('.dim').exists(), w.find('.title.open').exists()]).toEqual([
      null,
      false,
      false,
    ])
  })

  it('"重置" empties the prices and closes without an event; the toggles stay', async () => {
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId: '1' })
    await act(w, ['title', 3])
    await act(w, ['prices', '3', '9'])
    await act(w, ['chip', 0, 1])
    await act(w, ['reset'])
    expect(openPanel(w)).toBeNull()
    // Opened again because the inputs and chips can only be read while the panel shows; the prices
    // 3 and 9 are gone, while the chip at position 1 of the first row is still on.
    await act(w, ['title', 3])
    expect(w.findAll('.range input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(w.findAll('.chip-row')[0].find('.chip.on').text()).toBe('已禁赛')
    expect(events(w)).toEqual([['area', 0]])
  })

  it('lets the last of quick title taps decide which panel opens', async () => {
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId: '1' })
    // Clicked directly, because `act` would wait 140 ms and let the first panel open before the
    // second tap.
    await w.findAll('.title')[0].trigger('click')
    await w.findAll('.title')[2].trigger('click')
    await wait(140)
    expect(w.find('.option-list').exists()).toBe(true)
    // Two taps on the same title within the delay cancel out, and the sort panel that was open is
    // gone as well.
    await w.findAll('.title')[1].trigger('click')
    await w.findAll('.title')[1].trigger('click')
    await wait(140)
    expect(openPanel(w)).toBeNull()
  })

  // Holds back the zones of game 1, switches to game 10, whose zones arrive normally, and only
  // then releases the old answer. The zones listed at the end must still be those of game 10.
  it('drops a zone answer for a game no longer shown', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all(
        '*/mosun-api/app/game/getArea.do*',
        async ({ request }) => {
          // With `once`, only the first zone request waits here; the one for game 10 falls through
          // to the usual handler. The address is cut up to and including /mosun-api, so the fake
          // server gets the path it knows with the same method and body.
          await held
          return currentFake().fetch(
            new Request(request.url.replace(/^.*\/mosun-api/, 'http://fake'), request),
          )
        },
        { once: true },
      ),
    )
    const w = await mountBar(Screen, { hotlist: await catalogue(), gameId: '1' })
    await act(w, ['title', 0])
    await act(w, ['category', 1])
    await act(w, ['game', 0])
    // Plays the host's part: the bar reports the chosen game, and the host hands its id back as a
    // prop.
    await w.setProps({ gameId: '10' })
    release()
    await flushPromises()
    await act(w, ['title', 1])
    expect(w.findAll('.zones li').map((z) => z.text())).toEqual(['电信区', '网通区', '其他'])
    // Opening the zone panel adds no third request, since the zones of game 10 are already there.
    expect(zoneAsks()).toEqual(['1', '10'])
  })

  it('shows the three categories with no games before the catalogue arrives', async () => {
    server.use(
      http.all('*/mosun-api/app/game/getArea.do*', () => HttpResponse.json({ result: 0, info: 'x' })),
    )
    const w = await mountBar(Screen, {})
    await act(w, ['title', 0])
    expect(w.findAll('.categories li').map((c) => c.text())).toEqual(['手游', '端游', '其他'])
    expect(w.findAll('.games .game')).toHaveLength(0)
  })

  it('skips catalogue entries that are not games and still offers the others', async () => {
    const hotlist = await catalogue()
    const games = hotlist.mobileList!.length
    // With null in front and 7 at the end, the count proves both are skipped, and tapping position
    // 0 proves that positions refer to the games left over.
    hotlist.mobileList = [null, ...hotlist.mobileList!, 7] as unknown as GameCatalog['mobileList']
    const w = await mountBar(Screen, { hotlist, gameId: '1' })
    await act(w, ['title', 0])
    expect(w.findAll('.games .game')).toHaveLength(games)
    await act(w, ['game', 0])
    expect(events(w).map(([name]) => name)).toContain('onMobilegame')
  })
})

describe('Screentwo, the keyword filter bar', () => {
  // These rows need no game id and no list of asked ids, as this bar is expected to send nothing
  // at all.
  it.each<[string, Action[], [string, unknown][]]>([
    [
      '"全部" is reported as 0 and closes the panel',
      [
        ['title', 1],
        ['option', 0],
      ],
      [['onplatform', 0]],
    ],
    [
      '"PC" is offered as 3',
      [
        ['title', 1],
        ['option', 3],
      ],
      [['onplatform', 3]],
    ],
    [
      'a sort is reported by its position',
      [
        ['title', 2],
        ['option', 4],
      ],
      [['onsort', 4]],
    ],
    [
      '"确定" untouched reports empty prices and no platform',
      [['title', 3], ['sure']],
      [['onsure', { floorPrice: '', topPrice: '', isSuspension: 0, isBanned: 0 }]],
    ],
    [
      'a game is reported without a request',
      [
        ['title', 0],
        ['game', 1],
      ],
      [['onMobilegame', { id: 2, name: '和平精英' }]],
    ],
  ])('%s', async (_name, actions, emitted) => {
    const w = await mountBar(Screentwo, { hotlist: await catalogue() })
    expect(w.findAll('.title').map((t) => t.text())).toEqual(['分类', '平台', '综合排序', '筛选'])
    for (const a of actions) await act(w, a)
    expect(events(w)).toEqual(emitted)
    // Every row ends with a choice or "确定", so the panel has to be closed by then.
    expect(openPanel(w)).toBeNull()
    expect(sent).toEqual([])
  })

  it('offers no platform block in its filter panel', async () => {
    const w = await mountBar(Screentwo, { hotlist: await catalogue() })
    await act(w, ['title', 3])
    expect(w.findAll('.chip-row h4').map((h) => h.text())).toEqual(['禁赛状态', '禁言状态'])
    await act(w, ['title', 1])
    // The position in this list is the value reported by 'onplatform': 0 for "全部", 3 for "PC".
    expect(w.findAll('.option-list li').map((o) => o.text())).toEqual(['全部', '安卓', '苹果', 'PC'])
  })
})
