import { chooseImage, type ChooseImageOptions } from '@/platform/media'
import { uploadMedia } from './uploadMedia'

/**
 * Lets the user choose one picture and uploads it: the uploaded address, or undefined when no picture was
 * chosen or the upload failed (the failure goes to `onUploadFailure`).
 */
export async function chooseAndUploadPicture(
  options: ChooseImageOptions = {},
  onUploadFailure: (failure: unknown) => void = () => {},
): Promise<string | undefined> {
  let path: string | undefined
  try {
    path = (await chooseImage(options)).tempFilePaths[0]
  } catch {
    return undefined
  }
  if (!path) return undefined
  try {
    return await uploadMedia(path)
  } catch (failure) {
    onUploadFailure(failure)
    return undefined
  }
}
