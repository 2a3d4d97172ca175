/*
 * Checks that each oid constant still belongs to the expected person in the seed, so a changed
 * fixture fails here by name.
 */
import { describe, expect, it } from 'vitest'
import users from '../../devservice/fixtures/users.json'
import * as people from './demoPeople'

const seeded = new Map(users.map((u) => [u.oid, u.userName]))

describe('the demo people', () => {
  it.each([
    ['CHEN', '陈一鸣'],
    ['LIN', '林泽宇'],
    ['WANG', '王浩然'],
    ['ZHAO', '赵子轩'],
    ['LIU', '刘思远'],
    ['ZHOU', '周文博'],
    ['LI', '李若溪'],
    ['ZHANG', '张雨桐'],
    ['HUANG', '黄诗涵'],
    ['WU', '吴佳怡'],
    ['SUN', '孙晓萱'],
    ['ZHENG', '郑可欣'],
    ['NEWCOMER', null],
  ] as const)('%s is the seeded %s', (name, userName) => {
    const oid = people[name]
    // Needed for NEWCOMER: below, a missing oid and a null name both become null.
    expect(seeded.has(oid)).toBe(true)
    expect(seeded.get(oid) ?? null).toBe(userName)
  })
})
