/** The short person part that moments, comments and likers carry inline. */
export interface UserBrief {
  oid: string
  userName?: string | null
  lastAvatar?: string | null
  /** Shown where a record carries no `lastAvatar` (comments); the poster's picture. */
  avatar?: string | null
  /** 1 a man, any other value a woman. */
  gender?: number | null
  birthdayYear?: number | string | null
  livingCity?: string | null
  jobText?: string | null
}

export interface MomentMedia {
  url: string
}

export interface MomentTopicChip {
  topicId: number | string
  topicTitle: string
}

/** One island post, a record of `moment/list` and the answer of `moment/detail`. */
export interface Moment extends UserBrief {
  momentId: number | string
  /** 2 an official moment. */
  type?: number | null
  /** 1 hides the author. */
  anonymous?: number | null
  content?: string | null
  /** 1 pictures, 2 a video; the number and the text of the same digit mean the same. */
  mediaType?: number | string | null
  mediaList?: MomentMedia[] | null
  createTime?: string | null
  city?: string | null
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  topicList?: MomentTopicChip[] | null
  /** Number of comments. */
  cv?: number
  /** Number of likes. */
  lv?: number
  likeFlag?: boolean
}

/**
 * 1 followed people; 2 the user's city (with `topicId`: the topic's hottest); 3 all (with `topicId`:
 * the topic's newest); 4 one user's; 5 the user's own.
 */
export type MomentQueryType = 1 | 2 | 3 | 4 | 5

/** The query of `moment/list`, owned by the page that places the list. */
export interface MomentQuery {
  queryType: MomentQueryType
  oid?: string
  topicId?: number | string
  pageNum: number
  pageSize: number
}

/** One moment topic: a record of `topic/list` and `topic/hot/list`, the answer of `topic/detail`. */
export interface Topic {
  topicId: number | string
  topicTitle: string
  backgroundImage?: string | null
  momentCount?: number
  introduce?: string | null
}

/** One comment of `moment/comment/list`; a top-level comment carries its replies. */
export interface MomentComment {
  commentId: number | string
  replyOid: string
  replyUserName?: string | null
  avatar?: string | null
  gender?: number | null
  birthdayYear?: number | string | null
  livingCity?: string | null
  jobText?: string | null
  content?: string | null
  createTime?: string | null
  ipProvince?: string | null
  /** Top-level comments only. */
  childCommentList?: MomentComment[] | null
  /** Replies only: the person answered. */
  beReplyOid?: string | null
  beReplyUserName?: string | null
  /** Set on the device: how many replies a top-level comment shows. */
  openChildCommentLength?: number
}

/** The body of `moment/comment/add`. */
export interface MomentCommentBody {
  momentId: number | string
  content: string
  /** 0 a top-level comment, else the top-level comment the reply goes under. */
  pid: number | string
  beReplyOid: string
}

/** What the moment poster shows. */
export interface MomentPosterFields {
  picture: string
  title: string
  /** The referrer line: the author's name. */
  name: string
  qrText: string
}

/** The post both editors build and send to `moment/add`; also stored for the preview and the draft. */
export interface MomentDraft {
  /** At most 1000 characters; null until the user types. */
  content: string | null
  /** 1 pictures, 2 one video, null none. */
  mediaType: 1 | 2 | null
  mediaList: MomentMedia[]
  address: string | null
  /** The place's street address; absent until a place is chosen, as are the coordinates. */
  addressDetail?: string
  latitude?: number
  longitude?: number
  /** Published without its author ("匿名发布"). */
  anonymous: boolean
  /** Shown to the author only ("私密"). */
  privacy: boolean
  topicList: { id: Topic['topicId']; title: string }[]
}

/** One place of `user/getCityList` around a position. */
export interface NearbyPlace {
  title: string
  address: string
  lat: number
  lng: number
}
