import type { MomentComment } from '@/types/moment'

export const SHOW_MORE_STEP = 10

export function repliesOf(comment: MomentComment): MomentComment[] {
  return Array.isArray(comment.childCommentList) ? comment.childCommentList : []
}

/** Top-level comments as they arrive: each shows its first reply. */
export function arrivedComments(records: MomentComment[]): MomentComment[] {
  return records.map((record) => ({ ...record, childCommentList: repliesOf(record), openChildCommentLength: 1 }))
}

export function shownReplies(comment: MomentComment): MomentComment[] {
  return repliesOf(comment).slice(0, comment.openChildCommentLength ?? 1)
}

export function hiddenReplyCount(comment: MomentComment): number {
  return Math.max(0, repliesOf(comment).length - (comment.openChildCommentLength ?? 1))
}

/** Ten more replies, or the rest when fewer are hidden. */
export function showMoreReplies(comment: MomentComment): MomentComment {
  const open = comment.openChildCommentLength ?? 1
  return { ...comment, openChildCommentLength: open + Math.min(SHOW_MORE_STEP, hiddenReplyCount(comment)) }
}

/** "回复" and the name of the person answered, unless that is the top-level comment's writer. */
export function replyPrefix(reply: MomentComment, top: MomentComment): string {
  if (reply.beReplyOid === top.replyOid) return ''
  return `回复${reply.beReplyUserName ?? ''}:`
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** A new comment by the `pid` it was sent with: first of the list for 0, else first under its top-level comment. */
export function placeNewComment(list: MomentComment[], comment: MomentComment, pid: MomentComment['commentId']): MomentComment[] {
  if (String(pid) === '0') return [{ ...comment, childCommentList: repliesOf(comment), openChildCommentLength: 1 }, ...list]
  return list.map((top) =>
    sameId(top.commentId, pid)
      ? { ...top, childCommentList: [comment, ...repliesOf(top)] }
      : top,
  )
}

/** The list without one top-level comment, and how many comments went with it (its replies too). */
export function withoutTopComment(list: MomentComment[], commentId: MomentComment['commentId']): { list: MomentComment[]; removed: number } {
  const gone = list.find((top) => sameId(top.commentId, commentId))
  if (!gone) return { list, removed: 0 }
  return { list: list.filter((top) => top !== gone), removed: 1 + repliesOf(gone).length }
}

export function withoutReply(list: MomentComment[], topId: MomentComment['commentId'], replyId: MomentComment['commentId']): MomentComment[] {
  return list.map((top) => (sameId(top.commentId, topId) ? { ...top, childCommentList: repliesOf(top).filter((r) => !sameId(r.commentId, replyId)) } : top))
}
