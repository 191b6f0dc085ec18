import './styles/base.css';

/** The book's composition root: each subsystem is started from here, in the book's start-up order. */
function onReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

onReady(() => {
  // Start-up is wired here by the book shell.
});
