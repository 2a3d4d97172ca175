import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { writeRegisterRecord } from '@/features/profile'
import type { RegisterRecord } from '@/types/register'
import { mountPage } from './mountPage'

/**
 * A step of the register wizard opened over the record the earlier steps wrote, on fake timers: a step shows
 * its "下一步" only after a wait.
 */
export async function openWizardStep(page: Component, url: string, record: RegisterRecord) {
  vi.useFakeTimers()
  writeRegisterRecord(record)
  return mountPage(page, { url })
}

/** Taps the picker item with that text inside `column` (a column or a one-column wheel), as a short flick does. */
export async function tapPickerItem(column: DOMWrapper<Element>, text: string): Promise<void> {
  const item = column.findAll('.van-picker-column__item').find((li) => li.text() === text)
  await item!.trigger('click')
  await flushPromises()
}

/** Taps "下一步", after `waitMs` of fake time when the step has not shown it yet, and lets the step finish. */
export async function nextStep(wrapper: VueWrapper, waitMs = 0): Promise<void> {
  if (waitMs > 0) await vi.advanceTimersByTimeAsync(waitMs)
  await wrapper.get('button[aria-label="下一步"]').trigger('click')
  await flushPromises()
}
