import './styles/base.css';
import './styles/glyphs.css';
import './styles/book.css';
import { getBook } from './ground/book-instance';
import { startBook } from './app/start';
import { retryFailedFonts } from './book/font-retry';
import { FlipBook } from './flipbook/index';
import type { FlipBookApi } from './flipbook/types';
import { installSharedServices } from './media/services';

declare global {
  interface Window {
    /** Development builds only: the flip view, for tests and the console. */
    __tolveraBook?: () => FlipBookApi | null;
  }
}

/** The book's composition root: shared services first, then start-up at document ready. */
retryFailedFonts();
installSharedServices();
if (import.meta.env.DEV) window.__tolveraBook = getBook;

function onReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

onReady(() => {
  startBook((element, options) => new FlipBook(element, options));
  // The publisher's view of every hit area; never loaded without the switch.
  const areas = new URLSearchParams(location.search).get('alanlar');
  if (areas !== null)
    void import('./book/hit-overlay').then((overlay) =>
      overlay.showHitOverlay({ finger: areas === overlay.FINGER_SWITCH }),
    );
});
