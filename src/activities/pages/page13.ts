// Content page 13: near or far? Tap the near horse, not the far duck. The page carries a video
// button.
import { defineTapPage, publishTapChoicePage, type TapTarget } from '../tap-choice';

export const targets: readonly TapTarget[] = [
  { id: 'at_yakin', resim: 'yakin_at', type: 'correct', x: 65, y: 62 },
  { id: 'ordek_uzak', resim: 'uzak_ordek', type: 'wrong', x: 78, y: 42 },
];

/** The question printed on the page. */
export const instruction = 'Yakındaki hayvana dokun.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 27.3, y: 8.4 };

export const rules = defineTapPage({
  page: 13,
  targets,
  hitArea: { w: 24, h: 28 },
  icon: { width: 50, anchor: 'centre' },
  video: true,
});

export default publishTapChoicePage(rules);
