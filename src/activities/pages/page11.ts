// Content page 11: near or far? Tap the near horse, not the far duck.
import { defineTapPage, publishTapChoicePage, type TapTarget } from '../tap-choice';

export const targets: readonly TapTarget[] = [
  { id: 'at_yakin', resim: 'yakin_at', type: 'correct', x: 65, y: 35 },
  { id: 'ordek_uzak', resim: 'uzak_ordek', type: 'wrong', x: 25, y: 35 },
];

/** The question printed on the page. */
export const instruction = 'Yakındaki hayvana dokun.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 27.3, y: 8.4 };

export const rules = defineTapPage({
  page: 11,
  targets,
  hitArea: { w: 30, h: 28 },
  icon: { width: 60, anchor: 'top-left' },
});

export default publishTapChoicePage(rules);
