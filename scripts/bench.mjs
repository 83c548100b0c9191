// npm run bench: the search and ranking figures (Vitest bench over bench/*.bench.ts), the markets
// list's redraw time in Chromium, the first chart, and the market poll at 269 to 5,000 coins with the CPU
// slowed 4x (through the snapshot worker beside the direct path).
import { spawnSync } from 'node:child_process';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vitest', 'bench', '--run', 'bench/']);
run('node', ['scripts/bench-markets-render.mjs']);
run('node', ['bench/chart-first-draw.mjs']);
run('node', ['bench/snapshot-poll.mjs']);
