// Helpers for interleaved float buffers with `channels` values per pixel.

/** Averages factor x factor blocks (the size is rounded up; edge blocks are partial). */
export function shrink(src, w, h, factor, channels = 3) {
  const sw = Math.ceil(w / factor);
  const sh = Math.ceil(h / factor);
  const out = new Float32Array(sw * sh * channels);
  const count = new Float32Array(sw * sh);
  for (let y = 0; y < h; y++) {
    const row = ((y / factor) | 0) * sw;
    for (let x = 0; x < w; x++) {
      const o = row + ((x / factor) | 0);
      const i = (y * w + x) * channels;
      count[o]++;
      for (let k = 0; k < channels; k++) out[o * channels + k] += src[i + k];
    }
  }
  for (let o = 0; o < sw * sh; o++) {
    const inv = 1 / count[o];
    for (let k = 0; k < channels; k++) out[o * channels + k] *= inv;
  }
  return { data: out, width: sw, height: sh };
}

/** Bilinear enlargement of a buffer of sw x sh to dw x dh (pixel centres aligned). */
export function enlarge(src, sw, sh, dw, dh, channels = 3, dst = new Float32Array(dw * dh * channels)) {
  const fx = sw / dw;
  const fy = sh / dh;
  const xs0 = new Int32Array(dw);
  const xs1 = new Int32Array(dw);
  const xt = new Float32Array(dw);
  for (let x = 0; x < dw; x++) {
    const sx = Math.min(sw - 1, Math.max(0, (x + 0.5) * fx - 0.5));
    xs0[x] = Math.floor(sx);
    xs1[x] = Math.min(sw - 1, xs0[x] + 1);
    xt[x] = sx - xs0[x];
  }
  for (let y = 0; y < dh; y++) {
    const sy = Math.min(sh - 1, Math.max(0, (y + 0.5) * fy - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(sh - 1, y0 + 1);
    const ty = sy - y0;
    const r0 = y0 * sw;
    const r1 = y1 * sw;
    for (let x = 0; x < dw; x++) {
      const tx = xt[x];
      const a = (r0 + xs0[x]) * channels;
      const b = (r0 + xs1[x]) * channels;
      const c = (r1 + xs0[x]) * channels;
      const d = (r1 + xs1[x]) * channels;
      const o = (y * dw + x) * channels;
      for (let k = 0; k < channels; k++) {
        const top = src[a + k] + (src[b + k] - src[a + k]) * tx;
        const bottom = src[c + k] + (src[d + k] - src[c + k]) * tx;
        dst[o + k] = top + (bottom - top) * ty;
      }
    }
  }
  return dst;
}

/** Separable box blur of radius r, repeated `passes` times (close to a gaussian for 2-3 passes). */
export function boxBlur(src, w, h, r, passes = 2, channels = 3) {
  const a = Float32Array.from(src);
  if (r < 1) return a;
  const norm = 1 / (2 * r + 1);
  const line = new Float32Array(Math.max(w, h) + 2 * r + 2);
  // blurs n values of buf starting at `start`, `stride` apart, in place
  const run = (buf, start, stride, n) => {
    for (let i = -r; i < n + r + 1; i++) line[i + r] = buf[start + (i < 0 ? 0 : i >= n ? n - 1 : i) * stride];
    let acc = 0;
    for (let i = 0; i < 2 * r + 1; i++) acc += line[i];
    for (let i = 0, o = start; i < n; i++, o += stride) {
      buf[o] = acc * norm;
      acc += line[i + 2 * r + 1] - line[i];
    }
  };
  for (let p = 0; p < passes; p++) {
    for (let y = 0; y < h; y++) for (let k = 0; k < channels; k++) run(a, y * w * channels + k, channels, w);
    for (let x = 0; x < w; x++) for (let k = 0; k < channels; k++) run(a, x * channels + k, w * channels, h);
  }
  return a;
}

/** A blur computed at 1/factor size and enlarged again: cheap for wide, soft glows. */
export function softBlur(src, w, h, radius, factor, channels = 3) {
  const small = shrink(src, w, h, factor, channels);
  const blurred = boxBlur(
    small.data,
    small.width,
    small.height,
    Math.max(1, Math.round(radius / factor)),
    2,
    channels,
  );
  return enlarge(blurred, small.width, small.height, w, h, channels);
}

/**
 * Two glows in one go: a near one blurred at 1/2 size and a far one at 1/4 size, mixed with the
 * weights given and enlarged once to full size.
 */
export function bloom(src, w, h, nearRadius, nearWeight, farRadius, farWeight) {
  const half = shrink(src, w, h, 2);
  const quarter = shrink(half.data, half.width, half.height, 2);
  const near = boxBlur(half.data, half.width, half.height, Math.max(1, Math.round(nearRadius / 2)), 2);
  const far = boxBlur(quarter.data, quarter.width, quarter.height, Math.max(1, Math.round(farRadius / 4)), 2);
  const farHalf = enlarge(far, quarter.width, quarter.height, half.width, half.height);
  for (let i = 0; i < near.length; i++) near[i] = near[i] * nearWeight + farHalf[i] * farWeight;
  return enlarge(near, half.width, half.height, w, h);
}
