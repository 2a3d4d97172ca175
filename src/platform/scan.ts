/** The code scanner of the phone shell. */
import { openPlatformScreen } from './overlay'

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
  return openPlatformScreen<ScanResult>(
    () => import('./components/ScanOverlay.vue'),
    (end) => {
      const found = (text: string) => end.resolve({ result: text, scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
      const cancel = () => end.reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFailure)
      return { props: { allowAlbum: !options.onlyFromCamera, onResult: found, onCancel: cancel }, dismiss: cancel }
    },
    () => Promise.reject({ errMsg: 'scanCode:fail not available' } satisfies ScanFailure),
  )
}
