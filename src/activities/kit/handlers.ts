/**
 * Handler groups: each group on a target is one AbortController. Binding a group aborts its
 * earlier controller first, so repeated inits never pile listeners up, and a page removes only
 * the handlers of its own group ("p" + page number on the document).
 */

const groups = new WeakMap<EventTarget, Map<string, AbortController>>();

/** Ends the group's earlier binding and returns the signal to bind the new handlers with. */
export function bindGroup(target: EventTarget, group: string): AbortSignal {
  let byName = groups.get(target);
  if (!byName) {
    byName = new Map();
    groups.set(target, byName);
  }
  byName.get(group)?.abort();
  const controller = new AbortController();
  byName.set(group, controller);
  return controller.signal;
}

/** Removes the group's handlers from the target, if it has any. */
export function unbindGroup(target: EventTarget, group: string): void {
  const byName = groups.get(target);
  byName?.get(group)?.abort();
  byName?.delete(group);
}

/** The name of a page's release group on the document: "p" plus the content page number. */
export function releaseGroupOf(contentPage: number): string {
  return `p${contentPage}`;
}
