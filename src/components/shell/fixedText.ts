/** The operator's company, named in the footers of the about page and the service agreement. */
export const MAKER_NAME = 'Orvelle（成都）网络科技有限公司'

export interface TextLink {
  text: string
  /** The page address it opens (pushed on the page stack). */
  url: string
}

/** One paragraph: an optional bold lead ("信息建档阶段："), its text and an optional link at its end. */
export interface Paragraph {
  lead?: string
  text: string
  link?: TextLink
}

export interface TextSection {
  heading?: string
  paragraphs: (string | Paragraph)[]
}

/** A document whose whole text ships with the app. */
export interface FixedText {
  /** A banner line above the title (a notice's header). */
  header?: string
  title: string
  sections: TextSection[]
  /** Closing lines, set apart from the body (company, date, contacts). */
  footer?: string[]
}
