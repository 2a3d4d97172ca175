import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Gender } from '@/types/user'
import type { RegisterRecord } from '@/types/register'
import { isRecord } from '@/utils/isRecord'

export const REGISTER_KEY = 'register'

/** A fresh record: the 22 keys in the service's order, all null but gender and birthday. */
export function createRegisterRecord(gender: Gender | null, birthday: string | null): RegisterRecord {
  return {
    mobile: null,
    userName: null,
    avatar: null,
    gender,
    birthday,
    constellation: null,
    stature: null,
    weight: null,
    homeProvince: null,
    homeCity: null,
    livingProvince: null,
    livingCity: null,
    marriage: null,
    school: null,
    education: null,
    job: null,
    salary: null,
    status: null,
    signature: null,
    tagList: null,
    voiceDuration: null,
    voiceUrl: null,
  }
}

/** The stored record, or undefined when none (or something that is not a record) is stored. */
export function readRegisterRecord(): RegisterRecord | undefined {
  const stored = getStorageSync<RegisterRecord>(REGISTER_KEY)
  return isRecord(stored) ? (stored as RegisterRecord) : undefined
}

export function writeRegisterRecord(record: RegisterRecord): void {
  setStorageSync(REGISTER_KEY, record)
}

/**
 * Sets some keys of the stored record and writes it back whole. Existing keys keep their place, so the
 * key order survives; without a stored record the later steps start from an empty one rather than lose
 * what the user just chose.
 */
export function updateRegisterRecord(changes: Partial<RegisterRecord>): RegisterRecord {
  const record = readRegisterRecord() ?? createRegisterRecord(null, null)
  Object.assign(record, changes)
  writeRegisterRecord(record)
  return record
}
