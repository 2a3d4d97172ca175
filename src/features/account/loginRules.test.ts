import { describe, expect, it } from 'vitest'
import { isPhoneNumber, isSmsCode, tokenOf } from './loginRules'

describe('the login rules', () => {
  it.each([
    ['13880231456', true],
    ['19900000000', true],
    ['12880231456', false],
    ['1388023145', false],
    ['138802314567', false],
    [' 13880231456', false],
    ['', false],
    [13880231456, false],
    [null, false],
  ])('phone number %j: %s', (value, ok) => expect(isPhoneNumber(value)).toBe(ok))

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['123456 ', false],
    ['12a456', false],
    [null, false],
  ])('SMS code %j: %s', (value, ok) => expect(isSmsCode(value)).toBe(ok))

  it.each([
    [{ token: 't1' }, 't1'],
    [{ token: '' }, undefined],
    [{ token: 7 }, undefined],
    [null, undefined],
    ['t1', undefined],
  ])('the token of %j is %j', (result, token) => expect(tokenOf(result)).toBe(token))
})
