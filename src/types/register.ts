import type { Gender } from './user'

/**
 * The profile wizard's answers, kept whole in device storage `register` and sent as they are to
 * `user/userInfoFirstEdit`, so the keys are the service's field names. Step 1 writes the first 22 keys
 * in this order; step 4 adds `jobText`. A key no step has reached yet holds null.
 */
export interface RegisterRecord {
  mobile: null
  userName: string | null
  avatar: string | null
  /** Null only in a record a later step had to start without step 1's. */
  gender: Gender | null
  /** The three inputs as typed, joined by "-" (no zero padding): "1995-3-7". */
  birthday: string | null
  constellation: null
  stature: number | null
  weight: number | null
  homeProvince: string | null
  homeCity: string | null
  livingProvince: string | null
  livingCity: string | null
  marriage: null
  school: string | null
  education: string | null
  job: null
  salary: null
  status: null
  signature: null
  tagList: null
  voiceDuration: null
  voiceUrl: null
  jobText?: string
}

/** The body of `intro/addTags`: the own tags of step 5 and the wanted tags of step 6, in the order chosen. */
export interface WizardTagSet {
  metaglist: string[]
  youtaglist: string[]
}
