import { version } from '../../package.json'

/** The installed app's version, as the phone shell reports it (the package version of this build). */
export function getAppVersion(): string {
  return version
}
