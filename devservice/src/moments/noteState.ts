/*
 * Holds notes, invitations and answers in memory as three flat lists joined by zhiid. The
 * constructor seeds them relative to the current time, and later calls append to them. The
 * per-user views filter by oid and look up the note and its owner at read time, so they show the
 * owner's current profile. Answering does not remove an invitation; it drops out of the open list
 * because a matching answer now exists.
 */
import type { LoginUser } from '../../../src/types/user'
import { formatTime } from '../time'

export interface StoredNote {
  zhiid: number
  ownerOid: string
  create: string
  context: string
}

export interface StoredNoteAnswer {
  answerId: number
  zhiid: number
  writerOid: string
  context: string
  date: string
}

export interface StoredInvitation {
  zhiid: number
  inviteeOid: string
}

/** Seeded notes: the owner (by fixture key), the question, hours ago. */
const seedNotes: [string, string, number][] = [
  ['u01', '你理想中的周末是怎样度过的？', 30],
  ['u01', '第一次约会，你会选择去哪里？', 80],
  ['u07', '你觉得两个人在一起，最重要的是什么？', 20],
  ['u08', '如果可以旅行一个月，你最想去哪里？', 45],
  ['u10', '下班后最喜欢做的一件事是什么？', 60],
  ['u05', '你相信一见钟情吗？', 90],
]

/** Seeded answers: the note (by position), the writer, the text. */
const seedAnswers: [number, string, string][] = [
  [0, 'u07', '睡到自然醒，然后去喝一杯手冲咖啡，下午爬个山。'],
  [0, 'u08', '和朋友一起做饭、看电影。'],
  [4, 'u01', '跑步五公里，然后看一集纪录片。'],
]

/** Who was invited to answer which note (by position). */
const seedInvitations: [number, string][] = [
  [2, 'u01'],
  [3, 'u01'],
  [5, 'u01'],
  [0, 'u07'],
]

/** The notes ("纸条"): questions put to friends, the invitations to answer them and the answers. */
export class NoteState {
  notes: StoredNote[] = []
  answers: StoredNoteAnswer[] = []
  invitations: StoredInvitation[] = []
  /**
   * One counter serves notes and answers, so their ids never collide. It is raised before use: the
   * six seeded notes get 30001 to 30006 and the three seeded answers 30007 to 30009.
   */
  private lastId = 30_000

  constructor(
    refs: Map<string, string>,
    private readonly users: (oid: string) => LoginUser | undefined,
    private readonly now: () => Date,
  ) {
    // The clock is read once so that the seeded times keep their exact spacing.
    const seedNow = now().getTime()
    const at = (hours: number) => formatTime(new Date(seedNow - hours * 3_600_000))
    // A fixture key without an entry in refs is used as the oid itself.
    const oid = (key: string) => refs.get('$' + key) ?? key
    // Notes must be built first, because the seeded answers and invitations refer to them by
    // position in this list.
    this.notes = seedNotes.map(([owner, context, hours]) => ({ zhiid: ++this.lastId, ownerOid: oid(owner), create: at(hours), context }))
    // Answers are dated 10, 11 and 12 hours ago, later than the notes they belong to.
    this.answers = seedAnswers.map(([note, writer, context], i) => ({ answerId: ++this.lastId, zhiid: this.notes[note].zhiid, writerOid: oid(writer), context, date: at(10 + i) }))
    this.invitations = seedInvitations.map(([note, invitee]) => ({ zhiid: this.notes[note].zhiid, inviteeOid: oid(invitee) }))
  }

  /**
   * Accepts an id as number or text: "30001" finds note 30001, while undefined becomes NaN, which
   * equals no id.
   */
  note(zhiid: unknown): StoredNote | undefined {
    return this.notes.find((n) => n.zhiid === Number(zhiid))
  }

  /**
   * Each note carries the texts of its answers in the order they were added, without their
   * writers.
   */
  notesOf(oid: string) {
    return this.notes
      .filter((n) => n.ownerOid === oid)
      .map((n) => ({ zhiid: n.zhiid, create: n.create, context: n.context, fulist: this.answers.filter((a) => a.zhiid === n.zhiid).map((a) => ({ context: a.context })) }))
  }

  /**
   * A repeated invitation changes nothing, so a note and invitee pair is listed once.
   */
  invite(zhiid: number, inviteeOid: string): void {
    if (!this.invitations.some((i) => i.zhiid === zhiid && i.inviteeOid === inviteeOid)) this.invitations.push({ zhiid, inviteeOid })
  }

  /** The notes the user was invited to and has not answered yet. */
  invitationsOf(oid: string) {
    const year = this.now().getFullYear()
    return this.invitations
      .filter((i) => i.inviteeOid === oid && !this.answers.some((a) => a.zhiid === i.zhiid && a.writerOid === oid))
      .map((i) => {
        const note = this.note(i.zhiid)
        // When the note or its owner cannot be found, the row is still returned with empty texts.
        // The age is a plain difference of years: born 1995, seen in 2025, gives 30 whether or not
        // the birthday has passed.
        const owner = note ? this.users(note.ownerOid) : undefined
        return {
          zhid: i.zhiid,
          avatar: owner?.lastAvatar ?? owner?.avatar ?? '',
          username: owner?.userName ?? '',
          age: owner?.birthdayYear ? year - Number(owner.birthdayYear) : '',
          city: owner?.livingCity ?? '',
          context: note?.context ?? '',
        }
      })
  }

  /**
   * Appends without checking the invitation or the text; the route does that before calling.
   * Several answers by one writer to the same note are all kept.
   */
  answer(zhiid: number, writerOid: string, context: string): void {
    this.answers.push({ answerId: ++this.lastId, zhiid, writerOid, context, date: formatTime(this.now()) })
  }

  /**
   * Newest first, comparing dates as text; answers with the same date fall back to the higher id.
   * The filter creates a new array, so sorting leaves the stored order alone.
   */
  answersOf(oid: string) {
    return this.answers
      .filter((a) => a.writerOid === oid)
      .sort((a, b) => b.date.localeCompare(a.date) || b.answerId - a.answerId)
      .map((a) => {
        const note = this.note(a.zhiid)
        const owner = note ? this.users(note.ownerOid) : undefined
        return { date: a.date, title: note?.context ?? '', advtar: owner?.lastAvatar ?? owner?.avatar ?? '', constext: a.context }
      })
  }

  /**
   * Rows are copied one level deep, which suffices because their fields are plain numbers and
   * texts.
   */
  snapshot() {
    return { notes: this.notes.map((n) => ({ ...n })), answers: this.answers.map((a) => ({ ...a })), invitations: this.invitations.map((i) => ({ ...i })) }
  }
}
