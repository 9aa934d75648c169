// The marks the app icons carry, each drawn in a 512 x 512 box.

/** The soft drop shadow under a mark (an SVG filter with the id "shadow"). */
export function shadowFilter({ blur, dy, opacity }) {
  return `<filter id="shadow" x="-40%" y="-40%" width="180%" height="180%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>
      <feOffset dx="0" dy="${dy}" result="blur"/>
      <feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>
      <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>`;
}

/** A low sun over a bank of cloud; `scale` shrinks it about the centre. */
export function sunSvg(scale) {
  const t = `translate(256 256) scale(${scale}) translate(-256 -256)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    ${shadowFilter({ blur: 8, dy: 6, opacity: 0.28 })}
    <radialGradient id="sun" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="#fff6d8"/>
      <stop offset="1" stop-color="#f6b26b"/>
    </radialGradient>
  </defs>
  <g transform="${t}" filter="url(#shadow)">
    <circle cx="256" cy="226" r="112" fill="url(#sun)"/>
    <path fill="#ffffff" d="M96 356 C96 314 132 286 172 292 C184 254 226 236 262 252 C284 222 338 222 360 262
      C404 258 432 292 424 330 C450 338 458 372 436 388 L112 388 C92 384 86 366 96 356 Z"/>
  </g>
</svg>`;
}
