/*
 * Builds the starting bottle, social and notice states from JSON fixtures. The files are parsed
 * once, on first use, and kept; each seeding resolves them again and constructs new state objects
 * that share one id source.
 */
import { readFileSync } from 'node:fs'
import { BottleState, type BottleSeed } from './bottleState'
import { NoticeState, type NoticeSeed } from './noticeState'
import { SocialState, type SocialSeed } from './socialState'

interface MessagingFixtures {
  bottles: BottleSeed
  social: SocialSeed
  notices: NoticeSeed
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../../fixtures/${name}`, import.meta.url), 'utf8')) as T
}

let cached: MessagingFixtures | undefined
function fixtures(): MessagingFixtures {
  cached ??= {
    bottles: readFixture('bottles.json'),
    social: readFixture('social.json'),
    notices: readFixture('interactNotices.json'),
  }
  return cached
}

export interface MessagingStates {
  bottles: BottleState
  social: SocialState
  notices: NoticeState
}

/** Fresh states from the fixtures; `resolve` turns "$key" references and "@-2h" times into values. */
export function seedMessaging(resolve: <T>(value: T) => T, nextId: () => number): MessagingStates {
  // Ids are drawn in the order of the properties below, so moving `notices` before `social` would
  // change the ids of greetings and notices.
  const seed = fixtures()
  return {
    bottles: new BottleState(resolve(seed.bottles), nextId),
    social: new SocialState(resolve(seed.social), nextId),
    notices: new NoticeState(resolve(seed.notices), nextId),
  }
}
