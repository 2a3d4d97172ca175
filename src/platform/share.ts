/**
 * Sharing to the chat app "weixin": a chat ("WXSceneSession") or its timeline ("WXSceneTimeline"), and the
 * share sheet that lets the user pick a target. The demo build simulates the chat app with a confirm screen;
 * a plain browser has none, so a share fails there as on a phone without the app.
 */
import { appConfig } from '@/config/appConfig'
import { openPlatformScreen, screenTurn } from './overlay'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** 0 a web page, 1 plain text, 2 a picture. */
export type ShareType = 0 | 1 | 2

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  type: ShareType
  title?: string
  summary?: string
  /** The page address of a web-page share. */
  href?: string
  /** The picture of a picture share, or a web page's thumbnail. */
  imageUrl?: string
}

export interface ShareSuccess {
  errMsg: 'share:ok'
}

export interface ShareFailure {
  errMsg: string
}

export interface ShareTarget {
  name: string
  /** A picture address; without one the sheet draws a plain round button. */
  icon?: string
}

export interface ShareSheetOptions {
  /** "分享到" unless given. */
  title?: string
  /** The chat and the timeline unless given. */
  targets?: ShareTarget[]
}

export const SHARE_SCENE_LABELS: Record<ShareScene, string> = {
  WXSceneSession: '微信好友',
  WXSceneTimeline: '朋友圈',
}

/** The targets a share sheet offers by default: the chat first, the timeline second. */
export function defaultShareTargets(): ShareTarget[] {
  return [
    { name: SHARE_SCENE_LABELS.WXSceneSession, icon: appConfig.shareIconSession || undefined },
    { name: SHARE_SCENE_LABELS.WXSceneTimeline, icon: appConfig.shareIconTimeline || undefined },
  ]
}

/** The first target of a sheet shares to a chat; any other to the timeline. */
export function sceneOfTarget(index: number): ShareScene {
  return index === 0 ? 'WXSceneSession' : 'WXSceneTimeline'
}

const sheet = screenTurn()

/** Shows the share sheet; resolves with the chosen target's index, or -1 when it is dismissed. Never rejects. */
export function showShareSheet(options: ShareSheetOptions = {}): Promise<number> {
  if (sheet.open) return Promise.resolve(-1)
  return sheet.take(() =>
    openPlatformScreen<number>(
      () => import('./components/ShareSheet.vue'),
      (end) => ({
        props: { title: options.title ?? '分享到', targets: options.targets ?? defaultShareTargets(), onChoose: end.resolve },
        dismiss: () => end.resolve(-1),
      }),
      () => -1,
    ),
  )
}

const sending = screenTurn()

/** Hands a picture, a page or a text to the chat app. Rejects with `share:fail …` when nothing was shared. */
export function share(options: ShareOptions): Promise<ShareSuccess> {
  const fail = (reason: string) => Promise.reject({ errMsg: `share:fail ${reason}` } satisfies ShareFailure)
  if (options.provider !== 'weixin' || !appConfig.demoPlatform) return fail('the chat app is not installed')
  if (options.type === 2 && !options.imageUrl) return fail('missing imageUrl')
  if (sending.open) return fail('busy')
  return sending.take(() =>
    openPlatformScreen<ShareSuccess>(
      () => import('./components/DemoShareScreen.vue'),
      (end) => {
        const finish = (sent: boolean) => {
          if (sent) end.resolve({ errMsg: 'share:ok' })
          else end.reject({ errMsg: 'share:fail cancel' } satisfies ShareFailure)
        }
        const sceneLabel = SHARE_SCENE_LABELS[options.scene] ?? SHARE_SCENE_LABELS.WXSceneTimeline
        return { props: { share: { ...options }, sceneLabel, onFinish: finish }, dismiss: () => finish(false) }
      },
      () => fail('not available'),
    ),
  )
}
