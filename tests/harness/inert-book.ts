/**
 * A stand-in flip view for the harness pages: it shows a fixed set of book pages, never turns by
 * itself, answers what the services ask, keeps its listeners and logs the lock calls in order
 * ("disable:true", "corners:false", "peel:false"). A harness that must turn extends it.
 */
import type {
  FlipBookApi,
  FlipBookEventName,
  FlipBookEvents,
  FlipBookOptions,
  FlipDisplay,
  FlipView,
} from '../../src/flipbook/types';

type Listeners = { [E in FlipBookEventName]: FlipBookEvents[E][] };

const PAGE_COUNT = 52;

export class InertBook implements FlipBookApi {
  /** The lock calls, in order. */
  readonly calls: string[] = [];
  protected readonly listeners: Listeners = { missing: [], turning: [], turned: [], displayed: [] };
  private disabled = false;

  /** `shown`: the pages in view; the size is one page's, in CSS px. */
  constructor(
    protected shown: FlipView,
    private readonly pageWidth = 637.5,
    private readonly pageHeight = 624,
  ) {}

  addPage(): boolean {
    return false;
  }
  hasPage(page: number): boolean {
    return this.shown.includes(page);
  }
  pages(): number {
    return PAGE_COUNT;
  }
  page(): number;
  page(page: number): void;
  page(_page?: number): number | void {
    return this.shown.find((p) => p > 0) ?? 1;
  }
  next(): void {}
  previous(): void {}
  view(): FlipView {
    return this.shown;
  }
  display(): FlipDisplay;
  display(mode: FlipDisplay): void;
  display(_mode?: FlipDisplay): FlipDisplay | void {
    return this.shown.length === 1 ? 'single' : 'double';
  }
  size(): { width: number; height: number };
  size(width: number, height: number): void;
  size(_width?: number, _height?: number): { width: number; height: number } | void {
    return { width: this.pageWidth * this.shown.length, height: this.pageHeight };
  }
  options(): Readonly<FlipBookOptions> {
    return {
      display: this.display(),
      duration: 900,
      gradients: true,
      autoCenter: true,
      elevation: 50,
      pages: PAGE_COUNT,
      ...this.size(),
    };
  }
  disable(flag: boolean): void {
    this.disabled = flag;
    this.calls.push(`disable:${flag}`);
  }
  isDisabled(): boolean {
    return this.disabled;
  }
  corners(on: boolean): void {
    this.calls.push(`corners:${on}`);
  }
  peel(show: boolean): void {
    this.calls.push(`peel:${show}`);
  }
  center(): void {}
  isTurning(): boolean {
    return false;
  }
  whenStill(task: () => void): void {
    task();
  }
  on<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void {
    const list = this.listeners[event] as FlipBookEvents[E][];
    list.push(listener);
    return () => {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    };
  }
  destroy(): void {}
}
