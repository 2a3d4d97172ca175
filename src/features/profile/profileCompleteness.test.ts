/*
 * Fixes the score of a profile between two reference inputs, an empty one at 0 and a full one at
 * 100. The table spoils one part of the full profile at a time and expects the loss, while the
 * last test adds single parts to the empty one and expects the gain. Together they tie each tested
 * criterion to its points.
 */
import { describe, expect, it } from 'vitest'
import type { IntroSection } from '@/types/profile'
import type { LoginUser } from '@/types/user'
import { profileCompleteness, type CompletenessInputs } from './profileCompleteness'

const section = (title: string, content: string | null): IntroSection => ({ introId: title, icon: '', title, content, placeholder: '' })

/**
 * The baseline for the deductions: every expected score in the table is 100 minus what the changed
 * part is worth, so lowering anything here shifts them all.
 */
const complete: CompletenessInputs = {
  user: {
    lastAvatar: '/pic/a.png', birthday: '1994-03-08', livingCity: '成都市', school: '电子科技大学', jobText: '工程师',
    realNameStatus: 3, jobStatus: 2, educationStatus: 2,
  } as Partial<LoginUser>,
  sections: ['关于我', '兴趣爱好', '感情观', '心仪的ta'].map((t) => section(t, '写了')),
  tags: [{ tagId: 1, tagName: '温柔' }],
  photos: [{ url: '/pic/p.png' }],
}

const none: CompletenessInputs = { user: {}, sections: [], tags: [], photos: [] }

describe('profileCompleteness', () => {
  it('scores nothing as 0 and everything as 100', () => {
    expect(profileCompleteness(none)).toBe(0)
    expect(profileCompleteness({ ...none, user: null })).toBe(0)
    expect(profileCompleteness(complete)).toBe(100)
  })

  // Losing the avatar costs 20 (100 - 20 = 80), a status short of its full value 10, and a section
  // 5. An empty "关于我" ahead of a written one still loses its 5, and "TA" in capitals does not
  // match "ta".
  it.each([
    ['an empty avatar address', { user: { ...complete.user, lastAvatar: '' } }, 80],
    ['real-name status 1', { user: { ...complete.user, realNameStatus: 1 } }, 90],
    ['a job in review', { user: { ...complete.user, jobStatus: 1 } }, 90],
    ['education rejected', { user: { ...complete.user, educationStatus: -1 } }, 90],
    ['"关于我" without text', { sections: [section('关于我', null), ...complete.sections.slice(1)] }, 95],
    ['"关于我" with an empty text', { sections: [section('关于我', ''), ...complete.sections.slice(1)] }, 95],
    ['an empty "关于我" before a written one', { sections: [section('关于我', ''), ...complete.sections] }, 95],
    ['"心仪的TA" in capitals', { sections: [...complete.sections.slice(0, 3), section('心仪的TA', '写了')] }, 95],
    ['no tags and no photos', { tags: [], photos: [] }, 90],
  ])('counts %s', (_name, change, score) => {
    // The spread is shallow, so a case that changes `user` has to spread the complete user itself
    // or it would lose the other fields.
    expect(profileCompleteness({ ...complete, ...change } as CompletenessInputs)).toBe(score)
  })

  it('gives each criterion its points', () => {
    expect(profileCompleteness({ ...none, user: { lastAvatar: '/a.png' } })).toBe(20)
    expect(profileCompleteness({ ...none, user: { birthday: '2000-01-01', school: 'x' } })).toBe(10)
    // A written section under a title outside the four in the full profile earns nothing.
    expect(profileCompleteness({ ...none, sections: [section('理想的周末', '写了')] })).toBe(0)
    expect(profileCompleteness({ ...none, user: { realNameStatus: 3, jobStatus: 2, educationStatus: 2 } })).toBe(30)
  })
})
