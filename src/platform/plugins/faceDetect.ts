import { appConfig } from '@/config/appConfig'
import { request } from '../http'
import { mountOverlay, overlayOwner } from '../overlay'
import { getSystemInfoSync } from '../system'

/** What the face service needs to know of the device before it issues a certify id. */
export interface FaceMetaInfo {
  moduleVersion: string
  deviceType: string
  deviceModel: string
  osVersion: string
  /** "demo" when the browser simulates the check, "web" when it cannot run one. */
  environment: 'demo' | 'web'
}

/** What the person chose on the demo check screen. */
export type FaceCheckChoice = 'passed' | 'failed' | 'cancelled'

export type FaceCheckStatus = FaceCheckChoice | 'unavailable'

export interface FaceCheckAnswer {
  resultStatus: FaceCheckStatus
  message: string
  certifyId: string
}

export interface FaceDetectModule {
  getMetaInfo(): FaceMetaInfo
  verify(options: { certifyId: string }, callback: (answer: FaceCheckAnswer) => void): void
}

const MODULE_VERSION = '2.1.0'

const messages: Record<FaceCheckStatus, string> = {
  passed: '核验完成',
  failed: '核验未通过',
  cancelled: '用户取消核验',
  unavailable: '当前环境不支持人脸核验',
}

let screenOpen = false

function answerOf(resultStatus: FaceCheckStatus, certifyId: string): FaceCheckAnswer {
  return { resultStatus, message: messages[resultStatus], certifyId }
}

/**
 * On the phone the face service learns the outcome from the device itself; in the demo build the
 * stand-in service plays that face service, so the chosen outcome is reported to it first.
 */
async function reportToFaceService(certifyId: string, choice: FaceCheckChoice): Promise<void> {
  try {
    await request({ url: appConfig.domain + 'face/check', method: 'POST', data: { certifyId, outcome: choice } })
  } catch {
    // Unreported, the attempt stays unfinished and the service answers so.
  }
}

function openCheckScreen(certifyId: string, done: (answer: FaceCheckAnswer) => void): void {
  screenOpen = true
  const owner = overlayOwner()
  void import('./FaceCheckScreen.vue')
    .then(({ default: FaceCheckScreen }) => {
      const finish = async (choice: FaceCheckChoice) => {
        await reportToFaceService(certifyId, choice)
        remove()
        screenOpen = false
        done(answerOf(choice, certifyId))
      }
      const remove = mountOverlay(FaceCheckScreen, { onFinish: finish }, () => void finish('cancelled'), owner)
    })
    .catch(() => {
      screenOpen = false
      done(answerOf('unavailable', certifyId))
    })
}

/** Stand-in of the native face plugin: a simulated check in the demo build, unavailable elsewhere. */
export const faceDetectModule: FaceDetectModule = {
  getMetaInfo() {
    const system = getSystemInfoSync()
    return {
      moduleVersion: MODULE_VERSION,
      deviceType: system.platform,
      deviceModel: system.model,
      osVersion: system.system,
      environment: appConfig.demoPlatform ? 'demo' : 'web',
    }
  },

  verify(options, callback) {
    const certifyId = String(options?.certifyId ?? '')
    let called = false
    const once = (answer: FaceCheckAnswer) => {
      if (called) return
      called = true
      callback(answer)
    }
    if (!appConfig.demoPlatform || typeof document === 'undefined') {
      setTimeout(() => once(answerOf('unavailable', certifyId)), 0)
      return
    }
    if (!certifyId || screenOpen) {
      setTimeout(() => once(answerOf('failed', certifyId)), 0)
      return
    }
    openCheckScreen(certifyId, once)
  },
}
