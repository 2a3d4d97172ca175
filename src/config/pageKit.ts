// What every page but the start page needs before it draws, in one module: the UI kit's popup with the app's
// defaults, so that a page's popups draw with them. A tab opened at a start waits for this, not for the list
// of pages.
import '@/platform/components/kitPopup'
