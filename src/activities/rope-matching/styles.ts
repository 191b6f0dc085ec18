/** The style rules of a rope page's zones, scoped to its own layer. */
import { HOLD_ORANGE, HOVER_GLOW_PX, WIGGLE_CYCLES, WIGGLE_MS, type RopePageRules } from './rules';

/** An orange at the given opacity, for a glow. */
const orange = (opacity: number) => `rgba(255, 174, 0, ${opacity})`;

/**
 * Builds the whole sheet as one string. The selectors hang off the page's own layer class, so the
 * sheets of two pages can be in the document together. The wiggle moves `translate` and `.grown`
 * sets `transform`, so a grown zone keeps its scale while it wiggles.
 */
export function ropeStyles(rules: RopePageRules): string {
  const { look, page } = rules;
  const layer = `.interaktif-katman${page}`;
  const zone = `${layer} .match-zone-global`;
  // A numeric corner is a pixel radius, so 12 gives `12px`; `ellipse` gives 50%, which rounds the
  // box fully.
  const corners = look.corners === 'ellipse' ? '50%' : `${look.corners}px`;
  // Empty when the look leaves frames uncoloured: the border then stays transparent and only the
  // glow shows. The wiggle rule doesn't go through this and reddens the border either way.
  const frame = (colour: string) => (look.frameColoured ? `border-color: ${colour};` : '');
  // Keyframe names are global to the document, whatever selector uses them, so the page number
  // keeps one page's `wiggleShift` from overriding another's.
  const wiggle = `rope-wiggle-${page}`;
  return `
${layer} { position: absolute; inset: 0; z-index: ${look.zonesZ}; pointer-events: none; }
${zone} {
  position: absolute; box-sizing: border-box; background: transparent;
  border: ${look.frame}px solid transparent; border-radius: ${corners};
  pointer-events: auto; touch-action: none; cursor: grab;
  transition: border-color 0.15s, box-shadow 0.15s, transform 0.15s;
}
${layer} .match-point-trigger {
  position: absolute; width: ${look.dot}px; height: ${look.dot}px; transform: translate(-50%, -50%);
  pointer-events: auto; touch-action: none; cursor: grab; z-index: 1;
}
@media (hover: hover) {
  ${layer}:not(.rope-held) .match-zone-global:not(.matched):not(.no-hover):hover {
    ${frame(HOLD_ORANGE)} box-shadow: 0 0 ${look.hoverGlow}px ${orange(look.hoverOpacity)};
  }
}
${zone}.rope-start { ${frame(HOLD_ORANGE)} box-shadow: 0 0 ${look.startGlow}px ${HOLD_ORANGE}; }
${zone}.rope-over { ${frame(HOLD_ORANGE)} box-shadow: 0 0 ${HOVER_GLOW_PX}px ${HOLD_ORANGE}; }
${zone}.matched { cursor: default; ${
    look.frameColoured
      ? `border-color: var(--zone-colour); box-shadow: 0 0 ${look.matchedGlow}px var(--zone-colour);`
      : 'box-shadow: none;'
  } }
${zone}.grown { transform: scale(1.1); }
${zone}.wiggle {
  animation: ${wiggle} ${WIGGLE_MS / 1000}s ease-in-out ${WIGGLE_CYCLES};
  border-color: ${look.wiggleRed}; box-shadow: 0 0 15px ${look.wiggleRed};
}
@keyframes ${wiggle} {
  0%, 50%, 100% { translate: 0 0; }
  25% { translate: -${look.wiggleShift}px 0; }
  75% { translate: ${look.wiggleShift}px 0; }
}
@media (prefers-reduced-motion: reduce) { ${zone}.wiggle { animation: none; } }
`;
}
