// npm run bench: the search, ranking and calculator figures (Vitest bench over bench/*.bench.ts), then, in
// Chromium, the markets list's redraw time, its "Show more" presses and scrolling at 2,000 rows at 4x CPU, the
// chart's first draw, a calculator keystroke, the article reader's render and offline-open times, the memory walk,
// the start-up and coin page at 4x CPU with the first screen's size, the start-up on a slow phone network, the
// longest task from a tap to the next frame at 4x CPU, Lighthouse's mobile score of four pages, and the market poll
// at 269 to 5,000 coins at 4x CPU (through the snapshot worker beside the direct path). It ends with the list of figures that missed their goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Every script adds the figures that missed their goal to this file (scripts/bench-goals.mjs).
const missesDir = mkdtempSync(join(tmpdir(), 'veltora-bench-'));
process.env.BENCH_MISSES = join(missesDir, 'misses');

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vitest', 'bench', '--run', 'bench/']);
run('node', ['scripts/bench-markets-render.mjs']);
run('node', ['scripts/bench-scroll.mjs']);
run('node', ['bench/chart-first-draw.mjs']);
run('node', ['scripts/bench-tools-keystroke.mjs']);
run('node', ['scripts/bench-learn.mjs']);
run('node', ['scripts/bench-memory.mjs']);
run('node', ['scripts/bench-startup.mjs']);
run('node', ['scripts/bench-slow-network.mjs']);
run('node', ['scripts/bench-tap.mjs']);
run('node', ['scripts/bench-lighthouse.mjs']);
run('node', ['bench/snapshot-poll.mjs']);

let missed = [];
try {
  missed = readFileSync(process.env.BENCH_MISSES, 'utf8').split('\n').filter(Boolean);
} catch {
  // no figure missed its goal
}
rmSync(missesDir, { recursive: true, force: true });
console.log(
  missed.length
    ? `\nMissed goals (${missed.length}):\n${missed.map((m) => `  ✗ ${m}`).join('\n')}`
    : '\nEvery goal met.',
);
