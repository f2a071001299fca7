/*
 * Exercises the list of login devices: which rows appear, which are marked as this device, and
 * what deleting one does. Tests prepare the fake's device records and the stored push id first,
 * then open the page, which loads the list while mounting. A delete goes through a confirmation
 * dialog that is replaced by a fixed answer, and a successful one is followed by a second list
 * request. Failures are told apart by the toast, the rows left and the number of requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import * as framework from '@/framework/feedback'
import { deviceState } from '../../../fake-server/modules/devices'
import { sentTo, signIn, toastText, wait } from '@/listingForm/formTestKit'
import '@/pages/accountmanagement/equipment.vue'

// The login device list against the fake's devices of 1001: two older ones, one without a name.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  // Gives the real dialog back after answerModal has replaced it.
  vi.restoreAllMocks()
})

/**
 * Signs in and mounts, so changes to device records, the push id or scripted list answers belong
 * before this call to take part in the first load.
 */
async function open() {
  signIn()
  app = await mountPage('/pages/accountmanagement/equipment', {
    under: '/pages/set/set',
    extraPages: recordingPages(['pages/set/set']),
  })
  return app
}

const rows = () => app!.top().findAll('.device-row')
/**
 * Device names sit in input fields, so their value is read; the text of the row would not contain
 * them.
 */
const names = () => rows().map((r) => (r.find('input').element as HTMLInputElement).value)
const marked = () => rows().map((r) => r.find('.this-device').exists())
/**
 * Hands out the fake's own array, not a copy: pushing a record changes what the next list request
 * returns.
 */
const devices = () => deviceState(currentFake().db).byUser.get(1001)!

/**
 * May be called again within a test, and the later answer then replaces the earlier one, as in the
 * cancel-then-confirm case.
 */
function answerModal(confirm: boolean) {
  return vi.spyOn(framework, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
}

async function tapDelete(i: number) {
  await rows()[i].find('.delete').trigger('click')
  await wait(10)
  await app!.settle()
}

describe('login devices', () => {
  it('lists the records, "未获取" for one without a name, and marks both rows of this device', async () => {
    // The added record shares its push id with the first seeded one. A mark depends on that id and
    // not on the name, so rows 0 and 2 are both marked.
    devices().push({ id: 803, equipment: 'Pixel 7', equipmentUniqueness: 'cid-older-huawei' })
    put('pushClientInfo', { clientid: 'cid-older-huawei' })
    await open()
    expect(app!.top().text()).toContain(
      '最近登录的设备：你可以删除列表中的设备，删除后再该设备登录需要进行身份验证。',
    )
    expect(names()).toEqual(['HUAWEI Mate 40', '', 'Pixel 7'])
    expect(rows()[1].find('input').attributes('placeholder')).toBe('未获取')
    expect(marked()).toEqual([true, false, true])
  })

  // The added record has an empty push id and the page has no push info. Two missing ids must not
  // count as a match, or this row would be marked.
  it('marks no row without push info, also a record without a push id', async () => {
    devices().push({ id: 804, equipment: 'x', equipmentUniqueness: '' })
    await open()
    expect(marked()).toEqual([false, false, false])
  })

  // No records is a valid answer: the explanations stay and no placeholder row is drawn.
  it('an empty list shows the texts and no row', async () => {
    deviceState(currentFake().db).byUser.set(1001, [])
    await open()
    expect(app!.top().text()).toContain('向左滑动进行编辑')
    expect(rows()).toHaveLength(0)
  })

  it('deleting this device reloads the list without it; the page stays', async () => {
    put('pushClientInfo', { clientid: 'cid-older-huawei' })
    await open()
    const modal = answerModal(true)
    await tapDelete(0)
    expect(modal).toHaveBeenCalledWith({ content: '您确定删除设备记录吗，删除将不会被保存' })
    expect(sentTo('app/equipment/deleteEquipment.do')).toEqual(['app/equipment/deleteEquipment.do?id=801'])
    expect(toastText()).toBe('删除成功')
    // One request from opening and one after the delete. The remaining row is the nameless device,
    // hence the single empty name.
    expect(sentTo('app/equipment/list.do')).toHaveLength(2)
    expect(names()).toEqual([''])
    expect(app!.routes().at(-1)).toBe('pages/accountmanagement/equipment')
  })

  it('cancel deletes nothing; a refusal shows its text and reloads nothing', async () => {
    await open()
    answerModal(false)
    await tapDelete(1)
    // Checked before the second answer is installed, so it proves that cancelling alone sends
    // nothing.
    expect(sentTo('app/equipment/deleteEquipment.do')).toEqual([])
    answerModal(true)
    server.use(
      http.all('*/mosun-api/app/equipment/deleteEquipment.do*', () =>
        HttpResponse.json({ result: 0, info: '不能删除' }),
      ),
    )
    await tapDelete(1)
    expect(toastText()).toBe('不能删除')
    // Still the one request from opening: a refused delete does not reload, and both rows remain.
    expect(sentTo('app/equipment/list.do')).toHaveLength(1)
    expect(names()).toHaveLength(2)
  })

  it('a failed delete says so and keeps the rows', async () => {
    await open()
    answerModal(true)
    server.use(http.all('*/mosun-api/app/equipment/deleteEquipment.do*', () => HttpResponse.error()))
    await tapDelete(0)
    expect(toastText()).toBe('操作失败，请稍后重试')
    expect(names()).toHaveLength(2)
  })

  // Covers a refusal, a network failure, a sign-out answer and a list that is a number instead of
  // an array. Whatever the cause, loading has to end.
  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: 'x' })],
    ['a failed request', () => HttpResponse.error()],
    ['302', () => HttpResponse.json({ result: 302, info: '请先登录' })],
    ['malformed data', () => HttpResponse.json({ result: 1, data: { list: 1 } })],
  ])('a list %s shows no row and no endless mask', async (_, answer) => {
    server.use(http.all('*/mosun-api/app/equipment/list.do*', answer))
    await open()
    expect(rows()).toHaveLength(0)
    // A closed loading toast can stay in the document with display none, so the selector looks
    // just for one that is still visible.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })
})
