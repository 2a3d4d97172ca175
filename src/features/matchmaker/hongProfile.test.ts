/*
 * Exercises the matchmaker record functions against a fake service that records each call and can
 * have its answer replaced mid-test. The loader tests cover both the request sent and what stays
 * in the profile afterwards, while the last two tests check plain functions without any requests.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { ok } from '@/test/envelope'
import { fakeService } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import type { LoginUser } from '@/types/user'
import { fetchHongProfile, fetchHongProfileDirect, hongDisplayName, isPaidHong, useOwnHongProfile } from './hongProfile'

const record = { realname: '刘思远', nickname: '', isbuy: 1 }

describe('the matchmaker record loader', () => {
  it('asks for the own record by hoid and keeps it; an answer without a record keeps the last one', async () => {
    // A fresh store must be active before the login user is set, since the expected query id HN42
    // comes from that user's hoid.
    setActivePinia(createPinia())
    useAppStore().setLoginUser({ oid: 'u', hoid: 'HN42' } as unknown as LoginUser)
    const service = fakeService({ 'hong/message/userinfo': ok(record) })
    const { profile, load } = useOwnHongProfile()
    await load()
    expect(service.calls[0]).toMatchObject({ method: 'GET', path: 'hong/message/userinfo', query: { id: 'HN42' } })
    expect(profile.value).toEqual(record)
    service.answer('hong/message/userinfo', { code: 1, msg: '红娘不存在', result: null })
    // The null result reports this load's outcome, while the profile still holds the record from
    // the first load.
    expect(await load()).toBeNull()
    expect(profile.value).toEqual(record)
  })

  it('resolves null on a failed request, after the client said so', async () => {
    fakeService({ 'hong/message/userinfo': { status: 502 } })
    expect(await fetchHongProfile('HN42')).toBeNull()
    expect(feedback.lastToast()).toBe('请求异常')
  })

  it('sends the direct query with the token header alone', async () => {
    setStorageSync('token', 't-1')
    const service = fakeService({ 'hong/message/userinfo': ok(record) })
    expect(await fetchHongProfileDirect('HN 42')).toEqual(record)
    expect(service.calls[0].url).toBe('/app/hong/message/userinfo?id=HN%2042')
    // Exact equality makes any additional header fail here, unlike the partial match on the
    // loader's call. The space in the id must also arrive encoded as %20.
    expect(service.calls[0].headers).toEqual({ token: 't-1' })
  })

  it.each([
    [{ isbuy: 1 }, true],
    [{ isbuy: 0 }, false],
    [{ isbuy: 2 }, false],
    [{}, false],
    [null, false],
  ])('counts %j as paid: %s', (value, paid) => {
    expect(isPaidHong(value)).toBe(paid)
  })

  // An empty nickname falls through to the true name, and a null nickname without a true name
  // gives an empty string.
  it('names a matchmaker by the nickname, else the true name', () => {
    expect(hongDisplayName({ nickname: '思远红娘', realname: '刘思远' })).toBe('思远红娘')
    expect(hongDisplayName({ nickname: '', realname: '刘思远' })).toBe('刘思远')
    expect(hongDisplayName({ nickname: null })).toBe('')
  })
})
