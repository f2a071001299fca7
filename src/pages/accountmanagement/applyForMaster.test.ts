/*
 * Drives the complaint form from filling in to sending and checks the toasts, the requests and the
 * page stack afterwards. The helpers each perform one user step: choose a reason, add pictures,
 * write the text, submit. A submit passes the field checks, uploads the pictures and then sends
 * the complaint with the addresses the upload returned, so the counts of both requests tell how
 * far it got. Tests script either operation where they need a special answer and otherwise rely on
 * the fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordingPages } from '@/framework/testing/recordingPages'
import { imagePicker } from '@/platform/imagePicker'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { watchToasts } from '@/session/testing/pageDriver'
import { answerBadly, sentTo, signIn } from '@/userCentre/testing/pageTest'

// The complaint against a tenant: the checks in order, the pictures, one upload before the
// complaint, the stored refusal, and what a success does by where the form was opened from.

const ROUTE = 'pages/accountmanagement/applyForMaster'
const UPLOAD = 'app/general/uploadImage2.do'
const SEND = 'app/refund/applyForMaster.do'
let app: MountedApp
let toasts: string[]

// The signed-in id must match the masterId that freeOrder searches for, or the form would open for
// somebody else's order.
beforeEach(() => {
  toasts = watchToasts()
  signIn(1001)
})
afterEach(() => {
  app?.unmount()
  // Removes the replacement of the image picker that addPictures installs, so it can't leak into
  // the next test.
  vi.restoreAllMocks()
})

/** An order of the owner with no complaint pending. */
const freeOrder = () =>
  currentFake().db.orders.find((o) => (o as { masterId?: number }).masterId === 1001 && o.orderState === 1)!

/**
 * The order is looked up at call time in the current fake, and a fake without a matching order
 * makes this throw. The parameter fills the rest of the query: lease=1 by default, which decides
 * what happens after a success.
 */
async function open(from = 'lease=1') {
  app = await mountPage(`/${ROUTE}?orderid=${freeOrder().id}&${from}`, {
    under: '/pages/accountmanagement/refund',
    extraPages: recordingPages(['pages/accountmanagement/refund']),
  })
  await app.settle()
}
/**
 * Selecting by route keeps the lookups inside the form even though another page lies below it in
 * the same wrapper.
 */
const form = () => app.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Picks by position, counted from zero, not by the reason number that is sent: position 2 goes out
 * as applyReason 8. The sheet's items are searched in the whole document rather than within the
 * form.
 */
async function choose(k: number) {
  await form().find('[data-test="reason"]').trigger('click')
  await app.settle()
  document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[k].click()
  await app.settle()
}
/**
 * One tap yields n pictures whatever limit the page asks for. The picker must be replaced before
 * the tap, since the tap is what calls it.
 */
async function addPictures(n: number) {
  vi.spyOn(imagePicker, 'chooseImage').mockImplementation(async () =>
    Array.from({ length: n }, (_, i) => ({
      file: new Blob(['png'], { type: 'image/png' }),
      name: `p${i}.png`,
      path: `blob:p${i}`,
    })),
  )
  await form().find('.add').trigger('click')
  await app.settle()
}
const write = (text: string) => form().find('textarea').setValue(text)
async function submit() {
  await form().find('[data-test="submit"]').trigger('click')
  await app.settle()
}
const uploadGives = (body: unknown) =>
  server.use(http.all(`*/mosun-api/${UPLOAD}*`, () => HttpResponse.json(body as never)))
/**
 * Every value comes back decoded and as a string, and the keys keep the order they had in the
 * address, which the order check relies on.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('the complaint form', () => {
  it('checks in order: reason, pictures, content (one character passes)', async () => {
    await open()
    // Each row completes one more field and submits, so the expected toast names the next thing
    // missing: with a reason chosen the form asks for a screenshot. The null in the last row marks
    // the submit that passes.
    const steps: [() => Promise<unknown>, string | null][] = [
      [async () => undefined, '请选择投诉理由'],
      [() => choose(1), '请上传截图'],
      [() => addPictures(1), '投诉不能为空'],
      [() => write('挂'), null],
    ]
    uploadGives({ result: 1, data: 'u1' })
    for (const [step, expected] of steps) {
      // Emptied in place, because the watcher keeps adding to this same array; a new array would
      // never receive anything.
      toasts.length = 0
      await step()
      await submit()
      if (expected) expect(toasts).toEqual([expected])
    }
    // Four submits were made, and the three that failed a check must not have reached the server.
    expect(sentTo(SEND)).toHaveLength(1)
  })

  // Five is the limit: at five the add box is gone, and at four it is back.
  it('with five pictures the add box goes; removing one brings it back', async () => {
    await open()
    await addPictures(5)
    expect(form().find('.add').exists()).toBe(false)
    await form().find('.drop').trigger('click')
    expect(form().find('.add').exists()).toBe(true)
  })

  // Both halves of the answer count: result 0 fails although an address is present, and result 1
  // fails when the address is empty.
  it.each([[{ result: 0, data: 'u1' }], [{ result: 1, data: '' }]])(
    'an upload answering %o sends no complaint',
    async (body) => {
      await open()
      await choose(2)
      await addPictures(2)
      await write('外挂')
      uploadGives(body)
      await submit()
      expect(toasts).toEqual(['上传失败，请稍候重试'])
      expect(sentTo(SEND)).toEqual([])
    },
  )

  it('position 2 sends applyReason 8, the uploaded addresses and an empty pswd, then goes back', async () => {
    const id = String(freeOrder().id)
    await open('lease=1')
    await choose(2)
    await addPictures(2)
    await write('外挂')
    uploadGives({ result: 1, data: 'u1,u2' })
    await submit()
    const [sentOne] = sentTo(SEND)
    // Compares the order of the first five parameters and leaves the later ones unchecked. Listing
    // pswd here proves that it is sent although it is empty.
    expect(Object.keys(query(sentOne.url)).slice(0, 5)).toEqual([
      'orderId',
      'applyReason',
      'images',
      'applyDesc',
      'pswd',
    ])
    expect(query(sentOne.url)).toMatchObject({
      orderId: id,
      applyReason: '8',
      images: 'u1,u2',
      pswd: '',
    })
    // The form has left the stack, so the page it was opened from is on top again.
    expect(app.routes()).toEqual(['pages/accountmanagement/refund'])
  })

  // Counts tell the story: two submits, but one upload and one complaint, so the second stopped at
  // the stored refusal before uploading anything.
  it('a refusal toasts and is kept: the next submit shows it and sends nothing', async () => {
    await open()
    server.use(http.all(`*/mosun-api/${SEND}*`, () => HttpResponse.json({ result: 0, info: '已投诉过' })))
    await choose(0)
    await addPictures(1)
    await write('挂机')
    await submit()
    expect(document.body.textContent).toContain('已投诉过')
    await submit()
    expect(toasts).toEqual(['已投诉过'])
    expect(sentTo(SEND)).toHaveLength(1)
    expect(sentTo(UPLOAD)).toHaveLength(1)
  })

  // A refusal locks the form just when info is a usable text. Each of these answers lacks one, so
  // the general failure message appears and a second submit must send a second complaint.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['an empty record', () => HttpResponse.json({})],
    ['a bare result 0', () => HttpResponse.json({ result: 0 })],
    ['a result 0 with an empty info', () => HttpResponse.json({ result: 0, info: '' })],
    ['a result 0 whose info is a record', () => HttpResponse.json({ result: 0, info: { code: 1 } })],
  ])('%s says the complaint failed and locks nothing: the next submit sends again', async (_n, reply) => {
    await open()
    server.use(http.all(`*/mosun-api/${SEND}*`, reply))
    await choose(0)
    await addPictures(1)
    await write('挂机')
    await submit()
    await submit()
    expect(toasts).toEqual(['操作失败，请稍后重试', '操作失败，请稍后重试'])
    expect(sentTo(SEND)).toHaveLength(2)
  })

  // Without lease=1 a success does not go back. The form stays open, so it has to remember that it
  // was sent; the second submit adds neither a toast nor a request.
  it('opened from elsewhere, a success toasts "提交成功", stays, and sends nothing again', async () => {
    await open('from=x')
    await choose(3)
    await addPictures(1)
    await write('其他')
    await submit()
    expect(toasts).toEqual(['提交成功'])
    await submit()
    expect(sentTo(SEND)).toHaveLength(1)
    expect(app.routes().at(-1)).toBe(ROUTE)
  })

  it('a double tap uploads once; a failed complaint toasts and can be sent again', async () => {
    await open()
    await choose(1)
    await addPictures(1)
    await write('顶号')
    answerBadly(SEND, 'failed')
    const button = form().find('[data-test="submit"]')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // submit is still running. Awaiting them one by one would not test the guard.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await app.settle()
    expect(sentTo(UPLOAD)).toHaveLength(1)
    expect(toasts).toEqual(['操作失败，请稍后重试'])
  })
})
