import { appConfig } from '@/config/appConfig'
import { request, type HttpResponse } from '@/platform/http'
import type { MbtiEnvelope, MbtiQuestion, MbtiResult } from '@/types/mbti'

/**
 * The personality-test question service and its result store. Both lie outside the service API, so
 * they are called with plain requests: no token, no envelope handling of the request client.
 */

export const MBTI_PAGE_SIZE = 3

export interface MbtiOption {
  text: string
  value: string
}

export interface MbtiPageQuestion {
  /** Position in the whole test, from 0. */
  index: number
  text: string
  options: [MbtiOption, MbtiOption]
}

export const mbtiResultFields = [
  ['type', '类型：'],
  ['name', '名称：'],
  ['summary', '总结：'],
  ['characteristic', '特征：'],
  ['field', '领域：'],
  ['job', '职业：'],
] as const satisfies readonly (readonly [keyof MbtiResult, string])[]

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The questions in the service's order, cut into pages of three. */
export function questionPages(questions: MbtiQuestion[]): MbtiPageQuestion[][] {
  const pages: MbtiPageQuestion[][] = []
  questions.forEach((q, index) => {
    if (index % MBTI_PAGE_SIZE === 0) pages.push([])
    pages[pages.length - 1].push({
      index,
      text: text(q?.question),
      options: [
        { text: text(q?.answer1), value: text(q?.type1) },
        { text: text(q?.answer2), value: text(q?.type2) },
      ],
    })
  })
  return pages
}

/** Chosen values in question order; an unanswered question is an empty entry, and the list ends at the last answer. */
export function answerText(answers: readonly (string | undefined)[]): string {
  let last = -1
  answers.forEach((value, index) => {
    if (value !== undefined) last = index
  })
  return Array.from({ length: last + 1 }, (_, i) => answers[i] ?? '').join(',')
}

/** A result record as the page shows it; anything but an object with a type is no result. */
export function asMbtiResult(value: unknown): MbtiResult | null {
  if (!value || typeof value !== 'object') return null
  const record = value as Record<string, unknown>
  if (!text(record.type).trim()) return null
  return {
    type: text(record.type),
    name: text(record.name),
    summary: text(record.summary),
    characteristic: text(record.characteristic),
    field: text(record.field),
    job: text(record.job),
  }
}

function joinPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path
}

const questionHeaders = () => ({ Authorization: `APPCODE ${appConfig.mbtiAppCode}` })

export function fetchQuestions(): Promise<HttpResponse<MbtiEnvelope<MbtiQuestion[]>>> {
  return request({ url: joinPath(appConfig.mbtiQuestionUrl, '/character/questions'), method: 'GET', header: questionHeaders() })
}

export function scoreAnswers(answer: string): Promise<HttpResponse<MbtiEnvelope<MbtiResult>>> {
  return request({
    url: joinPath(appConfig.mbtiQuestionUrl, '/character/answer'),
    method: 'POST',
    header: { ...questionHeaders(), 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    data: { answer },
  })
}

const storeHeaders = { 'Content-Type': 'application/json; charset=UTF-8' }

export function saveResult(oid: string, result: MbtiResult): Promise<HttpResponse<unknown>> {
  return request({
    url: joinPath(appConfig.mbtiResultUrl, '/MBTI/insertUserMBTI'),
    method: 'POST',
    header: storeHeaders,
    data: { oid, ...result },
  })
}

export function fetchStoredResult(oid: string): Promise<HttpResponse<MbtiEnvelope<MbtiResult>>> {
  return request({ url: joinPath(appConfig.mbtiResultUrl, '/MBTI/getUserMBTI'), method: 'GET', header: storeHeaders, data: { oId: oid } })
}
