/** The code scanner of the phone shell. */
import { mountOverlay } from './overlay'

export interface ScanResult {
  /** The text the code carries. */
  result: string
  scanType: 'QR_CODE'
  errMsg: 'scanCode:ok'
}

export interface ScanFailure {
  errMsg: string
}

export interface ScanOptions {
  /** No picking from the album. */
  onlyFromCamera?: boolean
}

/**
 * Reads a QR code from the camera when the browser allows it, or from a picture the user picks.
 * Closing the scanner rejects with `scanCode:fail cancel`.
 */
export function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  return import('./components/ScanOverlay.vue').then(
    ({ default: ScanOverlay }) =>
      new Promise<ScanResult>((resolve, reject) => {
        const remove = mountOverlay(ScanOverlay, {
          allowAlbum: !options.onlyFromCamera,
          onResult: (text: string) => {
            remove()
            resolve({ result: text, scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
          },
          onCancel: () => {
            remove()
            reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFailure)
          },
        })
      }),
    () => Promise.reject({ errMsg: 'scanCode:fail not available' } satisfies ScanFailure),
  )
}
