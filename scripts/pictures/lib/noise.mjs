// Seeded 2D simplex noise (after Stefan Gustavson) and 1D gradient noise, with fractal sums.

const F2 = 0.5 * (Math.sqrt(3) - 1);
const G2 = (3 - Math.sqrt(3)) / 6;

/** Builds noise functions whose permutation comes from `rng`. */
export function makeNoise(rng) {
  const perm = new Uint8Array(512);
  const base = rng.shuffle([...Array(256).keys()]);
  for (let i = 0; i < 512; i++) perm[i] = base[i & 255];
  // 12 unit-ish gradient directions, indexed by perm value mod 12.
  const gx = new Float64Array(256);
  const gy = new Float64Array(256);
  for (let i = 0; i < 256; i++) {
    const a = (i / 256) * Math.PI * 2 + 0.3;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }
  const grad1 = new Float64Array(256);
  for (let i = 0; i < 256; i++) grad1[i] = rng.range(-1, 1);

  /** Simplex noise in about [-1, 1]. */
  function noise2(xin, yin) {
    const s = (xin + yin) * F2;
    const i = Math.floor(xin + s);
    const j = Math.floor(yin + s);
    const t = (i + j) * G2;
    const x0 = xin - (i - t);
    const y0 = yin - (j - t);
    let i1;
    let j1;
    if (x0 > y0) {
      i1 = 1;
      j1 = 0;
    } else {
      i1 = 0;
      j1 = 1;
    }
    const x1 = x0 - i1 + G2;
    const y1 = y0 - j1 + G2;
    const x2 = x0 - 1 + 2 * G2;
    const y2 = y0 - 1 + 2 * G2;
    const ii = i & 255;
    const jj = j & 255;
    let n = 0;
    let t0 = 0.5 - x0 * x0 - y0 * y0;
    if (t0 > 0) {
      const g = perm[ii + perm[jj]];
      t0 *= t0;
      n += t0 * t0 * (gx[g] * x0 + gy[g] * y0);
    }
    let t1 = 0.5 - x1 * x1 - y1 * y1;
    if (t1 > 0) {
      const g = perm[ii + i1 + perm[jj + j1]];
      t1 *= t1;
      n += t1 * t1 * (gx[g] * x1 + gy[g] * y1);
    }
    let t2 = 0.5 - x2 * x2 - y2 * y2;
    if (t2 > 0) {
      const g = perm[ii + 1 + perm[jj + 1]];
      t2 *= t2;
      n += t2 * t2 * (gx[g] * x2 + gy[g] * y2);
    }
    return 99 * n;
  }

  /** 1D gradient noise in about [-1, 1]. */
  function noise1(x) {
    const i = Math.floor(x);
    const f = x - i;
    const a = grad1[perm[i & 255]] * f;
    const b = grad1[perm[(i + 1) & 255]] * (f - 1);
    const u = f * f * f * (f * (f * 6 - 15) + 10);
    return 2 * (a + (b - a) * u);
  }

  /** Fractal sum of 2D noise, normalised to about [-1, 1]. */
  function fbm2(x, y, octaves = 5, lacunarity = 2, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let fx = x;
    let fy = y;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise2(fx, fy);
      norm += amp;
      amp *= gain;
      // rotate a little between octaves to hide the lattice
      const nx = fx * 1.6 - fy * 1.2;
      const ny = fx * 1.2 + fy * 1.6;
      fx = nx * (lacunarity / 2) + 17.3;
      fy = ny * (lacunarity / 2) - 9.1;
    }
    return sum / norm;
  }

  /** Fractal sum of 1D noise, normalised to about [-1, 1]. */
  function fbm1(x, octaves = 5, lacunarity = 2, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = x;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise1(f + o * 31.7);
      norm += amp;
      amp *= gain;
      f *= lacunarity;
    }
    return sum / norm;
  }

  return { noise2, noise1, fbm2, fbm1 };
}
