/**
 * The view's listeners, by event. Listeners run in the order they were added; one that throws is
 * written to the console and the others still run, unless the view went away meanwhile.
 */
import type { FlipBookEventName, FlipBookEvents } from './types';

type ListenerTable = { [E in FlipBookEventName]: FlipBookEvents[E][] };

export class Listeners {
  private readonly table: ListenerTable = { missing: [], turning: [], turned: [], displayed: [] };

  /** `stopped` says whether the view has gone away (no listener runs after that). */
  constructor(private readonly stopped: () => boolean) {}

  /** Adds a listener; returns its remover. Unknown events and non-functions are ignored. */
  add<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void {
    const list = this.table[event] as FlipBookEvents[E][] | undefined;
    if (!list || typeof listener !== 'function') return () => undefined;
    list.push(listener);
    return () => {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** Adds every listener of `table`, in the events' order. */
  addAll(table: Partial<FlipBookEvents>): void {
    if (table.missing) this.add('missing', table.missing);
    if (table.turning) this.add('turning', table.turning);
    if (table.turned) this.add('turned', table.turned);
    if (table.displayed) this.add('displayed', table.displayed);
  }

  emit<E extends FlipBookEventName>(event: E, ...args: Parameters<FlipBookEvents[E]>): void {
    for (const listener of [...this.table[event]] as FlipBookEvents[E][]) {
      try {
        (listener as (...a: Parameters<FlipBookEvents[E]>) => void)(...args);
      } catch (error) {
        console.error(`Flip view: a "${event}" listener failed`, error);
      }
      if (this.stopped()) return;
    }
  }

  clear(): void {
    this.table.missing = [];
    this.table.turning = [];
    this.table.turned = [];
    this.table.displayed = [];
  }
}
