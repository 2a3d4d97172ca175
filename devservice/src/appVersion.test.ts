// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testApp } from './testService'

describe('the announced deployed build', () => {
  it('answers version.json once announced, until taken back or reset', async () => {
    const { get, post, send } = testApp()
    expect((await get('/version.json')).status).toBe(404)
    const announced = await (await post('/__dev/version', { body: { version: '0.2.0' } })).json()
    // The pattern checks only the start of builtAt, because the request left it out and the route
    // filled in the current time.
    expect(announced).toEqual({ version: '0.2.0', builtAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) })
    const answer = await get('/version.json')
    expect(answer.headers.get('cache-control')).toBe('no-store')
    expect(await answer.json()).toEqual(announced)
    await send('DELETE', '/__dev/version')
    expect((await get('/version.json')).status).toBe(404)
    // An empty object announces the defaults, so a build is in place again and the 404 after the
    // reset comes from the reset, not from the earlier DELETE.
    await post('/__dev/version', { body: {} })
    await post('/__dev/reset')
    expect((await get('/version.json')).status).toBe(404)
    expect((await post('/__dev/version', { body: { builtAt: 'soon' } })).status).toBe(400)
  })
})
