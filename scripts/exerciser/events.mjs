// The random events. Every event takes the same number of draws from the seeded generator, so a
// seed always plans the same sequence; only where a draw lands (which element a tap aims at)
// depends on what the page shows at that moment.
import { createRandom, index } from './random.mjs';
import { sleep } from './touch.mjs';

/** Draws taken per event, whatever its kind. */
const DRAWS_PER_EVENT = 10;

/** Relative weights of the kinds. */
export const EVENT_WEIGHTS = {
  tap: 40,
  'double tap': 4,
  swipe: 16,
  pinch: 6,
  back: 10,
  type: 10,
  'edge swipe': 6,
};

/** Share of taps aimed at an element found on the page rather than at a random point. */
const AIMED_TAP_SHARE = 0.8;

/** Keys typed into the search: letters of the screens' tags, digits, brackets and edits. */
const KEYS = [...'galerypho ()123456789', 'Backspace', 'Backspace', 'Enter'];

function kindOf(draw) {
  const total = Object.values(EVENT_WEIGHTS).reduce((sum, weight) => sum + weight, 0);
  let rest = draw * total;
  for (const [kind, weight] of Object.entries(EVENT_WEIGHTS)) {
    rest -= weight;
    if (rest < 0) return kind;
  }
  return 'tap';
}

/** The next event's kind and its draws (the first draw picked the kind). */
export function planEvent(random) {
  const draws = Array.from({ length: DRAWS_PER_EVENT }, random);
  return { kind: kindOf(draws[0]), draws: draws.slice(1) };
}

const round = (n) => Math.round(n);
const clamp = (n, low, high) => Math.min(Math.max(n, low), high);

/** Where a tap lands: within an element found on the page, or anywhere. */
function tapPoint(snapshot, [aim, pick, dx, dy]) {
  const { targets, width, height } = snapshot;
  if (aim < AIMED_TAP_SHARE && targets.length > 0) {
    const target = targets[index(pick, targets.length)];
    const x = clamp(target.x + (dx - 0.5) * target.width * 0.6, 1, width - 1);
    const y = clamp(target.y + (dy - 0.5) * target.height * 0.6, 1, height - 1);
    return { x, y, what: target.name };
  }
  return { x: dx * (width - 2) + 1, y: dy * (height - 2) + 1, what: 'a random point' };
}

async function tap({ touch, snapshot }, draws) {
  const { x, y, what } = tapPoint(snapshot, draws);
  await touch.tap(x, y);
  return `tap ${round(x)},${round(y)} on ${what}`;
}

async function doubleTap({ touch, snapshot }, draws) {
  const { x, y, what } = tapPoint(snapshot, draws);
  const gap = 40 + round(draws[4] * 160);
  await touch.doubleTap(x, y, gap);
  return `double tap ${round(x)},${round(y)} (${gap} ms apart) on ${what}`;
}

/** Mostly up and down (scrolling), sometimes sideways (paging). */
const DIRECTIONS = [
  [0.35, 0, -1],
  [0.55, 0, 1],
  [0.78, -1, 0],
  [1, 1, 0],
];

async function swipe({ touch, snapshot }, [direction, sx, sy, length, speed]) {
  const { width, height } = snapshot;
  const [, ux, uy] = DIRECTIONS.find(([upTo]) => direction < upTo) ?? DIRECTIONS[0];
  const from = [20 + sx * (width - 40), 80 + sy * (height - 160)];
  const distance = 60 + length * 320;
  const to = [clamp(from[0] + ux * distance, 1, width - 1), clamp(from[1] + uy * distance, 1, height - 1)];
  const steps = 2 + index(speed, 7);
  await touch.swipe(from, to, steps);
  return `swipe ${from.map(round)} -> ${to.map(round)} in ${steps} steps`;
}

async function pinch({ touch, snapshot }, [inward, cx, cy, small, large, speed, angle]) {
  const { width, height } = snapshot;
  const centre = [80 + cx * (width - 160), 150 + cy * (height - 300)];
  const near = 40 + small * 80;
  const far = 200 + large * 150;
  const [fromGap, toGap] = inward < 0.5 ? [near, far] : [far, near];
  const steps = 4 + index(speed, 8);
  await touch.pinch(centre, angle * Math.PI, fromGap, toGap, steps);
  return `pinch at ${centre.map(round)} from ${round(fromGap)} to ${round(toGap)} apart`;
}

async function back({ page }) {
  await page.goBack({ waitUntil: 'commit', timeout: 5000 });
  return 'back';
}

/** Types into the focused field; opens the search first when nothing takes text and it can. */
async function type({ page, touch, snapshot }, [, length, , , seed]) {
  const keys = Array.from({ length: 1 + index(length, 8) }, createRandom(seed * 2 ** 32)).map(
    (draw) => KEYS[index(draw, KEYS.length)],
  );
  const search = snapshot.targets.find((target) => target.name === 'button "Search"');
  let opened = '';
  if (!snapshot.typing && search) {
    await touch.tap(search.x, search.y);
    await sleep(150);
    opened = 'open the search, ';
  }
  for (const key of keys) await page.keyboard.press(key === ' ' ? 'Space' : key);
  return `${opened}type ${JSON.stringify(keys.map((key) => (key.length > 1 ? `[${key}]` : key)).join(''))}`;
}

/** A drag from the left edge, where the drawer's swipe area lies. */
async function edgeSwipe({ touch, snapshot }, [startX, y, endX, speed]) {
  const from = [1 + startX * 15, 100 + y * (snapshot.height - 200)];
  const to = [100 + endX * 260, from[1]];
  const steps = 3 + index(speed, 8);
  await touch.swipe(from, to, steps);
  return `edge swipe ${from.map(round)} -> ${to.map(round)} in ${steps} steps`;
}

const RUNNERS = {
  tap,
  'double tap': doubleTap,
  swipe,
  pinch,
  back,
  type,
  'edge swipe': edgeSwipe,
};

/** Runs a planned event against the page; answers its description. */
export function runEvent(event, context) {
  return RUNNERS[event.kind](context, event.draws);
}

/** The pause after an event: from none to a few frames, so that some events come mid-animation. */
export function pauseAfter(event) {
  return round(event.draws[8] * 80);
}
