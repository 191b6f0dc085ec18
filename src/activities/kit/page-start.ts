/**
 * Which page element a page last started on. The book calls a page's init whenever the page comes
 * into view, also when the flip view only announces the same pages again (a switch between one and
 * two pages): an init on the element the page already started on binds its input afresh and keeps
 * the child's ink and progress; a new element (the page built anew) starts from the beginning. The
 * resets (turning the page into view, the panel's reset button, "Yenile") still start it afresh.
 */
export interface PageStart {
  /** Whether an init on this element starts the page (and remembers the element). */
  starts(pageElement: HTMLElement | null): boolean;
}

export function createPageStart(): PageStart {
  let startedOn: HTMLElement | null = null;
  return {
    starts(pageElement) {
      const fresh = pageElement === null || pageElement !== startedOn;
      startedOn = pageElement;
      return fresh;
    },
  };
}
