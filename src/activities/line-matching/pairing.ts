/**
 * The two ways a line-matching page pairs its pictures, chosen once per page: symmetric (either
 * picture of a pair may start the line) and directed (lines go from start pictures to the targets
 * they may take).
 */
import { getDistance } from '../kit/points';
import type { PercentPoint } from '../kit/points';
import { anchorOf, isDirected, type LinePageRules, type LinePicture } from './rules';

export interface Pairing {
  /**
   * The first picture in table order that a press at the point would start, counted or not;
   * `radii` are the anchors' hit radii for this input, in table order.
   */
  starterAt(point: PercentPoint, radii: readonly number[]): number | null;
  /** Whether the picture may start a line now (its pair is not matched yet). */
  canStart(index: number): boolean;
  /** The picture a line from `active` reaches at the point, or null. */
  targetAt(point: PercentPoint, active: number, radii: readonly number[]): number | null;
  isRight(active: number, target: number): boolean;
  /** Records a right line. */
  record(active: number, target: number): void;
  /** Whether the picture belongs to a matched pair. */
  isMatched(index: number): boolean;
  /** Every pair is matched. */
  readonly complete: boolean;
  /** Matched pairs so far. */
  readonly matchedPairs: number;
  clear(): void;
}

/** The first picture, in table order, whose anchor the point is closer to than its radius. */
function hits(
  rules: LinePageRules,
  point: PercentPoint,
  radii: readonly number[],
  accept: (p: LinePicture, i: number) => boolean,
) {
  for (let i = 0; i < rules.pictures.length; i++) {
    const picture = rules.pictures[i]!;
    const radius = radii[i] ?? rules.hitRadius;
    if (accept(picture, i) && getDistance(point, anchorOf(picture)) < radius) return i;
  }
  return null;
}

function symmetricPairing(rules: LinePageRules): Pairing {
  const pairOf = (index: number) => {
    const picture = rules.pictures[index];
    return picture && !isDirected(picture) ? picture.pairId : null;
  };
  const pairs = new Set(rules.pictures.map((_, i) => pairOf(i)).filter((key) => key !== null));
  const matched = new Set<string>();
  return {
    starterAt: (point, radii) => hits(rules, point, radii, () => true),
    canStart: (index) => {
      const key = pairOf(index);
      return key !== null && !matched.has(key);
    },
    // Matched pictures count too: a line over one of them is a wrong line.
    targetAt: (point, active, radii) => hits(rules, point, radii, (_, i) => i !== active),
    isRight: (active, target) => pairOf(active) !== null && pairOf(active) === pairOf(target),
    record: (active) => {
      const key = pairOf(active);
      if (key !== null) matched.add(key);
    },
    isMatched: (index) => {
      const key = pairOf(index);
      return key !== null && matched.has(key);
    },
    get complete() {
      return pairs.size > 0 && matched.size === pairs.size;
    },
    get matchedPairs() {
      return matched.size;
    },
    clear: () => matched.clear(),
  };
}

function directedPairing(rules: LinePageRules): Pairing {
  const starts = rules.pictures.filter((p) => isDirected(p) && p.type === 'karakter');
  const matchedStarts = new Set<string>();
  const takenTargets = new Set<string>();
  const idOf = (index: number) => rules.pictures[index]?.id ?? '';
  const isStart = (p: LinePicture) => isDirected(p) && p.type === 'karakter';
  const isTarget = (p: LinePicture) => isDirected(p) && p.type === 'nesne';
  return {
    starterAt: (point, radii) => hits(rules, point, radii, isStart),
    canStart: (index) => !matchedStarts.has(idOf(index)),
    // A taken target is no target at all: the line passes over it.
    targetAt: (point, _active, radii) =>
      hits(rules, point, radii, (p) => isTarget(p) && !takenTargets.has(p.id)),
    isRight: (active, target) => {
      const start = rules.pictures[active];
      return !!start && isDirected(start) && (start.canMatch ?? []).includes(idOf(target));
    },
    record: (active, target) => {
      matchedStarts.add(idOf(active));
      takenTargets.add(idOf(target));
    },
    isMatched: (index) => matchedStarts.has(idOf(index)) || takenTargets.has(idOf(index)),
    get complete() {
      return starts.length > 0 && matchedStarts.size === starts.length;
    },
    get matchedPairs() {
      return matchedStarts.size;
    },
    clear: () => {
      matchedStarts.clear();
      takenTargets.clear();
    },
  };
}

export function createPairing(rules: LinePageRules): Pairing {
  return rules.kind === 'directed' ? directedPairing(rules) : symmetricPairing(rules);
}
