/*
 * Checks both shapes of AvatarPicture: an image for a usable path, a hidden span otherwise, with
 * the caller's own class on both.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AvatarPicture from './AvatarPicture.vue'

describe('AvatarPicture', () => {
  it('draws the picture with its classes and the picture-only class', () => {
    const wrapper = mount(AvatarPicture, { props: { path: 'https://pic.example/a.png', imageClass: 'blurred' }, attrs: { class: 'face' } })
    expect(wrapper.element.tagName).toBe('IMG')
    expect(wrapper.attributes('src')).toBe('https://pic.example/a.png')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['face', 'blurred']))
  })

  // 42 covers a value that is not a string at all. The class list is compared whole, so `blurred`
  // must be absent.
  it.each([[''], [null], [undefined], [42]])('draws a hidden placeholder without the picture-only class for %j', (path) => {
    const wrapper = mount(AvatarPicture, { props: { path, imageClass: 'blurred' }, attrs: { class: 'face' } })
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    expect(wrapper.classes()).toEqual(['face'])
  })
})
