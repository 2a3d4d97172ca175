/**
 * Local files. A picked or recorded file is known to pages by a local path, as on the phone;
 * in the browser that path is an object address of the file, kept here with its name.
 */
const names = new Map<string, string>()

export function registerLocalFile(file: Blob, name = 'file'): string {
  const path = URL.createObjectURL(file)
  names.set(path, name)
  return path
}

export async function resolveLocalFile(path: string): Promise<File> {
  const response = await fetch(path)
  const blob = await response.blob()
  const name = names.get(path) ?? (path.split('/').pop() || 'file')
  return new File([blob], name, { type: blob.type })
}
