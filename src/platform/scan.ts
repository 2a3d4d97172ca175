/** The code scanner of the phone shell. */
import { mountOverlay, overlayOwner } from './overlay'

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
  const owner = overlayOwner()
  return import('./components/ScanOverlay.vue').then(
    ({ default: ScanOverlay }) =>
      new Promise<ScanResult>((resolve, reject) => {
        const found = (text: string) => {
          remove()
          resolve({ result: text, scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
        }
        const cancel = () => {
          remove()
          reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFailure)
        }
        const remove = mountOverlay(ScanOverlay, { allowAlbum: !options.onlyFromCamera, onResult: found, onCancel: cancel }, cancel, owner)
      }),
    () => Promise.reject({ errMsg: 'scanCode:fail not available' } satisfies ScanFailure),
  )
}
