// The home bench's timeline: what the page recorded (requests, scripts, long tasks, timers, first
// draws), put in order from the tap, and what the fixed order of the calls costs against the order
// their data needs.

/**
 * Which answers each call reads, and which calls the app's own fixed order keeps in front of it
 * although it reads nothing of theirs. A call reads the token, the selected condominium and the unit
 * through the interceptors, so it reads the answer that first stored them. `apns` is the second the
 * login waits for the Apple push token before it sends anything.
 */
export const PATHS = {
  login: {
    reads: {
      LogIn: [],
      GetUserInfo: ['LogIn'],
      GetMyCondominios: ['LogIn'],
      // The condominium key of every later call comes from the list's answer, the unit key from the units'.
      GetUserPreference: ['GetMyCondominios'],
      GetUnitiesForUser: ['GetMyCondominios'],
      Update: ['GetUserPreference'],
      MyApprovals: ['GetUnitiesForUser'],
      GetThemeData: ['GetUnitiesForUser'],
      GetByCondominiumId: ['GetUnitiesForUser'],
    },
    fixed: {
      // The login sends nothing before the push tokens; home opens once the profile is read.
      LogIn: ['apns'],
      GetMyCondominios: ['GetUserInfo'],
      // Home's load: the list, the preferences (read, merged, written back), the unit, the approvals, in turn.
      GetUnitiesForUser: ['Update'],
      // The colours and the banners follow the loaded state.
      GetThemeData: ['MyApprovals'],
      GetByCondominiumId: ['MyApprovals'],
    },
  },
  stored: {
    reads: {
      // The token, the condominium and the unit are in storage already.
      Update: ['GetUserPreference', 'GetMyCondominios'],
      'GetThemeData#2': ['GetMyCondominios'],
    },
    fixed: {
      // The first screen waits for the edition's colours; the splash checks the session, then the terms.
      TokenIsValid: ['GetThemeData'],
      GetUserInfo: ['TokenIsValid'],
      GetMyCondominios: ['GetUserInfo'],
      GetUserPreference: ['GetMyCondominios'],
      MyApprovals: ['Update'],
      'GetThemeData#2': ['MyApprovals'],
      GetByCondominiumId: ['MyApprovals'],
    },
  },
};

/** Short names of the backend calls, a repeated one numbered from its second time ("GetThemeData#2"). */
export function nameCalls(calls) {
  const seen = new Map();
  return calls.map((c) => {
    const base = c.path.split('/').filter(Boolean).pop();
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return { ...c, name: n === 1 ? base : `${base}#${n}` };
  });
}

/** For the bare page: the indices of the calls each call waits for, by what it reads. */
export function readsAsIndices(names, path) {
  const reads = PATHS[path].reads;
  return names.map((n) => (reads[n] ?? []).map((r) => names.indexOf(r)).filter((i) => i >= 0));
}

/**
 * The longest chain through the calls (and the waits among `nodes`), each taking its measured
 * duration, when each waits for those `edges` name.
 */
function longestChain(nodes, edges) {
  const memo = new Map();
  const finish = (name) => {
    if (memo.has(name)) return memo.get(name);
    memo.set(name, 0); // no cycles expected; a loop would count once
    const before = (edges(name) ?? []).filter((p) => nodes.has(p));
    const f = Math.max(0, ...before.map(finish)) + nodes.get(name);
    memo.set(name, f);
    return f;
  };
  return Math.max(0, ...[...nodes.keys()].map(finish));
}

/**
 * What the fixed order costs: the longest chain when each call also waits for those the fixed order
 * puts in front of it, less the longest chain when it waits only for what it reads, both with the
 * calls' own measured durations.
 */
export function fixedOrderCost(calls, waits, path) {
  const { reads, fixed } = PATHS[path];
  const nodes = new Map(calls.map((c) => [c.name, c.end - c.start]));
  const withWaits = new Map([...nodes, ...Object.entries(waits)]);
  const both = (n) => [...(reads[n] ?? []), ...(fixed[n] ?? [])];
  const inOrder = longestChain(withWaits, both);
  const data = longestChain(nodes, (n) => reads[n]);
  return { fixed: inOrder, data, cost: inOrder - data };
}

/** When a call's answer reached the page's script; the network's end when that was not seen. */
const inPage = (c) => c.read ?? c.end;

/**
 * For each call: what answers reached the page between the moment its data was in and its going
 * out, and whether it reads them. An answer still on its way to the script when a call went out
 * (two calls sent in one task) cannot have held it.
 */
export function waitsOf(calls, path) {
  const { reads, fixed } = PATHS[path];
  const byName = new Map(calls.map((c) => [c.name, c]));
  const closure = (n, table, acc = new Set()) => {
    for (const p of table(n) ?? []) {
      if (acc.has(p)) continue;
      acc.add(p);
      closure(p, table, acc);
    }
    return acc;
  };
  return calls.map((c) => {
    const read = closure(c.name, (n) => reads[n]);
    const kept = closure(c.name, (n) => [...(reads[n] ?? []), ...(fixed[n] ?? [])]);
    const ready = Math.max(0, ...[...read].map((r) => (byName.has(r) ? inPage(byName.get(r)) : 0)));
    const heldBy = calls.filter((o) => o !== c && inPage(o) <= c.start && inPage(o) > ready && !read.has(o.name));
    return { name: c.name, late: c.start - ready, heldBy: heldBy.map((o) => ({ name: o.name, fixed: kept.has(o.name) })) };
  });
}

/** When the main thread went quiet after `at`: the end of the run of long tasks with no 500 ms gap. */
export function quietAfter(at, longTasks) {
  let q = at;
  for (const [start, dur] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (start + dur <= q) continue;
    if (start - q >= 500) break;
    q = start + dur;
  }
  return q;
}

const pad = (s, n) => String(s).padStart(n);

/** The timeline as lines: each call, script, timer, long task and first draw, from the origin. */
export function timelineLines({ calls, scripts, longTasks, timers, drawn }, origin) {
  const rows = [];
  const t = (v) => pad((v - origin).toFixed(0), 5);
  for (const c of calls) rows.push([c.start, `${t(c.start)} → ${t(c.end)}  call    ${c.name}${c.read ? `, read at ${t(c.read).trim()}` : ''}`]);
  for (const s of scripts) rows.push([s.start, `${t(s.start)} → ${t(s.end)}  script  ${s.name} (${s.kib} KiB)`]);
  for (const w of timers) rows.push([w.at, `${t(w.at)} → ${w.fired ? t(w.fired) : '    —'}  timer   ${w.delay} ms`]);
  for (const [start, dur] of longTasks) rows.push([start, `${t(start)} → ${t(start + dur)}  long    task of ${dur.toFixed(0)} ms`]);
  for (const [part, at] of Object.entries(drawn)) rows.push([at, `${t(at)}          drawn   ${part}`]);
  return rows.filter(([at]) => at >= origin - 1).sort((a, b) => a[0] - b[0]).map(([, line]) => line);
}
