import { computed, reactive, ref } from 'vue'
import {
  buildUrl,
  hideLoading,
  onLoad,
  onUnload,
  redirectTo,
  reLaunch,
  showLoading,
  showModal,
} from '@/framework'
import { $api } from '@/api'
import type { Answer, ProtocolConfig } from '@/api/types'
import { $cacheUtil } from '@/utils/cacheUtil'
import { uploadImages } from '@/composables/uploadPicture'
import { useBusy } from '@/composables/useBusy'
import { useStillOnTop } from '@/composables/useStillOnTop'
import { openPage } from '@/market/openPage'
import { globalEvent, requireNativePlugin, type QuickLoginEventPayload } from '@/platform/quickLogin'
import { $Rounding } from '@/utils/rounding'
import { $Toast } from '@/utils/toast'
import { basicProblem, termsProblem, type Problem } from './checks'
import { systemChoices, type SystemChoice } from './fields'
import { MODES, knownKeys, loginTypeOf, type ListingFormMode } from './modes'
import {
  applyListing,
  applyUnaskedDefaults,
  basicsRecord,
  createFormState,
  pictureText,
  termsRecord,
} from './state'

// The listing form in one of its three modes: loading, both steps' checks, the two saves, the
// pictures and what follows a save. The pages only mount the form with their mode.

export const LOAD_FAILED = '数据加载失败，请稍后重试'
export const REQUEST_FAILED = '操作失败，请稍后重试'
const UPLOAD_FAILED = '上传失败，请稍候重试'
/** The zones follow the stored listing by this much in the edit modes. */
export const ZONES_DELAY = 50
/** A choice list closes this long after a choice. */
export const LIST_CLOSE_DELAY = 50
/** A filtered field takes its cleaned text this long after a change. */
export const FILTER_DELAY = 100

type Body = { result?: unknown; info?: unknown; data?: unknown }

/** The answer's envelope, or undefined when the body is not one. */
async function envelope(request: Answer<unknown>): Promise<Body | undefined> {
  const body = (await request).data as unknown
  return body && typeof body === 'object' ? (body as Body) : undefined
}

const record = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

const idOf = (v: unknown): string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : ''

const show = (p: Problem) => $Toast.toast(p.text, p.position)
const infoText = (b: Body | undefined) => (typeof b?.info === 'string' ? b.info : '')

export function useListingForm(mode: ListingFormMode) {
  const rules = MODES[mode]
  const s = reactive(createFormState(rules))

  // The game's attribute list: keys this mode acts on, and whether an answer of result 1 came.
  const keys = ref<string[]>([])
  const attributesReady = ref(false)
  const isMobive = ref<unknown>(undefined)
  const systems = computed<SystemChoice[]>(() => systemChoices(isMobive.value))

  // Zones and servers.
  const zoneNames = ref<string[]>([])
  const serverTable = ref<Record<string, string[]>>({})
  const zoneIndex = ref<number | ''>('')
  const servers = computed(() => {
    if (zoneIndex.value === '') return []
    const list = serverTable.value[zoneNames.value[zoneIndex.value]]
    return Array.isArray(list) ? list.map(String) : []
  })
  let zonesIn = false

  const listingLoaded = ref(false)
  const save1 = useBusy()
  const { isOnTop } = useStillOnTop()
  /** The publishing guard: taken when the checks pass, kept after a successful save. */
  const publishing = ref(false)
  /** A credential check this form started, whose answer it waits for. */
  let checkPending = false
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }

  // ---- Loading ----

  onLoad((q) => {
    if (rules.queryId === 'game') {
      s.gameId = q.id ?? ''
      s.gameName = q.name ?? ''
      void loadZones()
    } else {
      s.listingId = q.id ?? ''
      s.gameId = q.gameId ?? ''
      void loadListing()
      later(() => void loadZones(), ZONES_DELAY)
    }
    void loadAttributes()
  })

  globalEvent.addEventListener('OpenQQLoginEvent', onAccountChecked)
  onUnload(() => {
    alive = false
    globalEvent.removeEventListener('OpenQQLoginEvent', onAccountChecked)
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  async function loadZones(): Promise<void> {
    try {
      const b = await envelope($api.getnameid(s.gameId))
      const d = record(b?.data)
      if (b?.result !== 1 || !d) return
      zoneNames.value = Array.isArray(d.area) ? d.area.map(String) : []
      serverTable.value = (record(d.server) as Record<string, string[]>) ?? {}
      zonesIn = true
      matchZone()
    } catch {
      // The choosers stay empty; the first check says a zone is missing.
    }
  }

  async function loadAttributes(): Promise<void> {
    try {
      const b = await envelope($api.AddNeed(s.gameId))
      const d = record(b?.data)
      if (b?.result === 1 && d) {
        const list = Array.isArray(d.addStrings) ? d.addStrings : []
        keys.value = knownKeys(rules, list)
        isMobive.value = d.isMobive
        attributesReady.value = true
        if (rules.loginType === 'attributes') s.loginType = loginTypeOf(list)
      } else if (b && rules.attributeRefusalShown && infoText(b)) {
        $Toast.toast(infoText(b), 2)
      }
    } catch {
      // Asked again when the owner publishes.
    }
  }

  async function loadListing(): Promise<void> {
    try {
      const b = await envelope($api.QueryById(s.listingId))
      const d = record(b?.data)
      const account = record(d?.account)
      if (b?.result !== 1 || !account || !idOf(account.id)) return
      applyListing(s, rules, account, d?.imgs)
      listingLoaded.value = true
      matchZone()
    } catch {
      // The form stays blank and refuses to save.
    }
  }

  /** Once both the listing and the zones are in: the stored zone's position, last match. */
  function matchZone(): void {
    if (!rules.loadsListing || !zonesIn || !listingLoaded.value) return
    const at = zoneNames.value.lastIndexOf(s.area)
    zoneIndex.value = at >= 0 ? at : ''
  }

  // ---- Basic step ----

  function chooseZone(i: number): void {
    zoneIndex.value = i
    s.area = zoneNames.value[i] ?? ''
    s.regional = ''
  }

  function chooseServer(name: string): void {
    s.regional = name
  }

  // Each filtered field takes the cleaned text of its latest change: an earlier change's timer
  // must not put back an older text while the owner is still typing.
  const filterTimers = new Map<'username' | 'hourMin', ReturnType<typeof setTimeout>>()

  function filtered(key: 'username' | 'hourMin', v: string, clean: string): void {
    s[key] = v
    const pending = filterTimers.get(key)
    if (pending !== undefined) {
      clearTimeout(pending)
      timers.delete(pending)
    }
    const t = setTimeout(() => {
      timers.delete(t)
      filterTimers.delete(key)
      if (alive) s[key] = clean
    }, FILTER_DELAY)
    timers.add(t)
    filterTimers.set(key, t)
  }

  /** Letters, digits, "_", "." and "/" only; the cleaned text follows shortly after typing. */
  function typeUsername(v: string): void {
    filtered('username', v, v.replace(/[^A-Za-z0-9_./]/g, ''))
  }

  function typeHourMin(v: string): void {
    filtered('hourMin', v, v.replace(/\D/g, ''))
  }

  function saveBasics(): Promise<void> | undefined {
    if (save1.busy.value) return
    if (rules.loadsListing && !listingLoaded.value) {
      $Toast.toast(LOAD_FAILED, 2)
      return
    }
    const problem = basicProblem(s, rules)
    if (problem) {
      show(problem)
      return
    }
    return save1.run(rules.save1 === 'sendcartpage' ? sendNew : sendUpdate)
  }

  async function sendNew(): Promise<void> {
    let b: Body | undefined
    try {
      b = await envelope($api.sendcartpage(basicsRecord(s)))
    } catch {
      $Toast.toast(rules.save1Failed, 2)
      return
    }
    if (b?.result === 1) {
      const d = record(b.data)
      const id = idOf(record(d?.account)?.id)
      if (!id) {
        $Toast.toast(rules.save1Failed, 2)
        return
      }
      s.savedId = id
      s.userMoney = Number(d?.money) || 0
      s.active = 1
    } else if (b?.result === 1000 && rules.realNamePrompt) {
      $Toast.toast(infoText(b), 3)
      if (isOnTop()) openPage(buildUrl('/pages/index/jumpName', { info: infoText(b) }))
    } else {
      $Toast.toast(infoText(b) || rules.save1Failed, 2)
    }
  }

  async function sendUpdate(): Promise<void> {
    let b: Body | undefined
    try {
      b = await envelope($api.UpdateAccount({ id: s.storedId, ...basicsRecord(s) }))
    } catch {
      $Toast.toast(rules.save1Failed, 2)
      return
    }
    if (b?.result === 1) {
      const id = idOf(record(b.data)?.id)
      if (!id) {
        $Toast.toast(rules.save1Failed, 2)
        return
      }
      s.savedId = id
      s.active = 1
    } else {
      $Toast.toast(infoText(b) || rules.save1Failed, 2)
    }
  }

  function openRules(): void {
    const config = cachedProtocol()
    openPage(buildUrl('/pages/web-view/web-view', { title: '租号须知', url: config.leaseKnowProtocol ?? '' }))
  }

  // ---- Terms step ----

  function toggleBan(): void {
    s.banTicked = !s.banTicked
    s.isBanned = s.banTicked ? 1 : 0
  }

  function toggleMute(): void {
    s.muteTicked = !s.muteTicked
    s.isSuspension = s.muteTicked ? 1 : 0
  }

  /** Emptying the hourly rent empties the package prices, so "计算" has to be tapped again. */
  function typeOneHour(v: string): void {
    s.oneHour = v
    if (v === '') s.fiveHour = s.tenHour = s.dayHour = s.weekHour = ''
  }

  /** The package prices from the hourly rent, each rounded to one decimal. */
  function calculate(): void {
    const hour = Number(s.oneHour)
    if (s.oneHour.trim() === '' || !(hour > 0)) {
      $Toast.toast('租金不得为空和小于等于0', 2)
      return
    }
    const price = (hours: number) => String($Rounding.rounding(hour * hours, 1))
    s.fiveHour = price(5)
    s.tenHour = price(10)
    s.dayHour = price(24)
    s.weekHour = price(168)
  }

  const showsFreeTrial = computed(
    () => !rules.freeTrialRowOnlyWithout || s.loadedFreeTrial === '' || s.loadedFreeTrial === 0,
  )

  /** "发布商品": the checks, then the upload and save 2. */
  function publish(): Promise<void> | undefined {
    if (publishing.value) return
    if (!attributesReady.value) {
      void loadAttributes()
      $Toast.toast(LOAD_FAILED, 2)
      return
    }
    applyUnaskedDefaults(s, rules, keys.value)
    const problem = termsProblem(s, rules, keys.value)
    if (problem) {
      show(problem)
      return
    }
    return submit()
  }

  async function submit(): Promise<void> {
    publishing.value = true
    showLoading({ title: rules.mask, mask: true })
    let uploaded: string | null = null
    if (s.picked.length) {
      uploaded = await uploadImages(s.picked)
      if (uploaded === null) {
        hideLoading()
        publishing.value = false
        void showModal({ title: '提示', content: UPLOAD_FAILED, showCancel: false })
        return
      }
    }
    const imgs = pictureText(s.kept, uploaded)
    const request = termsRecord(s, rules, s.savedId, imgs)
    let b: Body | undefined
    try {
      b = await envelope(
        rules.save2 === 'releasecartpage' ? $api.releasecartpage(request) : $api.UpdateAccountTwo(request),
      )
    } catch {
      hideLoading()
      publishing.value = false
      $Toast.toast(REQUEST_FAILED, 2)
      return
    }
    hideLoading()
    if (b?.result !== 1) {
      publishing.value = false
      $Toast.toast(infoText(b) || REQUEST_FAILED, 2)
      return
    }
    $Toast.toast(rules.successText, 2)
    if (s.loginType === 1) {
      const accountId = rules.loadsListing
        ? s.storedId
        : idOf(record(record(b.data)?.account)?.id) || s.savedId
      await openQuickLogin(accountId)
    }
    // What follows the save belongs to this form only while it is still the page on top.
    if (!alive || !isOnTop()) return
    if ('step' in rules.after) s.active = rules.after.step
    else openPage(rules.after.redirect, redirectTo)
  }

  async function openQuickLogin(accountId: string): Promise<void> {
    try {
      const b = await envelope($api.openQuickLoginService({ accountId }))
      if (b?.result !== 1 && infoText(b)) $Toast.toast(infoText(b), 2)
    } catch {
      // The listing is published all the same.
    }
  }

  /**
   * Checks the owner's QQ account through the plug-in before publishing. No control of the form
   * starts it; only an answer to a check started here (after the checks passed) publishes.
   */
  function checkAccountThenPublish(): void {
    if (publishing.value || checkPending || !attributesReady.value) return
    applyUnaskedDefaults(s, rules, keys.value)
    const problem = termsProblem(s, rules, keys.value)
    if (problem) {
      show(problem)
      return
    }
    checkPending = true
    showLoading({ title: '正在校验账号中，请稍等', mask: true })
    requireNativePlugin('QuickLoginModule').openQQLogin({ qq: String(s.username), pwd: String(s.password) })
  }

  function onAccountChecked(e: QuickLoginEventPayload): void {
    if (!checkPending || !alive) return
    checkPending = false
    hideLoading()
    if (Number(e?.status) === 1) void submit()
    else if (typeof e?.msg === 'string' && e.msg.length > 5) $Toast.toast(e.msg.slice(0, -5), 2)
  }

  // ---- Step 2 ----

  function backHome(): void {
    void reLaunch('/pages/index/index')
  }

  // ---- Quick-login notice ----

  function openQuickLoginHelp(): void {
    openPage(
      buildUrl('/pages/web-view/web-view', {
        title: '了解详情',
        url: cachedProtocol().howToQuickLogin ?? '',
      }),
    )
  }

  return {
    rules,
    s,
    keys,
    attributesReady,
    systems,
    zoneNames,
    zoneIndex,
    servers,
    listingLoaded,
    save1Busy: save1.busy,
    publishing,
    showsFreeTrial,
    later,
    chooseZone,
    chooseServer,
    typeUsername,
    typeHourMin,
    typeOneHour,
    saveBasics,
    openRules,
    toggleBan,
    toggleMute,
    calculate,
    publish,
    checkAccountThenPublish,
    backHome,
    openQuickLoginHelp,
  }
}

export type ListingForm = ReturnType<typeof useListingForm>

function cachedProtocol(): ProtocolConfig {
  const c = $cacheUtil.fetch_cache<ProtocolConfig>($cacheUtil.USER_PROTOCOL)
  return c && typeof c === 'object' ? c : {}
}
