/** The activity family of a content page, or 'plain' for the pages without an activity. */
export function familyOf(contentPage: number): string;
export const CONTENT_PAGES: number;
