// What the long main-thread tasks of a Chromium trace spent their time on, for the benchmarks' debug output.

/** The trace categories that show tasks, script, style, layout and paint. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
];

/**
 * The renderer's main-thread tasks longer than `overMs`, each with its start (trace clock, ms), its length and
 * the self time of each kind of event inside it, longest first (script named by its function and file).
 */
export function longTasks(trace, overMs = 50) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.dur !== undefined)
    .sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const tasks = [];
  const stack = [];
  for (const e of own) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (!parent) {
      if (e.name !== 'RunTask' || e.dur <= overMs * 1000) continue;
      tasks.push({ start: e.ts / 1000, ms: e.dur / 1000, entries: [] });
    }
    const task = tasks[tasks.length - 1];
    if (!task || e.ts >= (task.start + task.ms) * 1000) continue;
    const data = e.args?.data;
    const name =
      e.name === 'FunctionCall' && data?.functionName
        ? `FunctionCall ${data.functionName} ${String(data.url).split('/').pop()}`
        : e.name;
    const entry = { name, end: e.ts + e.dur, self: e.dur };
    if (parent) parent.self -= e.dur;
    stack.push(entry);
    task.entries.push(entry);
  }
  return tasks.map(({ start, ms, entries }) => {
    const self = new Map();
    for (const { name, self: us } of entries) self.set(name, (self.get(name) ?? 0) + us / 1000);
    return { start, ms, top: [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10) };
  });
}

/**
 * Time per function over CPU profiles: `total` counts the time of what it calls (each sample once per
 * function), `self` only its own; the `limit` longest of each.
 */
export function profileTimes(profiles, limit = Number(process.env.BENCH_PROFILE_TOP ?? 40)) {
  const total = new Map();
  const self = new Map();
  const add = (m, k, ms) => m.set(k, (m.get(k) ?? 0) + ms);
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const label = (id) => {
      const f = byId.get(id).callFrame;
      return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    };
    for (let i = 0; i < profile.samples.length; i++) {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const leaf = profile.samples[i];
      add(self, label(leaf), ms);
      const seen = new Set();
      for (let id = leaf; id !== undefined; id = parent.get(id)) {
        const name = label(id);
        if (seen.has(name)) continue;
        seen.add(name);
        add(total, name, ms);
      }
    }
  }
  const top = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
  return { total: top(total), self: top(self) };
}
