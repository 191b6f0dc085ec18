/** The smallest text the pages print, in page pixels: captions and questions. */
export const MIN_TEXT_PX: number;
/** The page's width in CSS px on a 390 px wide phone, which the sizes above are made for. */
export const PHONE_PAGE_CSS_PX: number;
/** The share of the page's width kept for the instruction's speaker button. */
export const SPEAKER_SHARE: number;
/** The share of the page's width a question's own speaker button takes at most. */
export const QUESTION_SPEAKER_SHARE: number;
