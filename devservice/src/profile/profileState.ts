import { readFileSync } from 'node:fs'
import type { CatalogueTag, IntroSection, ProfilePhoto, TagGroup, UserTag } from '../../../src/types/profile'

interface SectionTemplate {
  title: string
  icon: string
  placeholder: string
}

interface FixtureProfile {
  /** Section title -> content written so far. */
  sections?: Record<string, string>
  /** Catalogue tag ids. */
  tags?: number[]
  /** Picture names on the picture host. */
  photos?: string[]
}

interface ProfileFixtures {
  sections: SectionTemplate[]
  tagGroups: TagGroup[]
  /** Keyed by "$" + a user fixture key. */
  users: Record<string, FixtureProfile>
}

let cached: ProfileFixtures | undefined
function fixtures(): ProfileFixtures {
  cached ??= JSON.parse(readFileSync(new URL('../../fixtures/profiles.json', import.meta.url), 'utf8')) as ProfileFixtures
  return cached
}

export const MAX_PHOTOS = 9
export const MAX_TAGS = 10

/**
 * What each user keeps on the own profile page: the self-introduction sections, the tags and the photo
 * wall. A user without seeded data (a new registration) gets the empty section set on first use.
 */
export class ProfileState {
  readonly tagGroups: TagGroup[]
  private sections = new Map<string, IntroSection[]>()
  private tags = new Map<string, UserTag[]>()
  private photos = new Map<string, ProfilePhoto[]>()
  private lastIntroId = 1000
  private lastMediaId = 7000

  constructor(refs: ReadonlyMap<string, string>) {
    const seed = fixtures()
    this.tagGroups = structuredClone(seed.tagGroups)
    for (const [ref, profile] of Object.entries(seed.users)) {
      const oid = refs.get(ref)
      if (!oid) throw new Error(`profile fixture ${ref} names no user`)
      const sections = this.sectionsOf(oid)
      for (const section of sections) section.content = profile.sections?.[section.title] ?? null
      this.tags.set(
        oid,
        (profile.tags ?? []).map((id) => {
          const tag = this.catalogueTag(id)
          if (!tag) throw new Error(`profile fixture ${ref} names no tag ${id}`)
          return { tagId: tag.id, tagName: tag.name }
        }),
      )
      this.photos.set(oid, (profile.photos ?? []).map((name) => this.newPhoto(`/pic/${name}`)))
    }
  }

  sectionsOf(oid: string): IntroSection[] {
    let list = this.sections.get(oid)
    if (!list) {
      list = fixtures().sections.map((t) => ({ introId: ++this.lastIntroId, icon: t.icon, title: t.title, content: null, placeholder: t.placeholder }))
      this.sections.set(oid, list)
    }
    return list
  }

  tagsOf(oid: string): UserTag[] {
    let list = this.tags.get(oid)
    if (!list) this.tags.set(oid, (list = []))
    return list
  }

  photosOf(oid: string): ProfilePhoto[] {
    let list = this.photos.get(oid)
    if (!list) this.photos.set(oid, (list = []))
    return list
  }

  /** The first catalogue entry with the id; ids are compared by value, so "303" finds 303. */
  catalogueTag(id: unknown): CatalogueTag | undefined {
    for (const group of this.tagGroups) {
      const tag = group.tagList.find((t) => String(t.id) === String(id))
      if (tag) return tag
    }
    return undefined
  }

  newPhoto(url: string): ProfilePhoto {
    return { mediaName: `m${++this.lastMediaId}.jpg`, url, mediaType: 1 }
  }

  snapshot() {
    return {
      sections: Object.fromEntries(this.sections),
      tags: Object.fromEntries(this.tags),
      photos: Object.fromEntries(this.photos),
    }
  }
}
