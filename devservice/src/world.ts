import { readFileSync } from 'node:fs'
import type { ChatSession, CommonSession, MessageType } from '../../src/types/chat'
import type { LoginUser } from '../../src/types/user'
import { ActivityState } from './activities/activityState'
import { DiscoveryState } from './discovery/discoveryState'
import { MembershipState } from './payments/membershipState'
import { MomentState } from './moments/momentState'
import { NoteState } from './moments/noteState'
import { seedMbtiResults, type StoredMbtiResult } from './settings/mbtiState'
import { PaymentState, SignInState } from './payments/paymentState'
import { ProfileState } from './profile/profileState'
import { RewardState } from './payments/rewardState'
import type { ServiceSettings } from './settings'
import { formatDay, formatTime, relativeTime } from './time'
import { VerifyState } from './verify/verifyState'
import { HongState } from './matchmaker/hongState'
import { listedMemberPeople } from './matchmaker/members'
import { PairingState } from './matchmaker/pairingState'
import type { BottleState } from './messaging/bottleState'
import type { NoticeState, StoredNotice } from './messaging/noticeState'
import { seedMessaging } from './messaging/seed'
import type { SocialState } from './messaging/socialState'

export interface Presence {
  /** 1 online, anything else offline. */
  onlineStatus: number
  lastOfflineTime: string | null
}

/** A one-to-one conversation as the service keeps it; `ChatSession` is one member's view of it. */
export interface Conversation {
  sessionId: number
  members: [string, string]
  /** The member who is the other one's matchmaker; that member's row carries roles 2. */
  matchmakerOid?: string
  /** Unread messages per member oid. */
  unRead: Record<string, number>
  /** Members who deleted the conversation from their list; its history stays. */
  hiddenFor?: string[]
}

export interface StoredMessage {
  messageId: number
  sessionId: number
  senderOid: string
  receiverOid: string
  messageType: MessageType
  content: string
  duration?: number
  sendTime: string
}

export interface SentSmsCode {
  code: string
  /** Milliseconds since the epoch. */
  sentAt: number
  wrongTries: number
}

export interface Referral {
  referrerId: string
  deviceId: string
  platform: string
  time: string
}

/** A message sent from the help centre. */
export interface StoredFeedback {
  feedbackId: number
  /** The sender, as the token names them. */
  oid: string
  type: string
  context: string
  time: string
}

/** A user reported from a chat, as the report page sent it. */
export interface StoredReport {
  reportId: number
  reportNo: string
  /** The sender, as the token names them. */
  reporterOid: string
  reportedOid: string
  /** 1 a user, 2 a moment, 3 a comment; null for a report of the person alone. */
  type: number | null
  /** The id of the moment, comment or user reported, or "". */
  linkId: string
  reason: string
  note: string
  /** The stored address of the evidence picture, or "". */
  picture: string
  time: string
}

export interface StoredUpload {
  /** The stored name, served at /pic/uploads/<fileName>. */
  fileName: string
  originalName: string
  contentType: string
  size: number
  ownerOid: string
  time: string
  bytes: Uint8Array<ArrayBuffer>
}

// ---- fixtures -----------------------------------------------------------------------------

interface FixtureUser extends Partial<LoginUser> {
  /** Fixtures refer to a user as "$" + key; the built-in accounts take their oid from the settings. */
  key: string
  onlineStatus?: number
  lastOfflineTime?: string | null
}

interface FixtureMessage {
  from: string
  type: MessageType
  /** Member cards and date invitations are written as objects and stored as JSON text. */
  content: string | Record<string, unknown>
  at: string
  duration?: number
}

interface FixtureSession {
  sessionId: number
  members: [string, string]
  matchmaker?: string
  unRead: Record<string, number>
  messages: FixtureMessage[]
}

interface Fixtures {
  users: FixtureUser[]
  chats: { sessions: FixtureSession[] }
  commonSessions: { default: CommonSession[]; byUser: Record<string, CommonSession[]> }
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T
}

let cachedFixtures: Fixtures | undefined
function fixtures(): Fixtures {
  cachedFixtures ??= {
    users: readFixture('users.json'),
    chats: readFixture('chats.json'),
    commonSessions: readFixture('commonSessions.json'),
  }
  return cachedFixtures
}

function referenceTable(settings: ServiceSettings, users: FixtureUser[]): Map<string, string> {
  const refs = new Map<string, string>([
    ['$guestMan', settings.guestAccountOids[0]],
    ['$guestWoman', settings.guestAccountOids[1]],
    ['$service', settings.serviceAccountOid],
    ['$guestManMobile', settings.guestAccountUserNames[0]],
    ['$guestWomanMobile', settings.guestAccountUserNames[1]],
  ])
  for (const user of users) {
    if (user.oid && !refs.has('$' + user.key)) refs.set('$' + user.key, user.oid)
  }
  return refs
}

function reference(text: string, refs: Map<string, string>): string {
  if (!text.startsWith('$')) return text
  const ref = refs.get(text)
  if (ref === undefined) throw new Error(`fixture reference ${text} names no user`)
  return ref
}

/** Replaces "$key" references (values and keys) and "@-2h" relative times, deep; the input stays untouched. */
function resolve<T>(value: T, refs: Map<string, string>, now: Date): T {
  if (typeof value === 'string') {
    const text = reference(value, refs)
    return (relativeTime(text, now) ?? text) as T
  }
  if (Array.isArray(value)) return value.map((v) => resolve(v, refs, now)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [reference(k, refs), resolve(v, refs, now)]),
    ) as T
  }
  return value
}


/** A seeded notice's link to the viewer's own N-th moment. */
const OWN_MOMENT = /momentId=own-(\d+)/
// ---- the world ----------------------------------------------------------------------------

export interface WorldOptions {
  now?: () => Date
}

/** Everything the stand-in service knows, in memory; `reset()` brings back the seed. */
export class World {
  users = new Map<string, LoginUser>()
  presence = new Map<string, Presence>()
  /**
   * Members whom only the matchmakers' lists bring up: people one can chat with and look at, without a
   * login, and not dealt into the discovery feeds (whose demo the seeded users make).
   */
  listedMembers = new Set<string>()
  conversations = new Map<number, Conversation>()
  messages: StoredMessage[] = []
  /** System message sources per user oid. */
  commonSessions = new Map<string, CommonSession[]>()
  referrals: Referral[] = []
  /** Feedback from the help centre, oldest first. */
  feedback: StoredFeedback[] = []
  /** Reports of users, oldest first. */
  reports: StoredReport[] = []
  /** Until when (ms since the epoch) each user may change the phone number after a passed face check. */
  phoneChangeGrants = new Map<string, number>()
  uploads = new Map<string, StoredUpload>()
  /** The day (YYYY-MM-DD) each user's recommendations were last prepared. */
  recommendDays = new Map<string, string>()
  /** The day each user last claimed the daily mission. */
  missionDays = new Map<string, string>()
  /** The last SMS code sent to each phone number; a login or registration uses it up. */
  smsCodes = new Map<string, SentSmsCode>()
  /** When each number was last sent a code (kept after the code is used, for the resend interval). */
  smsSentAt = new Map<string, number>()
  /** Login passwords chosen at registration, per user oid (the guest accounts' is a setting). */
  passwords = new Map<string, string>()
  /** Self-introduction sections, tags and photo walls of the users. */
  profiles!: ProfileState
  /** Face-check attempts of the real-name verification. */
  verifications!: VerifyState
  /** The personality-test result store, per user oid. */
  mbtiResults = new Map<string, StoredMbtiResult>()
  /** Reward ledgers (gifts received, exchanges, withdrawals) and withdrawal requests. */
  rewards!: RewardState
  /** Held matchmaking packages; memberships themselves live on the user records. */
  memberships!: MembershipState
  /** Payment orders made for the provider, paid or not. */
  payments!: PaymentState
  /** The days each user signed in on. */
  signIns!: SignInState
  /** The matchmakers' records, earnings, wallets and points shops. */
  hongs!: HongState
  /** The matchmakers' members and the pairing orders. */
  pairing!: PairingState
  /** Drift bottles and their conversations. */
  bottles!: BottleState
  /** Greetings, friends and blacklists. */
  social!: SocialState
  /** Interaction notices. */
  notices!: NoticeState
  /** The island: moments, comments, likes, topics and follows. */
  moments!: MomentState
  /** Offline activities and the users' sign-ups. */
  activities!: ActivityState
  /** Notes put to friends, their invitations and answers. */
  notes!: NoteState
  /** Likes, passes, visitors, unlocks, positions and partner preferences. */
  discovery!: DiscoveryState
  private lastId = 0

  readonly now: () => Date

  constructor(readonly settings: ServiceSettings, options: WorldOptions = {}) {
    this.now = options.now ?? (() => new Date())
    this.reset()
  }

  /** A fresh id for new records; ids of seeded records stay below it. */
  nextId(): number {
    return ++this.lastId
  }

  nowText(): string {
    return formatTime(this.now())
  }

  today(): string {
    return formatDay(this.now())
  }

  reset(): void {
    const now = this.now()
    const { users, chats, commonSessions } = fixtures()
    const refs = referenceTable(this.settings, users)

    this.users.clear()
    this.presence.clear()
    for (const fixture of users) {
      const { key, onlineStatus, lastOfflineTime, ...fields } = resolve(fixture, refs, now)
      const oid = refs.get('$' + key)
      if (!oid) throw new Error(`fixture user ${key} has no oid`)
      this.users.set(oid, { oid, ...fields } as LoginUser)
      this.presence.set(oid, { onlineStatus: onlineStatus ?? 0, lastOfflineTime: lastOfflineTime ?? null })
    }
    // The matchmakers' members without a demo login are people of the world all the same.
    this.listedMembers.clear()
    for (const { user, lastOfflineAgo } of listedMemberPeople()) {
      if (this.users.has(user.oid)) continue
      this.users.set(user.oid, user)
      this.listedMembers.add(user.oid)
      this.presence.set(user.oid, { onlineStatus: 0, lastOfflineTime: relativeTime(lastOfflineAgo, now) })
    }

    this.conversations.clear()
    this.messages = []
    let messageId = 50_000
    for (const session of resolve(chats.sessions, refs, now)) {
      this.conversations.set(session.sessionId, {
        sessionId: session.sessionId,
        members: session.members,
        matchmakerOid: session.matchmaker,
        unRead: { ...session.unRead },
      })
      for (const m of session.messages) {
        this.messages.push({
          messageId: ++messageId,
          sessionId: session.sessionId,
          senderOid: m.from,
          receiverOid: session.members[0] === m.from ? session.members[1] : session.members[0],
          messageType: m.type,
          content: typeof m.content === 'string' ? m.content : JSON.stringify(m.content),
          ...(m.duration !== undefined ? { duration: m.duration } : {}),
          sendTime: m.at,
        })
      }
    }
    this.lastId = messageId

    this.commonSessions.clear()
    const byUser = resolve(commonSessions.byUser, refs, now)
    const defaults = resolve(commonSessions.default, refs, now)
    for (const oid of this.users.keys()) {
      this.commonSessions.set(oid, structuredClone(byUser[oid] ?? defaults))
    }

    this.referrals = []
    this.feedback = []
    this.reports = []
    this.phoneChangeGrants.clear()
    this.uploads.clear()
    this.recommendDays.clear()
    this.missionDays.clear()
    this.smsCodes.clear()
    this.smsSentAt.clear()
    this.passwords.clear()
    this.profiles = new ProfileState(refs)
    this.verifications = new VerifyState()
    this.mbtiResults = seedMbtiResults(refs, this.nowText())
    this.rewards = new RewardState(refs, (oid) => this.users.get(oid)?.userName ?? '', now)
    this.memberships = new MembershipState(refs, now)
    this.payments = new PaymentState()
    this.signIns = new SignInState(refs, now)
    this.hongs = new HongState(refs, now)
    this.pairing = new PairingState(refs, this.users, now, () => this.nextId())
    Object.assign(this, seedMessaging((value) => resolve(value, refs, now), () => this.nextId()))
    this.moments = new MomentState(refs, (oid) => this.users.get(oid), this.now)
    this.notes = new NoteState(refs, (oid) => this.users.get(oid), this.now)
    if ((this.settings.benchMoments ?? 0) > 0) this.moments.seedBulk(this.settings.benchMoments ?? 0)
    this.activities = new ActivityState(refs, now, (oid) => this.users.get(oid)?.lastAvatar ?? '')
    this.discovery = new DiscoveryState(refs, this.users, (text) => relativeTime(text, now) ?? text)
  }

  user(oid: string): LoginUser | undefined {
    return this.users.get(oid)
  }

  /** The user's conversations as the message centre lists them, most recent first. */
  chatSessionsOf(oid: string): ChatSession[] {
    const sessions: ChatSession[] = []
    for (const conv of this.conversations.values()) {
      if (!conv.members.includes(oid) || conv.hiddenFor?.includes(oid)) continue
      const friendOid = conv.members[0] === oid ? conv.members[1] : conv.members[0]
      const friend = this.users.get(friendOid)
      const presence = this.presence.get(friendOid)
      const last = this.lastMessageOf(conv.sessionId)
      sessions.push({
        sessionId: conv.sessionId,
        friendOid,
        friendAvatar: friend?.lastAvatar ?? friend?.avatar ?? '',
        friendUserName: friend?.userName ?? '',
        roles: conv.matchmakerOid === friendOid ? 2 : 1,
        unRead: conv.unRead[oid] ?? 0,
        onlineStatus: presence?.onlineStatus ?? 0,
        lastOfflineTime: presence?.lastOfflineTime ?? undefined,
        lastMessageOid: last?.senderOid,
        lastMessageType: last?.messageType,
        lastMessageContent: last?.content,
        lastMessageTime: last?.sendTime,
      })
    }
    return sessions.sort(byRecent)
  }

  /** The user's system message sources, most recent first. */
  commonSessionsOf(oid: string): CommonSession[] {
    return (this.commonSessions.get(oid) ?? []).map((source) => this.withNewestNotice(oid, source)).sort(byRecent)
  }

  /**
   * The user's interaction notices, newest first. A notice about "your moment" (`momentId=own-N`) points at
   * the user's own N-th moment (counting round) and shows its picture or its words; a user without moments
   * gets none of those.
   */
  interactNoticesOf(oid: string): StoredNotice[] {
    const own = this.moments.moments.filter((m) => m.authorOid === oid).sort((a, b) => a.momentId - b.momentId)
    return this.notices.noticesFor(oid).flatMap((notice) => {
      const match = OWN_MOMENT.exec(notice.linkUrl)
      if (!match) return [notice]
      if (own.length === 0) return []
      const moment = own[(Number(match[1]) - 1) % own.length]
      const linkUrl = notice.linkUrl.replace(OWN_MOMENT, `momentId=${moment.momentId}`)
      // A picture stands for the moment it was liked on; a quoted comment stays as written.
      const picture = moment.mediaType === 1 ? moment.mediaList[0]?.url : undefined
      const linkImage = notice.linkImage?.startsWith('/pic/') ? (picture ?? moment.content.slice(0, 20)) : notice.linkImage
      return [{ ...notice, linkUrl, linkImage }]
    })
  }

  /** The interaction source tells the newest of the user's own notices, so it never names the user. */
  private withNewestNotice(oid: string, source: CommonSession): CommonSession {
    if (source.messageSource !== 'interact') return source
    const newest = this.interactNoticesOf(oid)[0]
    const guest = newest && this.users.get(newest.guestOid)
    if (!newest || !guest) return source
    return { ...source, lastMessageTitle: `${guest.userName ?? ''} ${newest.content}`, lastMessageTime: newest.sendTime }
  }

  lastMessageOf(sessionId: number): StoredMessage | undefined {
    let last: StoredMessage | undefined
    for (const m of this.messages) {
      if (m.sessionId !== sessionId) continue
      if (!last || m.sendTime > last.sendTime || (m.sendTime === last.sendTime && m.messageId > last.messageId)) {
        last = m
      }
    }
    return last
  }

  /** The world as plain JSON, for tests to assert on; upload bytes are left out. */
  snapshot() {
    return {
      users: [...this.users.values()],
      presence: Object.fromEntries(this.presence),
      conversations: [...this.conversations.values()],
      messages: this.messages,
      commonSessions: Object.fromEntries(this.commonSessions),
      referrals: this.referrals,
      feedback: this.feedback,
      reports: this.reports,
      phoneChangeGrants: Object.fromEntries(this.phoneChangeGrants),
      uploads: [...this.uploads.values()].map(({ bytes: _bytes, ...meta }) => meta),
      recommendDays: Object.fromEntries(this.recommendDays),
      missionDays: Object.fromEntries(this.missionDays),
      smsCodes: Object.fromEntries([...this.smsCodes].map(([mobile, sent]) => [mobile, sent.code])),
      profiles: this.profiles.snapshot(),
      faceChecks: this.verifications.snapshot(),
      mbtiResults: Object.fromEntries(this.mbtiResults),
      rewards: this.rewards.snapshot(),
      memberships: this.memberships.snapshot(),
      payments: this.payments.snapshot(),
      signIns: this.signIns.snapshot(),
      hongs: this.hongs.snapshot(),
      pairing: this.pairing.snapshot(),
      bottles: this.bottles.snapshot(),
      social: this.social.snapshot(),
      moments: this.moments.snapshot(),
      activities: this.activities.snapshot(),
      notes: this.notes.snapshot(),
      discovery: this.discovery.snapshot(),
    }
  }
}

function byRecent(a: { lastMessageTime?: string }, b: { lastMessageTime?: string }): number {
  return (b.lastMessageTime ?? '').localeCompare(a.lastMessageTime ?? '')
}

export function createWorld(settings: ServiceSettings, options?: WorldOptions): World {
  return new World(settings, options)
}

/** Restores the seed: fixtures as loaded, times relative to now, no referrals or uploads. */
export function resetWorld(world: World): void {
  world.reset()
}
