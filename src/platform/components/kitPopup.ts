// The UI kit's popup with its styles and the app's defaults, as one piece fetched when first drawn.
import 'vant/es/popup/style'
import { installUiDefaults } from '../uiDefaults'

installUiDefaults()

export { Popup } from 'vant/es/popup'
