/** One self-introduction section of a user; the service keeps the set, the app only writes `content`. */
export interface IntroSection {
  introId: number | string
  /** Address of the section's picture. */
  icon: string
  title: string
  /** Null while the user has written nothing. */
  content: string | null
  placeholder: string
}

/** One tag the user carries, as `tag/list` lists it. */
export interface UserTag {
  /** The catalogue tag's id; a number and its text form are the same id. */
  tagId: number | string
  tagName: string
}

/** One tag of the catalogue. */
export interface CatalogueTag {
  id: number | string
  name: string
}

/** One group of the tag catalogue (`config/tag`), shown as a tab. */
export interface TagGroup {
  name: string
  tagList: CatalogueTag[]
}

/** The body of `tag/edit`: catalogue ids to add and to remove. */
export interface TagEditBody {
  addIdList: (number | string)[]
  deleteIdList: (number | string)[]
}

/** 1 a picture, the only type of the photo wall. */
export type MediaType = 1 | number

/** One picture of the photo wall, as `media/list` lists it. */
export interface ProfilePhoto {
  /** The service's name of the stored picture, the key for deleting it. */
  mediaName: string
  url: string
  mediaType: MediaType
}

/** One picture posted to `media/upload`. */
export interface NewPhoto {
  mediaType: MediaType
  url: string
}

/** The answer of `moment/media/list`: the own moments' count and pictures of the latest ones. */
export interface MomentMediaSummary {
  momentListLength: number
  momentMediaList: { url: string }[]
}

/** A position as the platform gives it; sent to `user/locationget`. */
export interface GeoPoint {
  latitude: number
  longitude: number
}
