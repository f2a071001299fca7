import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { currentFake, sent, server } from '@/test/server'
import { uploadImages } from './uploadPicture'

// Several pictures in one multipart request, the token read when the upload starts, and every
// answer that stores nothing read as a failure.

const file = (n: number) => ({
  file: new File([`picture ${n}`], `p${n}.png`, { type: 'image/png' }),
  name: `p${n}.png`,
})
const signIn = (id: number, token: string) => {
  currentFake().db.sessions.set(token, id)
  window.localStorage.setItem('app_token', JSON.stringify(token))
}

describe('uploadImages', () => {
  it('sends three pictures as file0 to file2 of one request, without device parameters', async () => {
    signIn(1001, 't-1001')
    const text = await uploadImages([file(0), file(1), file(2)])
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('app/general/uploadImage2.do')
    const parts = [...sent[0].body.matchAll(/name="(file\d)"/g)].map((m) => m[1])
    expect(parts).toEqual(['file0', 'file1', 'file2'])
    expect(text!.split(',')).toHaveLength(3)
    // The fake serves what it stored.
    const res = await fetch(new URL(text!.split(',')[2], window.location.href))
    expect(await res.text()).toBe('picture 2')
  })

  it('uses the token of a sign-in made after the app started', async () => {
    signIn(1001, 't-first')
    await uploadImages([file(0)])
    signIn(1002, 't-later')
    await uploadImages([file(0)])
    expect(sent.map((s) => s.token)).toEqual(['t-first', 't-later'])
  })

  it.each([
    ['an HTML page with status 200', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '请选择图片', data: 'x.png' })],
    ['an empty address', () => HttpResponse.json({ result: 1, data: '' })],
    ['another status', () => HttpResponse.json({ result: 1, data: 'a.png' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('%s gives null', async (_, answer) => {
    server.use(http.all('*/mosun-api/app/general/uploadImage2.do*', answer))
    expect(await uploadImages([file(0)])).toBeNull()
  })

  it('signed out, the fake refuses and nothing is stored', async () => {
    expect(await uploadImages([file(0)])).toBeNull()
    expect(sent[0].token).toBe('')
  })
})
