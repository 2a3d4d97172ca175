/*
 * Checks that a sign-up order keeps the activity id's type, 101 or '101', and takes the women's
 * price for gender 2.
 */
import { describe, expect, it } from 'vitest'
import { signUpOrder } from './signUp'

describe('signUpOrder', () => {
  it.each([
    ['a number', 101],
    ['a numeric text', '101'],
    ['a text that is not a number', 'act-7f3a'],
  ])('names the activity by its id as the service gave it: %s', (_case, id) => {
    expect(signUpOrder({ id, womanAmount: 99 }, 2)).toMatchObject({ serviceType: '报名', amount: 99, activeid: id })
  })
})
