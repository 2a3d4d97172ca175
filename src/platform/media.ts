import { registerLocalFile } from './files'

/** Pictures from the album or the camera, known to pages by local paths as on the phone. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures; 9 by default. */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  /** Both by default; the camera alone offers no album. */
  sourceType?: ImageSource[]
  /** The camera a camera-only choice opens; the back one unless said. */
  camera?: 'front' | 'back'
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; name: string }[]
}

export interface ChooseImageFailure {
  errMsg: string
}

/**
 * Asks the user for pictures. Rejects with `chooseImage:fail cancel` when the choice is closed without
 * one. A camera-only choice asks the browser for its camera; a desktop browser may still offer files.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sources.includes('album')) input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    let settled = false
    const settle = (step: () => void) => {
      if (settled) return
      settled = true
      input.remove()
      step()
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => file.type === '' || file.type.startsWith('image/')).slice(0, count)
      if (files.length === 0) {
        settle(() => reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure))
        return
      }
      const tempFiles = files.map((file) => ({ path: registerLocalFile(file, file.name), size: file.size, name: file.name }))
      settle(() => resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles }))
    })
    input.addEventListener('cancel', () => settle(() => reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)))
    document.body.appendChild(input)
    input.click()
  })
}
