/*
 * Checks how the recruiting poster page leaves its loading view when no poster can be shown: no
 * matchmaker id, a failed record request, or a drawing that never finishes. Each case must end in
 * a notice whose data-kind tells a missing matchmaker from a failure. The drawing and upload are
 * mocked, and the fake clock has to pass the page's start delay before the record is requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_POSTER_LIMIT_MS } from '@/features/matchmaker'
import type { FakeAnswer } from '@/test/fakeService'
import type { LoginUser } from '@/types/user'
import TesPost from './tespost.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

const poster = vi.hoisted(() => ({ drawPoster: vi.fn() }))
vi.mock('@/platform/poster', () => poster)
const upload = vi.hoisted(() => ({ uploadMedia: vi.fn(async () => 'http://127.0.0.1/pic/uploads/p.png') }))
vi.mock('@/utils/uploadMedia', () => upload)

const PROFILE = { hoOpenId: '7f3a9c2e5b8d4016a2e4c6f8b0d1e3a5', mobile: '18180657219', nickname: '思远红娘', avatar: '/pic/a.svg' }
/**
 * Delay before the page starts its work; tests advance by it to reach the record request.
 */
const START_MS = 7000

beforeEach(() => {
  vi.useFakeTimers()
  poster.drawPoster.mockReset().mockResolvedValue({ tempFilePath: 'blob:poster-1' })
})

async function open(user: Partial<LoginUser>, profile: FakeAnswer = ok(PROFILE)) {
  return openPage(TesPost, {
    url: '/pages/sharepost/tespost/tespost',
    routes: { 'hong/message/userinfo': profile, 'POST hong/Hong/updatePost': ok(null) },
    user: { oid: 'u05', ...user },
  })
}

describe('the recruiting poster page when nothing can be drawn', () => {
  it('opened without a matchmaker says so at once and sends nothing, also after the start', async () => {
    // No hoid on the user, so there is no record to ask for.
    const { service, wrapper } = await open({})
    // With fake timers on, waitFor moves the clock a little at each poll, so these waits do not
    // hang.
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('missing'))
    expect(wrapper.text()).toContain('未找到红娘资料，无法生成海报')
    await vi.advanceTimersByTimeAsync(START_MS)
    expect(service.calls).toEqual([])
    expect(wrapper.text()).not.toContain('正在生成海报...')
    wrapper.unmount()
  })

  it('a record that does not come ends the loading view with a retry, which draws and keeps the poster', async () => {
    const { service, wrapper } = await open({ hoid: 'HN2019000518' }, { status: 502 })
    await vi.advanceTimersByTimeAsync(START_MS)
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed'))
    expect(wrapper.text()).not.toContain('正在生成海报...')
    // The answer must be swapped before the tap, since the retry sends the same request again.
    service.answer('hong/message/userinfo', ok(PROFILE))
    await wrapper.find('.page-notice button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.poster-gallery__picture').attributes('src')).toBe('blob:poster-1'))
    await vi.waitFor(() => expect(service.callsTo('hong/Hong/updatePost')).toHaveLength(1))
    wrapper.unmount()
  })

  it('a poster whose drawing hangs ends the loading view after its limit', async () => {
    // A promise that never settles, so only the page's own time limit can end the loading view.
    poster.drawPoster.mockReturnValue(new Promise(() => undefined))
    const { wrapper } = await open({ hoid: 'HN2019000518' })
    await vi.advanceTimersByTimeAsync(START_MS)
    // Makes sure the drawing has begun before the limit is run down.
    await vi.waitFor(() => expect(poster.drawPoster).toHaveBeenCalled())
    expect(wrapper.text()).toContain('正在生成海报...')
    await vi.advanceTimersByTimeAsync(FIRST_POSTER_LIMIT_MS)
    await vi.waitFor(() => expect(wrapper.find('.page-notice').attributes('data-kind')).toBe('failed'))
    expect(wrapper.text()).not.toContain('正在生成海报...')
    wrapper.unmount()
  })
})
