// A floating-point RGB picture and the finishing pass (vignette, film grain, 8-bit output).

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 3);
  }

  fill(rgb) {
    const d = this.data;
    for (let i = 0; i < d.length; i += 3) {
      d[i] = rgb[0];
      d[i + 1] = rgb[1];
      d[i + 2] = rgb[2];
    }
  }

  /** Fills each row with one colour from `colourAt(y / (height - 1))`. */
  verticalGradient(colourAt) {
    const { width, height, data } = this;
    const c = [0, 0, 0];
    for (let y = 0; y < height; y++) {
      colourAt(y / (height - 1), c);
      let i = y * width * 3;
      for (let x = 0; x < width; x++, i += 3) {
        data[i] = c[0];
        data[i + 1] = c[1];
        data[i + 2] = c[2];
      }
    }
  }

  /** Adds a soft radial glow (additive, gaussian falloff). */
  glow(cx, cy, radius, rgb, strength) {
    const { width, height, data } = this;
    const reach = radius * 3;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(height - 1, Math.ceil(cy + reach));
    const k = 1 / (2 * radius * radius);
    // a gaussian is separable: one exp per column and one per row
    const gx = new Float32Array(Math.max(0, x1 - x0 + 1));
    for (let x = x0; x <= x1; x++) gx[x - x0] = Math.exp(-((x - cx) ** 2) * k);
    for (let y = y0; y <= y1; y++) {
      const gy = strength * Math.exp(-((y - cy) ** 2) * k);
      let i = (y * width + x0) * 3;
      for (let x = x0; x <= x1; x++, i += 3) {
        const a = gy * gx[x - x0];
        data[i] += rgb[0] * a;
        data[i + 1] += rgb[1] * a;
        data[i + 2] += rgb[2] * a;
      }
    }
  }

  /** Blends `rgb` over pixel (x, y) with opacity a. */
  blend(x, y, rgb, a) {
    const i = (y * this.width + x) * 3;
    const d = this.data;
    d[i] += (rgb[0] - d[i]) * a;
    d[i + 1] += (rgb[1] - d[i + 1]) * a;
    d[i + 2] += (rgb[2] - d[i + 2]) * a;
  }

  /**
   * Vignette, film grain and rounding to 8 bits. `seed` drives the grain so it is reproducible.
   * Returns a Buffer of width * height * 3 bytes.
   */
  finish({ seed = 1, grain = 0.012, vignette = 0.18, vignetteColor = [0, 0, 0] } = {}) {
    const { width, height, data } = this;
    const out = Buffer.alloc(width * height * 3);
    let s = seed >>> 0 || 1;
    const cx = (width - 1) / 2;
    const cy = (height - 1) / 2;
    const inv = 1 / Math.hypot(cx, cy);
    const [vr, vg, vb] = vignetteColor;
    const q = (v) => {
      const n = Math.round(v * 255);
      return n < 0 ? 0 : Math.min(n, 255);
    };
    for (let y = 0; y < height; y++) {
      const dy = (y - cy) * inv;
      let i = y * width * 3;
      for (let x = 0; x < width; x++, i += 3) {
        const dx = (x - cx) * inv;
        const d2 = dx * dx + dy * dy;
        const v = vignette * d2 * d2 * 1.6;
        // xorshift32 twice: a triangular-distributed grain value in about [-1, 1]
        s ^= s << 13;
        s ^= s >>> 17;
        s ^= s << 5;
        const n1 = s >>> 0;
        s ^= s << 13;
        s ^= s >>> 17;
        s ^= s << 5;
        const n = ((n1 + (s >>> 0)) / 4294967296 - 1) * grain;
        const r = data[i] + (vr - data[i]) * v;
        const g = data[i + 1] + (vg - data[i + 1]) * v;
        const b = data[i + 2] + (vb - data[i + 2]) * v;
        // grain is a touch stronger in mid-tones, like film
        out[i] = q(r + n * (0.55 + 1.8 * r * (1 - r)));
        out[i + 1] = q(g + n * (0.55 + 1.8 * g * (1 - g)));
        out[i + 2] = q(b + n * (0.55 + 1.8 * b * (1 - b)));
      }
    }
    return out;
  }
}
