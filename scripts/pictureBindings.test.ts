// @vitest-environment node
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PictureBindingCheck, uncheckedPictureBindingsIn } from './pictureBindings'

/**
 * Runs the picture binding check over the real templates under `src`, then over small components
 * made up in memory. The first test pins the exact list of bindings the check cannot follow; the
 * others build components as text and compare the findings. This path serves both as the folder to
 * scan and as the root the made-up files are placed under.
 */
const src = fileURLToPath(new URL('../src', import.meta.url))

/** Bindings of addresses that are the app's own but that the check cannot follow, each with why. */
const ownAddresses = [
  // The picture the user has just picked on the device, on its way to the cropper.
  { file: 'pages/user/base/newindex.vue', expression: 'cropSrc' },
  // The privacy pages the app hands to the one-click login screen, shown in a sandboxed frame.
  { file: 'platform/plugins/OneClickAuthScreen.vue', expression: 'privacyPage.url' },
]

/**
 * Nothing is written to disk, but `@/` imports in a fixture are still resolved against the real
 * `src`. The file names matter, as a tag is matched to its component by them. A finding is cut to
 * its base name, giving for example `Card.vue:picture=record.avatar`.
 */
function check(files: Record<string, string>) {
  const map = new Map(Object.entries(files).map(([name, text]) => [join(src, 'components', name), text]))
  return new PictureBindingCheck(map).uncheckedBindings().map((b) => `${b.file.replace(/^.*[\\/]/, '')}:${b.attribute}=${b.expression}`)
}

/** A record the service answered with, and a helper that hands its address on. */
const serviceRecord = `import { apiClient } from '@/utils/apiClient'
const record = ref<Record<string, unknown>>({})
void apiClient.get('user/userInfo').then((res) => {
  record.value = res.result
})
function avatarOf(user: { avatar: string }): string {
  return user.avatar
}`

/**
 * The script goes in without indentation because the check finds definitions only at the start of
 * a line; an indented `const` would count as unknown.
 */
const page = (script: string, template: string) => `<script setup lang="ts">\n${script}\n</script>\n<template>\n${template}\n</template>\n`

describe('the check of picture bindings', () => {
  it('finds none in the templates but the app’s own addresses it is told of', () => {
    // Line numbers are left out, so edits elsewhere in a template do not break the list. Order
    // does count.
    const found = uncheckedPictureBindingsIn(src).map(({ file, expression }) => ({ file, expression }))
    expect(found).toEqual(ownAddresses)
  })

  it.each([
    ['a service record’s picture', '<img :src="record.avatar" alt="" />'],
    ['a video’s poster', '<video :poster="record.cover"></video>'],
    ['a player’s address, used by its script', '<SvgaPlayer :src="record.animation" />'],
    ['a background', '<div :style="{ color: \'red\', backgroundImage: `url(${record.logo})` }"></div>'],
    ['an address picked in a v-for over records', '<img v-for="row in record.rows" :key="row.icon" :src="row.icon" alt="" />'],
    ['a helper that hands the record’s address on', '<img :src="avatarOf(record)" alt="" />'],
    ['a branch of a choice', `<img :src="record.vip ? record.avatar : $imagePreUrl + 'a.png'" alt="" />`],
  ])('finds %s that does not pass pictureUrl', (_, template) => {
    // The template binds no `src`; the prop still counts as an address because of its name, so the
    // row using the player is reported at the caller.
    const player = page('const props = defineProps<{ src: string }>()\nonMounted(() => play(props.src))', '<canvas></canvas>')
    expect(check({ 'Fixture.vue': page(serviceRecord, template), 'SvgaPlayer.vue': player })).toHaveLength(1)
  })

  // In the last row `props.on` only picks a branch and is not followed; `pictures` passes because
  // its definition calls `staticPicture`.
  it.each([
    ['the checked form', `import { pictureUrl } from '@/utils/pictureUrl'\nconst props = defineProps<{ user: { avatar: string } }>()\nconst avatar = computed(() => pictureUrl(props.user.avatar))`, '<img :src="avatar" alt="" />'],
    ['a picture of the build', '', `<img :src="$imagePreUrl + 'man.png'" alt="" /><div :style="{ backgroundImage: \`url(\${$imagePreUrl}bg.png)\`, color: 'red' }"></div>`],
    ['a shipped picture picked by a record', `import { staticPicture } from '@/platform/staticPicture'\nconst props = defineProps<{ on: boolean }>()\nconst pictures = { on: staticPicture('/static/on.png'), off: staticPicture('/static/off.png') }`, `<img :src="props.on ? pictures.on : pictures.off" alt="" />`],
  ])('passes %s', (_, script, template) => {
    expect(check({ 'Fixture.vue': page(script, template) })).toEqual([])
  })

  it('checks a component’s picture prop where the component is used, and not where it checks it itself', () => {
    // `Avatar` binds its prop unchecked, so its callers answer for it, while `CheckedAvatar` asks
    // nothing of them. The tag `checked-avatar` also covers matching by the hyphenated name.
    const files = {
      'Avatar.vue': page('defineProps<{ picture: string }>()', '<img :src="picture" alt="" />'),
      'CheckedAvatar.vue': page(`import { pictureUrl } from '@/utils/pictureUrl'\nconst props = defineProps<{ src: string }>()`, '<img :src="pictureUrl(props.src)" alt="" />'),
      'Card.vue': page(
        serviceRecord,
        `<Avatar :picture="record.avatar" /><checked-avatar :src="record.avatar" /><Avatar :picture="$imagePreUrl + 'a.png'" />`,
      ),
    }
    // Of the three uses in the card only the first is reported: the second component checks for
    // itself, and the third address starts with a build prefix.
    expect(check(files)).toEqual(['Card.vue:picture=record.avatar'])
  })
})
