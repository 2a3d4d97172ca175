// What other areas use of the settings area: the teenager-mode switch in storage and its study tab.
export { STUDY_PAGE, TEEN_MODE_KEY } from './teenModeKeys'
