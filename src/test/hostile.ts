import type { VueWrapper } from '@vue/test-utils'
import { expect } from 'vitest'

/** Picture addresses a hostile or broken service may send. */
export const hostilePictures = ['javascript:alert(1)', 'JaVaScRiPt:alert(1)', ' javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)']

/** Text fields of the wrong kind; "EVIL" marks whatever would leak through as JSON. */
export const oddTexts = [null, { EVIL: 1 }, ['EVIL'], undefined] as const

/** A user record with a hostile avatar and every text field odd. */
export function hostileUser(base: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...base,
    lastAvatar: hostilePictures[0],
    avatar: hostilePictures[3],
    userName: { EVIL: 'name' },
    birthday: null,
    birthdayYear: { EVIL: 1 },
    constellation: null,
    stature: ['EVIL'],
    weight: { EVIL: 1 },
    livingCity: { EVIL: 'city' },
    homeProvince: null,
    homeCity: ['EVIL'],
    educationText: null,
    school: { EVIL: 1 },
    jobText: ['EVIL'],
    vipExpireTime: { EVIL: 1 },
  }
}

/** No script or data address in any src or href, and no "null", "undefined", "[object Object]" or JSON shown. */
export function expectNothingHostileShown(wrapper: VueWrapper): void {
  for (const element of wrapper.findAll('[src], [href]')) {
    for (const name of ['src', 'href']) {
      expect(element.attributes(name) ?? '', `${name} of <${element.element.tagName.toLowerCase()}>`).not.toMatch(/^\s*(javascript|vbscript|data):/i)
    }
  }
  expect(wrapper.text()).not.toMatch(/null|undefined|\[object Object\]|EVIL/)
}
