// What other areas use of the settings area: the teenager-mode switch in storage and its study tab.
export { STUDY_PAGE, TEEN_MODE_KEY } from './teenModeKeys'
export { answerText, asMbtiResult, fetchQuestions, fetchStoredResult, mbtiResultFields, questionPages, saveResult, scoreAnswers } from './mbti'
export type { MbtiPageQuestion } from './mbti'
export { useTeenMode } from './useTeenMode'
export { CALL_CANCELLED, CALL_RUNNING, CALL_STARTED, DAILY_PICKS, GENERAL_REPLY, GREETING, callTimerText, emojiReply, isMobileNumber, pickEmoji, wantsEmoji } from './orvlaiAssistant'
export type { DailyPick } from './orvlaiAssistant'
export { privacyPrompt, privacyPolicy } from './privacyTexts'
export { reportNumber } from './reportNumber'
