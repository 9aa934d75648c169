// npm run breakdown: builds the chosen app with source maps into a temporary folder and prints what
// the start-up JavaScript (the scripts index.html loads) is made of, by part: each source-mapped byte
// counts for the package or the app file it came from, scaled to the gzipped size of its chunk.
// `-- --files N` also lists the N largest sources.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

const PARTS = ['react-dom', 'MUI', 'emotion', 'Sentry', 'app code'];
const UNMAPPED = '(unmapped)';

/** The part a source counts for: a group of packages, the app's own code, or its package's name. */
function partOf(source) {
  if (source === UNMAPPED) return 'unmapped';
  const found = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (!found) return 'app code';
  const name = found[1];
  if (name === 'react-dom' || name === 'scheduler') return 'react-dom';
  if (name.startsWith('@mui/')) return 'MUI';
  if (name.startsWith('@emotion/') || name === 'stylis') return 'emotion';
  if (name.startsWith('@sentry')) return 'Sentry';
  return name;
}

/** Bytes of generated code per source: each mapping runs to the next one on its line. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const mappings = [];
  new SourceMapConsumer(map).eachMapping((m) => mappings.push(m));
  mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
  const bytes = new Map();
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const end =
      next?.generatedLine === m.generatedLine ? next.generatedColumn : lines[m.generatedLine - 1].length;
    const source = m.source ?? UNMAPPED;
    bytes.set(source, (bytes.get(source) ?? 0) + end - m.generatedColumn);
  });
  return bytes;
}

const filesArg = process.argv.indexOf('--files');
const listed = filesArg > 0 ? Number(process.argv[filesArg + 1]) : 0;
const out = mkdtempSync(join(tmpdir(), 'breakdown-'));
try {
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--sourcemap',
      '--emptyOutDir',
      '--outDir',
      out,
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="[^"]*?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const byPart = new Map();
  const bySource = new Map();
  let total = 0;
  for (const file of initial) {
    const code = readFileSync(join(out, file), 'utf8');
    const gzipped = gzipSync(code).length;
    total += gzipped;
    let mapText;
    try {
      mapText = readFileSync(join(out, `${file}.map`), 'utf8');
    } catch {
      byPart.set('unmapped', (byPart.get('unmapped') ?? 0) + gzipped);
      continue;
    }
    const bytes = bytesBySource(code, JSON.parse(mapText));
    const mapped = [...bytes.values()].reduce((sum, n) => sum + n, 0);
    for (const [source, n] of bytes) {
      const share = (n / mapped) * gzipped;
      const part = partOf(source);
      byPart.set(part, (byPart.get(part) ?? 0) + share);
      bySource.set(source, (bySource.get(source) ?? 0) + share);
    }
  }
  const kb = (n) => (n / 1024).toFixed(1);
  const percent = (n) => `${Math.round((n / total) * 100)} %`;
  const others = [...byPart].filter(([part]) => !PARTS.includes(part)).sort((a, b) => b[1] - a[1]);
  const other = others.reduce((sum, [, n]) => sum + n, 0);
  console.log(`start-up JavaScript: ${initial.join(', ')}`);
  console.log('| part | KB gzipped | share |\n|---|---|---|');
  for (const part of PARTS)
    console.log(`| ${part} | ${kb(byPart.get(part) ?? 0)} | ${percent(byPart.get(part) ?? 0)} |`);
  console.log(`| other | ${kb(other)} | ${percent(other)} |\n| total | ${kb(total)} | |`);
  console.log(`other: ${others.map(([part, n]) => `${part} ${kb(n)}`).join(', ')}`);
  const largest = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, listed);
  for (const [source, n] of largest)
    console.log(`${kb(n).padStart(6)}  ${source.replace(/^.*?(node_modules|src)\//, '$1/')}`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
