import { describe, expect, it } from 'vitest'
import { hashTeenPassword, matchesTeenPassword, storedTeenPassword } from './teenPassword'

describe('the teenager-mode password', () => {
  it('is stored as a salted SHA-256 digest that never holds the typed text', async () => {
    const first = await hashTeenPassword('4321')
    const second = await hashTeenPassword('4321')
    expect(first).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // Only hex salt and digest: no field is the typed text (four digits may still turn up inside the hex by chance).
    expect(first.split('$')).not.toContain('4321')
    // A fresh salt each time: the same password gives a different stored text.
    expect(first).not.toBe(second)
  })

  it.each([
    ['4321', true],
    ['432', false],
    ['4321 ', false],
    ['', false],
  ])('matches "%s" against the stored "4321": %s', async (typed, expected) => {
    expect(await matchesTeenPassword(typed, await hashTeenPassword('4321'))).toBe(expected)
  })

  it('compares a value stored before hashing as the text it is', async () => {
    expect(await matchesTeenPassword('8888', '8888')).toBe(true)
    expect(await matchesTeenPassword('888', '8888')).toBe(false)
  })

  it.each([
    [null, null],
    [{}, null],
    [{ wcnPwd: null }, null],
    [{ wcnPwd: '' }, null],
    [{ wcnPwd: 'sha256$a$b' }, 'sha256$a$b'],
  ])('reads the record %j as the stored password %j', (user, expected) => {
    expect(storedTeenPassword(user)).toBe(expected)
  })
})
