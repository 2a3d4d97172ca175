/*
 * Runs the service client against a fake service and checks both what it sends and what the user
 * meets afterwards: toasts, modals, the page stack and the stored token. The cases follow a
 * request's course, from address and headers to the code in the answer and then to the failures. A
 * 200 answer with a record as its body resolves even when its code is 401, 403 or 500, while a
 * wrong status, an unusable body, a lost network or a timeout rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { feedback, openRoutes as routes } from '@/test/platform'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { apiClient, joinServicePath } from './apiClient'

/** Lets the modal's answer and the navigation after it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('apiClient addresses', () => {
  // The last row shows why the scheme is looked for only at the start of the address: one inside
  // the query must not make the path leave the service. Its path already holds a "?", so a=1 is
  // added with "&".
  it.each([
    ['a relative path', 'user/userInfo', '/app/user/userInfo?a=1'],
    ['a path with a leading "/"', '/chat/gift/give', '/app/chat/gift/give?a=1'],
    ['an http address', 'http://other.example/x', 'http://other.example/x?a=1'],
    ['an https address', 'https://other.example/x', 'https://other.example/x?a=1'],
    ['a path holding an address in its query', 'media/share?to=https://other.example/', '/app/media/share?to=https://other.example/&a=1'],
  ])('%s goes to the right address', async (_name, url, sent) => {
    const service = fakeService({})
    await apiClient.get(url, { a: 1 })
    expect(service.calls[0].url).toBe(sent)
  })

  // Slashes are stripped from the base's end and the path's start before one is put between them,
  // so "app//" and "//chat" give "app/chat". An empty base returns the path untouched, without a
  // leading "/".
  it.each([
    ['/app/', '/chat/gift/give', '/app/chat/gift/give'],
    ['/app', 'chat/gift/give', '/app/chat/gift/give'],
    ['https://api.example/app//', '//chat/gift/give', 'https://api.example/app/chat/gift/give'],
    ['', 'chat/gift/give', 'chat/gift/give'],
  ])('joins the base %j and the path %j without an empty segment', (domain, path, joined) => {
    expect(joinServicePath(domain, path)).toBe(joined)
  })

  it('post sends data as a JSON body, get sends it as the query', async () => {
    const service = fakeService({ 'POST chat/gift/give': { code: 0 }, 'user/userInfo': { code: 0 } })
    await apiClient.post('chat/gift/give', { giftId: 7 })
    await apiClient.get('user/userInfo', { oid: 'x' })
    expect(service.calls[0]).toMatchObject({ method: 'POST', body: { giftId: 7 }, query: {} })
    expect(service.calls[1]).toMatchObject({ method: 'GET', query: { oid: 'x' } })
  })
})

describe('apiClient headers', () => {
  it.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['no stored token', undefined, ''],
  ])('with %s sends the token header and the ngrok header', async (_name, stored, sent) => {
    // Without a login nothing is stored, and the header is still sent, as an empty string.
    if (stored !== undefined) setStorageSync('token', stored)
    const service = fakeService({ 'user/userInfo': { code: 0 } })
    await apiClient.get('user/userInfo', {}, { 'x-extra': 'kept' })
    // The caller's headers are spread before the shared ones, so they add to them but cannot
    // replace the token. Giving a header also keeps this get from taking an early answer.
    expect(service.calls[0].headers).toMatchObject({ token: sent, 'ngrok-skip-browser-warning': '69420', 'x-extra': 'kept' })
  })
})

describe('apiClient answer codes', () => {
  // The login code sits in the body of a 200 answer, so the caller still receives the whole
  // envelope and must look at its code itself.
  it.each([401, 420])('%i removes the token, opens the one-click login and still resolves', async (code) => {
    setStorageSync('token', 'old')
    const envelope = { code, msg: 'login', result: null }
    fakeService({ 'user/userInfo': envelope })
    await expect(apiClient.get('user/userInfo')).resolves.toEqual(envelope)
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(['pages/yijiandneglu/yijiandneglu'])
  })

  // The three answers arrive while the login page is still being opened, so the loginOpening flag
  // has to stop the later ones. The contact page already on the stack is no login page and must
  // not hold the opening back.
  it('opens the login page once when several 401 answers arrive together', async () => {
    await navigateTo('/pages/user/contact/index')
    fakeService({ 'user/userInfo': { code: 401 }, 'chat/session/list': { code: 401 } })
    await Promise.all([apiClient.get('user/userInfo'), apiClient.get('chat/session/list'), apiClient.get('user/userInfo')])
    expect(routes()).toEqual(['pages/user/contact/index', 'pages/yijiandneglu/yijiandneglu'])
  })

  // The guard searches the whole stack, not just the top page: in the second row the SMS page lies
  // beneath the agreement and still counts.
  it.each([
    ['the one-click page handed over to the SMS page', ['/pages/yijiandneglu/yijiandneglu', '/pages/loginandregister/loginandregister']],
    ['an agreement opened from the SMS page', ['/pages/loginandregister/loginandregister', '/pages/yhys/yhys']],
    ['the password login', ['/pages/preload/newmobile']],
  ])('opens no second login road while one is open: %s', async (_name, road) => {
    await navigateTo('/pages/index/index')
    for (const url of road) await navigateTo(url)
    const before = routes()
    fakeService({ 'user/userInfo': { code: 401 }, 'chat/session/list': { code: 420 } })
    await Promise.all([apiClient.get('user/userInfo'), apiClient.get('chat/session/list')])
    // One more request after the first two have settled shows that the open page itself holds the
    // login back, not just an opening in progress.
    await apiClient.get('user/userInfo')
    expect(routes()).toEqual(before)
  })

  it.each([
    ['confirm', true, ['pages/user/contact/index']],
    ['cancel', false, []],
  ])('403 asks about the disabled account; %s', async (_name, answer, expected) => {
    setStorageSync('token', 'old')
    feedback.modalAnswer = answer
    fakeService({ 'user/userInfo': { code: 403, msg: 'x' } })
    await expect(apiClient.get('user/userInfo')).resolves.toMatchObject({ code: 403 })
    // The client resolves without waiting for the modal, so the navigation that follows "confirm"
    // may still be pending here; reading the routes at once could miss it.
    await settle()
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '您的账号已被禁用', confirmText: '客服咨询', cancelText: '取消' }),
    ])
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(expected)
  })

  // A msg that is an object or null shows as an empty text, which makes the client fall back to
  // its general failure words.
  it.each([
    ['服务繁忙', '服务繁忙'],
    [{ detail: 'x' }, '请求异常'],
    [null, '请求异常'],
  ])('500 with msg %j shows %s for 2000 ms without icon and resolves', async (msg, shown) => {
    fakeService({ 'user/userInfo': { code: 500, msg } as never })
    await expect(apiClient.get('user/userInfo')).resolves.toMatchObject({ code: 500 })
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: shown, icon: 'none', duration: 2000 })])
  })

  // A body without a code matches no case of the client's switch, so the token stays and the
  // caller gets the plain record.
  it('a 200 answer without code resolves unchanged and nothing is shown', async () => {
    setStorageSync('token', 'kept')
    fakeService({ 'config/business': { logoImage: 'a.png' } })
    await expect(apiClient.get('config/business')).resolves.toEqual({ logoImage: 'a.png' })
    expect(feedback.toasts).toEqual([])
    expect(getStorageSync('token')).toBe('kept')
  })
})

describe('apiClient failures', () => {
  // The timeout cases switch to fake timers; left on, they would keep any later real setTimeout
  // from firing.
  afterEach(() => vi.useRealTimers())

  // The 502 row carries code 0 to show that the status is judged before the body. The array row
  // parses as JSON and still fails, because the client accepts a record only.
  it.each([
    ['a 502 status', { status: 502, body: { code: 0 } }],
    ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }],
    ['a JSON body that is not a record', { status: 200, raw: '[1,2]' }],
    ['an empty body', { status: 200, raw: '' }],
  ])('%s shows "请求异常" and rejects', async (_name, answer) => {
    fakeService({ 'user/userInfo': answer })
    await expect(apiClient.get('user/userInfo')).rejects.toBeDefined()
    // The client names no duration for this toast, so the 1500 comes from the toast's own default,
    // unlike the 2000 it sets for a 500 code.
    expect(feedback.toasts).toEqual([{ title: '请求异常', icon: 'none', duration: 1500 }])
  })

  it('no network shows "请求异常" and rejects with the platform failure', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(apiClient.get('user/userInfo')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(feedback.lastToast()).toBe('请求异常')
  })

  // A promise that never resolves and rejects only once the request's signal aborts, so a case
  // using it ends through the client's timeout alone.
  const aborted = (init: RequestInit) =>
    new Promise<never>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

  // In the second row the headers arrive and reading the text hangs, so the time limit has to stay
  // armed until the body is read.
  it.each([
    ['no answer', (_url: string, init: RequestInit) => aborted(init)],
    ['an answer whose body stalls after the headers', async (_url: string, init: RequestInit) => ({ status: 200, headers: new Headers(), text: () => aborted(init) })],
  ])('gives up after 60000 ms with %s', async (_name, stalling) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn(stalling))
    const pending = apiClient.get('user/userInfo')
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // 59999 ms must pass in silence and the next one brings the failure, which pins the limit at
    // exactly 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(feedback.lastToast()).toBe('请求异常')
  })
})
