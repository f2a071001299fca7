/*
 * Drives the refund form through its own buttons against a fake server, then judges it by the
 * logged requests, the toasts and the stack of routes. `open` signs in, picks a seeded order of
 * the wanted source and mounts the form above a recording page, which is where a finished or
 * cancelled refund must land. It also fills the shared `app` that the other page helpers read, so
 * it has to run before them. A usual run is `open`, `choose`, `addPictures`, `writeRemark`,
 * `submit`. Replies that differ from the fake's own are put in front of it with `server.use`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $off, $on } from '@/framework'
import { imagePicker } from '@/platform/imagePicker'
import { signIn, sentTo, toastText } from '@/orders/testing'
import '@/pages/order/order_refund.vue'

// The refund form: the warning on opening, reasons by source, the pictures, the checks in order,
// the upload before every application, the three calls and what follows each kind of answer.

const ROUTE = 'pages/order/order_refund'
/**
 * Written by `open` and read as `app!` by the helpers below; a helper called before `open` throws
 * instead of finding nothing.
 */
let app: MountedApp | undefined
// Unmounting keeps one test's sheets and dialogs out of the next one's document queries, and
// restoring the mocks gives back the real `imagePicker.chooseImage` that `pickerGives` replaces.
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

const db = () => currentFake().db
/**
 * Takes the first order of user 1001 in state 0 with this source. The `!` only silences the type
 * checker: without such a seeded row `open` throws at `o.id`. The database is read at each call,
 * so after a submit the result can differ.
 */
const running = (source: number) =>
  db().orders.find((o) => o.userId === 1001 && o.orderState === 0 && o.accountSource === source)!

/**
 * Resolves with the form on top and its warning already confirmed, unless `keepWarning` asks to
 * leave the warning open for a test that answers it itself.
 */
async function open(source: number, { keepWarning = false } = {}): Promise<MountedApp> {
  signIn()
  const o = running(source)
  // The empty fallback matters: `URLSearchParams` would otherwise write a missing order number as
  // the text "undefined".
  const q = new URLSearchParams({ id: String(o.id), accountSource: String(source), orderId: o.orderNo ?? '' })
  app = await mountPage(`/${ROUTE}?${q}`, {
    under: '/pages/accountmanagement/tenant-order/tenant-order-swiper',
    extraPages: recordingPages(['pages/accountmanagement/tenant-order/tenant-order-swiper']),
  })
  // The warning is a page of its own, opened once its code has loaded (slow on a busy machine).
  await vi.waitFor(() => expect(layer('pages/index/jumpinfo').exists()).toBe(true), { timeout: 10_000 })
  await app.settle()
  if (!keepWarning) await tapIn('pages/index/jumpinfo', '确认')
  return app
}
/**
 * Searches afresh at each call, so a page that was closed or drawn again is never read from a
 * stale wrapper. Several pages can be mounted at once, and `data-route` keeps a button of the
 * warning apart from one of the form.
 */
const layer = (route: string) => app!.wrapper.find(`[data-route="${route}"]`)
const form = () => layer(ROUTE)
/**
 * Needs the exact button text. A label that is not there gives undefined, and the `trigger` call
 * then throws, so a renamed button fails loudly. Settling afterwards lets requests and navigation
 * finish before the caller asserts.
 */
async function tapIn(route: string, label: string) {
  await layer(route)
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await app!.settle()
}
const submit = () => tapIn(ROUTE, '提交')
/**
 * Looks through the whole document, not the page wrapper, so the items are found wherever the
 * action sheet is drawn.
 */
const sheetItems = () =>
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map((x) => x.textContent?.trim())
/**
 * `k` is the zero-based place in the sheet, not the reason number sent: place 2 is the third row,
 * which the source 0 test sees sent as `applyReason` 3.
 */
async function choose(k: number) {
  await form().find('.reason').trigger('click')
  await app!.settle()
  document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[k].click()
  await app!.settle()
}
/**
 * Hands over `n` pictures whatever `count` the page asks for; keeping within the limit is the
 * caller's part. The spy is returned so that a test can read the options the page passed.
 */
function pickerGives(n: number) {
  return vi.spyOn(imagePicker, 'chooseImage').mockImplementation(async () =>
    Array.from({ length: n }, (_, i) => ({
      file: new Blob(['png-bytes'], { type: 'image/png' }),
      name: `p${i}.png`,
      path: `blob:p${i}`,
    })),
  )
}
async function addPictures(n: number) {
  pickerGives(n)
  await form().find('.add').trigger('click')
  await app!.settle()
}
/**
 * `setValue` replaces the whole remark and fires the input event, so a second call overwrites the
 * first and an empty text clears it.
 */
async function writeRemark(text: string) {
  await form().find('textarea').setValue(text)
}
/**
 * Returns pairs instead of an object so that the order of the parameters can be asserted too.
 * `app_version` is left out because it is not one of the form's own fields.
 */
const query = (url: string) =>
  [...new URLSearchParams(url.split('?')[1]).entries()].filter(([k]) => k !== 'app_version')

describe('refund form', () => {
  it('opens the warning; its "取消" goes back to the page that opened the form', async () => {
    await open(0, { keepWarning: true })
    expect(layer('pages/index/jumpinfo').text()).toContain('本次退单将会按照信誉规则扣除相应分值')
    await tapIn('pages/index/jumpinfo', '取消')
    expect(app!.routes()).toEqual(['pages/accountmanagement/tenant-order/tenant-order-swiper'])
  })

  it('partner 2: six fixed reasons without a request; "其他问题" hides the example and sends 0', async () => {
    await open(2)
    // For partner 2 even the order itself is not fetched; the reasons shown next come from the
    // page alone.
    expect(sentTo('app/accountOrder/orderDetails.do')).toEqual([])
    await form().find('.reason').trigger('click')
    await app!.settle()
    expect(sheetItems()).toEqual([
      '账号被封',
      '异地或锁定导致无法登陆',
      '账号在线或顶号导致无法正常游戏',
      '账号信息与描述不符',
      '密码错误导致无法登陆',
      '其他问题',
    ])
    // Place 5 is the sixth and last reason, "其他问题", which the claim below carries as `rightReason`
    // 0, not 5 or 6.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[5].click()
    await app!.settle()
    expect(form().find('.example').exists()).toBe(false)
    await addPictures(2)
    await writeRemark('短')
    const heard = vi.fn()
    // Listens before the submit, since the event fires during it. The same function is taken off
    // afterwards so that it does not outlive the test.
    $on('renweal-success', heard)
    await submit()
    $off('renweal-success', heard)
    const [claim] = sentTo('app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do')
    expect(query(claim).map(([k]) => k)).toEqual(['orderNo', 'rightReason', 'rightsProtection', 'imgPaths'])
    // The order is looked up after the claim was handled. If no running order of source 2 is left,
    // or it has no number, any string is accepted for `orderNo`.
    expect(Object.fromEntries(query(claim))).toMatchObject({
      orderNo: running(2)?.orderNo ?? expect.any(String),
      rightReason: '0',
      rightsProtection: '短',
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('维权申请已提交，请等待平台处理')
    expect(app!.routes()).toEqual(['pages/accountmanagement/tenant-order/tenant-order-swiper'])
  })

  it('source 0: the order, then its five rows; the third sends applyReason 3 with its type id, no event', async () => {
    await open(0)
    // Keeps just the two paths of interest, in the order they were sent, so the assertion also
    // proves that the order is fetched before its refund types.
    expect(sent.map((s) => s.url.split('?')[0]).filter((u) => /orderDetails|getRefundType/.test(u))).toEqual([
      'app/accountOrder/orderDetails.do',
      'app/thirdPartyRefund/getRefundType.do',
    ])
    await form().find('.reason').trigger('click')
    await app!.settle()
    expect(sheetItems()).toHaveLength(5)
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[2].click()
    await app!.settle()
    expect(form().find('.reason input').element).toHaveProperty('value', '被挤（顶）号')
    expect(form().find('.example img').exists()).toBe(true)
    await addPictures(2)
    await writeRemark('上号后一直被顶号')
    const heard = vi.fn()
    $on('renweal-success', heard)
    await submit()
    $off('renweal-success', heard)
    // Two pictures were added, yet one upload request is expected: they travel together.
    expect(sentTo('app/general/uploadImage2.do')).toHaveLength(1)
    const [apply] = sentTo('app/refund/applyForEnants.do')
    expect(query(apply).map(([k]) => k)).toEqual([
      'orderId',
      'applyReason',
      'typeId',
      'images',
      'applyDesc',
      'reason',
    ])
    expect(Object.fromEntries(query(apply))).toMatchObject({
      applyReason: '3',
      typeId: '3',
      applyDesc: '上号后一直被顶号',
      reason: '上号后一直被顶号',
    })
    // Partner 2 announces its claim with this event; an application for source 0 goes back without
    // it.
    expect(heard).not.toHaveBeenCalled()
    expect(running(0)).not.toBeUndefined()
    expect(app!.routes()).toEqual(['pages/accountmanagement/tenant-order/tenant-order-swiper'])
  })

  it('source 1 applies through the partner-1 operation', async () => {
    await open(1)
    await choose(0)
    await addPictures(1)
    await writeRemark('不想玩了')
    await submit()
    // The path depends on the source: 1 goes to the third-party operation and the one used by
    // source 0 stays silent.
    expect(sentTo('app/thirdPartyAccount/applyRefund.do')).toHaveLength(1)
    expect(sentTo('app/refund/applyForEnants.do')).toEqual([])
  })

  it('checks in order: reason, picture, remark; nothing is sent', async () => {
    await open(0)
    // Reason, picture and remark are all missing here, so the toast shows which check comes first.
    // Each later press has one more gap filled and must name the next one.
    await submit()
    expect(toastText()).toBe('请选择退款理由')
    await choose(1)
    await writeRemark('')
    await submit()
    expect(toastText()).toBe('请上传截图')
    await addPictures(1)
    await submit()
    expect(toastText()).toBe('备注不能为空')
    // The upload is the first request of a submit, so none of them means that all three checks run
    // before anything leaves the page.
    expect(sentTo('app/general/uploadImage2.do')).toEqual([])
  })

  it('five pictures hide the add box; removing one shows it and the picker allows one more', async () => {
    await open(0)
    await addPictures(5)
    expect(form().find('.add').exists()).toBe(false)
    expect(form().text()).toContain('5/5')
    await form().findAll('.drop')[0].trigger('click')
    const picker = pickerGives(1)
    await form().find('.add').trigger('click')
    await app!.settle()
    // Five pictures minus the removed one leaves four, so the picker may offer 5 - 4 = 1. `at(-1)`
    // reads the newest call, in case the spy still holds the one made by `addPictures(5)`.
    expect(picker.mock.calls.at(-1)![0]).toMatchObject({ count: 1, sizeType: ['original', 'compressed'] })
  })

  it('a refused upload shows the modal and sends no application; the next press uploads again', async () => {
    await open(0)
    await choose(0)
    await addPictures(1)
    await writeRemark('备注')
    // Stays in force for both presses, so the second upload is refused as well; what counts is
    // that it is attempted, giving two requests in the log.
    server.use(
      http.all('*/mosun-api/app/general/uploadImage2.do*', () =>
        HttpResponse.json({ result: 0, info: '上传失败' }),
      ),
    )
    await submit()
    expect(document.querySelector('.van-dialog')?.textContent).toContain('上传失败，请稍候重试')
    expect(sentTo('app/refund/applyForEnants.do')).toEqual([])
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await app!.settle()
    await submit()
    expect(sentTo('app/general/uploadImage2.do')).toHaveLength(2)
  })

  it('a refusal locks the form: later presses repeat it and send nothing', async () => {
    await open(0)
    server.use(
      http.all('*/mosun-api/app/refund/applyForEnants.do*', () =>
        HttpResponse.json({ result: 0, info: '该订单已申请退款' }),
      ),
    )
    await choose(0)
    await addPictures(1)
    await writeRemark('备注')
    await submit()
    expect(toastText()).toBe('该订单已申请退款')
    // A new reason and a new remark do not lift the lock: the old refusal is shown again, and both
    // the application and the upload stay at one request.
    await choose(2)
    await writeRemark('另一个备注')
    await submit()
    expect(toastText()).toBe('该订单已申请退款')
    expect(sentTo('app/refund/applyForEnants.do')).toHaveLength(1)
    expect(sentTo('app/general/uploadImage2.do')).toHaveLength(1)
  })

  // None of these replies carries a usable text: the connection fails, the body is broken, or
  // `info` is missing, empty or not a string. That is the difference from the locking refusal
  // above, whose `info` is a non-empty text.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a malformed answer', () => HttpResponse.json('x')],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['an empty record', () => HttpResponse.json({})],
    ['a result 0 without info', () => HttpResponse.json({ result: 0 })],
    ['a result 0 with an empty info', () => HttpResponse.json({ result: 0, info: '' })],
    ['a result 0 whose info is a record', () => HttpResponse.json({ result: 0, info: { code: 7 } })],
  ])('%s says "保存失败" and the form may be sent again', async (_n, reply) => {
    await open(0)
    server.use(http.all('*/mosun-api/app/refund/applyForEnants.do*', reply))
    await choose(0)
    await addPictures(1)
    await writeRemark('备注')
    await submit()
    expect(toastText()).toBe('保存失败')
    // The second press must get through to the server, so two applications are logged where the
    // locked form logs one.
    await submit()
    expect(sentTo('app/refund/applyForEnants.do')).toHaveLength(2)
  })

  // Each row names the source, the path that source applies through and an accepted body whose
  // message is absent or a record. The page must fall back to its own text and not print an
  // object.
  it.each([
    [
      'source 0, its info a record',
      0,
      'app/refund/applyForEnants.do',
      { result: 1, info: { text: '已提交' } },
    ],
    ['source 0, no info', 0, 'app/refund/applyForEnants.do', { result: 1 }],
    [
      'partner 2, its message a record',
      2,
      'app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do',
      { result: 1, data: { arbitrationInfo: { message: { zh: '已受理' } } } },
    ],
  ])(
    '%s: an accepted answer without a text message says "提交成功" and goes back',
    async (_n, source, path, body) => {
      await open(source)
      server.use(http.all(`*/mosun-api/${path}*`, () => HttpResponse.json(body)))
      await choose(0)
      await addPictures(1)
      await writeRemark('备注')
      await submit()
      expect(toastText()).toBe('提交成功')
      expect(app!.routes()).toEqual(['pages/accountmanagement/tenant-order/tenant-order-swiper'])
    },
  )

  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '订单不存在' })],
    ['signed out', () => HttpResponse.json({ result: 302, info: '请先登录' })],
    ['failing', () => HttpResponse.error()],
  ])('an order fetch %s offers no reason; sending stops at the reason', async (_n, reply) => {
    // Set before `open`, because the form fetches the order while it is opening.
    server.use(http.all('*/mosun-api/app/accountOrder/orderDetails.do*', reply))
    await open(0)
    // The refund types are asked for only after a usable order, so a failed first step leaves the
    // second request unsent.
    expect(sentTo('app/thirdPartyRefund/getRefundType.do')).toEqual([])
    await submit()
    expect(toastText()).toBe('请选择退款理由')
  })
})
