import { flagSetting, textSetting } from './settingValues'

/**
 * The build settings the start itself needs: the service's address, the picture hosts, the demo flag and the
 * own profile's banner (asked for at a start at that page's address).
 * Each is read on its own, so the first load carries these few instead of every build setting; the rest
 * come with `appConfig`, in the code that uses them. The values are the same as `appConfig`'s.
 */
export const startConfig = {
  domain: textSetting(import.meta.env.VITE_DOMAIN),
  imagePreUrl: textSetting(import.meta.env.VITE_IMAGE_PRE_URL),
  emojiPreUrl: textSetting(import.meta.env.VITE_EMOJI_PRE_URL),
  demoPlatform: flagSetting(import.meta.env.VITE_DEMO_PLATFORM),
  profileBannerUrl: textSetting(import.meta.env.VITE_PROFILE_BANNER_URL),
}
