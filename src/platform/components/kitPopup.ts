// The UI kit's popup with its styles and the app's defaults, as one module: fetched when the start page's
// first popup opens, and brought in with the other pages' loaders, so on those pages popups draw at once.
import 'vant/es/popup/style'
import { Popup } from 'vant/es/popup'
import { installUiDefaults } from '../uiDefaults'
import { popupHasCome } from './LazyPopup'

installUiDefaults()
popupHasCome(Popup)
