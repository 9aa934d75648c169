// A small seeded generator (mulberry32): the same seed gives the same numbers on every machine.

/** Numbers in [0, 1) from a 32-bit seed. */
export function createRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An integer in [0, count) from a draw in [0, 1). */
export function index(draw, count) {
  return Math.min(count - 1, Math.floor(draw * count));
}
