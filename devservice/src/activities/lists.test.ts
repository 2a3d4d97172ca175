// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from '../testService'
import { CHEN } from '../../../src/test/demoPeople'

describe('offline activity lists', () => {
  it('answers the banner notices in result and the cities in list beside code', async () => {
    // No world is prepared here; both answers come from the service's fixed lists, and the login
    // is needed just for the token.
    const { send, login } = testApp()
    const token = await login(CHEN)
    const notices = await (await send('GET', '/app/offline/notice/list', { token })).json()
    expect(notices.code).toBe(0)
    expect(notices.result[0]).toEqual(expect.objectContaining({ id: 1, coverUrl: expect.stringMatching(/^\/pic\//) }))
    const cities = await (await send('GET', '/app/offline/activity/city', { token })).json()
    // arrayContaining lets the city list grow or change order, as long as this city stays in it.
    expect(cities).toEqual(expect.objectContaining({ code: 0, list: expect.arrayContaining([{ city: '南通市' }]) }))
  })
})
