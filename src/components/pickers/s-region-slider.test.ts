/*
 * Drives the range slider by touch, mouse and keyboard and checks its drawn places, its shown
 * range and the events it emits. Element sizes come from a mocked measuring module, so pixel
 * positions turn into values by plain arithmetic: on the usual 320 px track from 18 to 50, 10 px
 * are one unit. `slider` mounts and waits for the measuring, `drag` plays a whole touch, and
 * `last` reads the newest event of a name.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { SliderEvent } from './sliderMath'
import Slider from './s-region-slider.vue'

const measure = vi.hoisted(() => ({ measureElement: vi.fn() }))
vi.mock('@/platform/measure', () => measure)

/** A track of `width` px starting at x = 20, thumbs 30 px wide. */
async function slider(props: Record<string, unknown>, width = 320) {
  // Fake timers go in before the mount, so a timer the component starts while mounting obeys
  // advanceTimersByTime below.
  vi.useFakeTimers()
  // Thumb and track are told apart by the data-thumb attribute; whatever lacks it gets the track's
  // box.
  measure.measureElement.mockImplementation(async (el: HTMLElement) =>
    el?.dataset?.thumb ? { width: 30, height: 30, top: 0, bottom: 30, left: 20, right: 50 } : { width, height: 4, top: 13, bottom: 17, left: 20, right: 20 + width },
  )
  const wrapper = mount(Slider, { props })
  await flushPromises()
  vi.advanceTimersByTime(200)
  await flushPromises()
  return wrapper
}
const thumb = (w: VueWrapper, type: 'min' | 'max') => w.find(`[data-thumb="${type}"]`)
/**
 * `xs` are positions along the track; adding 20, the track's left edge, makes them clientX. The
 * finger goes down at the first, visits each and lifts at the last.
 */
async function drag(w: VueWrapper, type: 'min' | 'max', ...xs: number[]) {
  await thumb(w, type).trigger('touchstart', { touches: [{ clientX: xs[0] + 20 }] })
  for (const x of xs) await thumb(w, type).trigger('touchmove', { touches: [{ clientX: x + 20 }] })
  await thumb(w, type).trigger('touchend', { touches: [], changedTouches: [{ clientX: xs.at(-1)! + 20 }] })
}
/**
 * The newest event of that name, cut down to the slider's own payload.
 */
const last = (w: VueWrapper, name: 'up' | 'move' | 'down') => (w.emitted(name)?.at(-1)?.[0] as SliderEvent).custom
const range = (w: VueWrapper) => w.find('[data-field="range"]').text()


describe('the range slider', () => {
  it('takes its places once measured and moves both thumbs, reporting the pair in order', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    expect(range(w)).toBe('20 - 40')
    expect(thumb(w, 'min').attributes('style')).toContain('left: 20px')
    // 205.5 px is 20.55 units, so 38.55 on the scale: the min thumb rounds it down to 38, while
    // the max thumb below rounds the same place to 39.
    await drag(w, 'min', 205.5)
    // During a move minValue and maxValue still hold the pair from before the drag, and the live
    // value travels in curLeftValue. Only `up` carries the new pair.
    expect(last(w, 'move')).toMatchObject({ type: 'min', minValue: 20, maxValue: 40, curLeftValue: 38 })
    expect(last(w, 'up')).toEqual({ type: 'min', minValue: 38, maxValue: 40 })
    await drag(w, 'max', 205.5)
    expect(last(w, 'move').curRightValue).toBe(39)
    expect(last(w, 'up')).toEqual({ type: 'max', minValue: 38, maxValue: 39 })
  })

  it('keeps the smaller value first when the min thumb crosses the max thumb', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 30, step: 1 })
    // 300 px is value 48, past the max thumb at 30, so the pair is reported swapped while `type`
    // still names the dragged thumb.
    await drag(w, 'min', 300)
    expect(range(w)).toBe('30 - 48')
    expect(last(w, 'up')).toEqual({ type: 'min', minValue: 30, maxValue: 48 })
    const band = w.find('.region-slider__band').attributes('style')
    // The band runs between thumb centres: the value 30 stands at 120 px, plus half a thumb (15)
    // gives 135, and 300 - 120 gives the width 180.
    expect(band).toContain('left: 135px')
    expect(band).toContain('width: 180px')
  })

  it('stops following a finger that leaves the track at either end', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    // 330 px lies beyond the 320 px track, so that step emits no move and the value stays at 310
    // px: 18 + 31 = 49.
    await drag(w, 'max', 310, 330)
    expect(w.emitted('move')).toHaveLength(1)
    expect(last(w, 'up').maxValue).toBe(49)
    await drag(w, 'min', 10, -5)
    expect(last(w, 'up').minValue).toBe(19)
    // The max thumb reaches the top; the min thumb only on the end itself.
    await drag(w, 'max', 320)
    expect(last(w, 'up').maxValue).toBe(50)
    // 319.5 px is 31.95 units; rounded down, the min thumb still reads 49.
    await drag(w, 'min', 319.5)
    expect(last(w, 'move').curLeftValue).toBe(49)
  })

  it.each([
    [1, 18, 50, 320, 'max', 101, 28],
    [5, 18, 50, 320, 'max', 101, 28],
    [5, 18, 50, 320, 'max', 300, 50],
    [5, 18, 50, 320, 'min', 130, 33],
    [50, 0, 1000, 300, 'max', 290, 950],
    [50, 0, 1000, 300, 'max', 295, 1000],
  ])('with step %s on %s to %s over %s px, a %s thumb released at %s px stands on %s', async (step, min, max, width, type, x, value) => {
    // With step 5, 300 px is offset 30, and the 2 units left to the top are less than a step, so
    // it settles on 50. With step 50, 290 px snaps to 950; exactly one step remains, so it is not
    // pulled up to 1000.
    const w = await slider({ fillMinValue: min, fillValue: max, minValue: min, maxValue: max, step }, width)
    await drag(w, type as 'min' | 'max', x)
    expect(last(w, 'up')[type === 'min' ? 'minValue' : 'maxValue']).toBe(value)
  })

  it('draws a snapped thumb where its value stands', async () => {
    const w = await slider({ minValue: 0, maxValue: 1000, step: 50 }, 300)
    await drag(w, 'max', 290)
    // 290 px snaps to 950, which stands at 0.95 * 300 = 285 px, so the thumb leaves the place
    // where the finger let go.
    expect(thumb(w, 'max').attributes('style')).toContain('left: 285px')
  })

  it('reports the pair unchanged for a tap without a move', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 25, maxValue: 35, step: 1 })
    await thumb(w, 'min').trigger('touchstart', { touches: [{ clientX: 100 }] })
    await thumb(w, 'min').trigger('touchend', { touches: [], changedTouches: [{ clientX: 100 }] })
    expect(last(w, 'down')).toEqual({ type: 'min', minValue: 25, maxValue: 35 })
    expect(last(w, 'up')).toEqual({ type: 'min', minValue: 25, maxValue: 35 })
  })

  it('refuses a value outside its scale with a console error and follows one inside', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    await w.setProps({ minValue: 10 })
    expect(error).toHaveBeenCalledWith('请在18-50范围中设置')
    // The refused 10 leaves the last accepted pair in place.
    expect(range(w)).toBe('20 - 40')
    await w.setProps({ minValue: 25 })
    expect(range(w)).toBe('25 - 40')
    error.mockRestore()
  })

  it('drags with a mouse too', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    await thumb(w, 'max').trigger('mousedown', { clientX: 220 })
    // Move and release go to the window, not the thumb, since a mouse can leave the thumb during a
    // drag. From 220 to 120 the pointer ends 100 px along the track: value 28.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 120 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 120 }))
    expect(last(w, 'up')).toEqual({ type: 'max', minValue: 20, maxValue: 28 })
  })

  it('names each thumb as a slider with its scale and value', async () => {
    const w = await slider({ title: '年龄', fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    expect(['min', 'max'].map((t) => {
      const a = thumb(w, t as 'min' | 'max').attributes()
      return [a.role, a.tabindex, a['aria-label'], a['aria-valuemin'], a['aria-valuemax'], a['aria-valuenow']]
    })).toEqual([
      ['slider', '0', '年龄下限', '18', '50', '20'],
      ['slider', '0', '年龄上限', '18', '50', '40'],
    ])
  })

  it.each([
    ['min', 'ArrowRight', 1, 21, { minValue: 21, maxValue: 40 }],
    ['min', 'ArrowLeft', 1, 19, { minValue: 19, maxValue: 40 }],
    ['min', 'ArrowDown', 5, 18, { minValue: 18, maxValue: 40 }],
    ['max', 'ArrowUp', 1, 41, { minValue: 20, maxValue: 41 }],
    ['max', 'PageUp', 1, 50, { minValue: 20, maxValue: 50 }],
    ['max', 'Home', 1, 18, { minValue: 18, maxValue: 20 }],
    ['min', 'End', 1, 50, { minValue: 40, maxValue: 50 }],
  ] as const)('moves the %s thumb with %s (step %s) to %s and reports the pair', async (type, key, step, now, reported) => {
    // Keys move the offset and clamp it to the scale: ArrowDown with step 5 takes offset 2 to -3,
    // held at 0, so 18. `now` is the moved thumb's own value, whereas `reported` is the sorted
    // pair, so they differ in place once thumbs cross, as with Home and End.
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step })
    await thumb(w, type).trigger('keydown', { key })
    expect(last(w, 'up')).toEqual({ type, ...reported })
    expect(range(w)).toBe(`${reported.minValue} - ${reported.maxValue}`)
    expect(thumb(w, type).attributes('aria-valuenow')).toBe(String(now))
  })

  it('leaves other keys to the page', async () => {
    const w = await slider({ fillMinValue: 18, fillValue: 50, minValue: 20, maxValue: 40, step: 1 })
    await thumb(w, 'min').trigger('keydown', { key: 'Tab' })
    expect(w.emitted('up')).toBeUndefined()
  })
})
