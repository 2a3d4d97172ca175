/*
 * Checks how build variables turn into typed settings, using hand-made environments, and that the
 * smaller start settings agree with the full ones.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, envName, readAppConfig } from './appConfig'
import { startConfig } from './startConfig'

describe('appConfig', () => {
  // Each capital gets an underscore before everything is upper-cased: `guestAccountOids` becomes
  // `guest_Account_Oids`, then `VITE_GUEST_ACCOUNT_OIDS`. In the list value, spaces are trimmed
  // and the empty piece after the last comma is dropped.
  it('reads each setting fooBar from VITE_FOO_BAR', () => {
    expect(envName('guestAccountOids')).toBe('VITE_GUEST_ACCOUNT_OIDS')
    expect(envName('domain')).toBe('VITE_DOMAIN')
    const config = readAppConfig({
      VITE_DOMAIN: 'https://api.example.com/app/',
      VITE_GUEST_ACCOUNT_OIDS: ' a1 , b2 ,',
      VITE_SERVICE_PHONE_NUMBER: '40012345678',
      VITE_DEMO_PLATFORM: '1',
    })
    expect(config.domain).toBe('https://api.example.com/app/')
    expect(config.guestAccountOids).toEqual(['a1', 'b2'])
    expect(config.servicePhoneNumber).toBe('40012345678')
    expect(config.demoPlatform).toBe(true)
  })

  it('starts without any setting: every text empty, every list empty', () => {
    const config = readAppConfig({})
    expect(config.domain).toBe('')
    expect(config.guestAccountUserNames).toEqual([])
    expect(config.smsClose).toBe(false)
  })

  it('never skips SMS codes in a production build', () => {
    expect(readAppConfig({ VITE_SMS_CLOSE: '1' }).smsClose).toBe(true)
    // `PROD` is applied after the settings are read, so it overrides the flag.
    expect(readAppConfig({ VITE_SMS_CLOSE: '1', PROD: true }).smsClose).toBe(false)
  })

  it('gives the start the same values as the whole settings', () => {
    // The name is passed as the message, so a failure tells which setting differs.
    for (const [name, value] of Object.entries(startConfig)) expect(value, name).toEqual(appConfig[name as keyof typeof startConfig])
  })
})
