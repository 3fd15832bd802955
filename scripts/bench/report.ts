// Turns the figures into the printed table and the markdown report, each figure beside its
// floor and the ratio, and draws the ride poll timeline as a small SVG.
import type { ZoneTiming } from '../bench-zones';
import { CPU_SLOWDOWN, SLOW_NETWORK, type ColdStartRun, type Condition, type Timeline } from './coldStart';
import type { DownloadFigures } from './download';
import type { LighthouseRun } from './lighthouse';
import type { PageLog } from './instrument';
import type { CountRow, RequestFigures, RideStatusFigures } from './requests';

/**
 * One whole run's figures, as printedReport and markdownReport need them. The shorter reports take
 * only a part, so a function they share must not read beyond that part.
 */
export interface BenchFigures {
  startedAt: string;
  machine: string;
  requests: RequestFigures;
  sessionSteps: string[];
  /**
   * Holds the runs of every kind and condition in one list, the empty app's included. floorOf
   * looks the empty runs up here, so leaving them out turns the floors into NaN.
   */
  coldStarts: ColdStartRun[];
  download: DownloadFigures;
  /** Empty when Lighthouse was left out (BENCH_LIGHTHOUSE=0). */
  lighthouse: LighthouseRun[];
  rideStatus: RideStatusFigures;
  zones: ZoneTiming[];
  zoneSet: { zones: number; corners: number; checks: number };
}

/** What the cold starts and Lighthouse give, alone when only they ran (`npm run bench -- --starts`). */
type StartsFigures = Pick<BenchFigures, 'coldStarts' | 'lighthouse'>;

type Cell = string | number;

/**
 * Gives 12 against a floor of 10 as "1.20". Zero against a floor of zero is "1.00", since nothing
 * was wasted, while 3 against zero has no ratio and gives a dash. A NaN on either side also ends
 * as a dash, because it fails every comparison.
 */
const ratio = (value: number, floor: number) => (floor > 0 && Number.isFinite(value) ? `${(value / floor).toFixed(2)}` : floor === 0 && value === 0 ? '1.00' : '—');
/**
 * A NaN stands for a figure that wasn't measured and prints as a dash.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
/**
 * A KB is 1024 bytes here, so 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Values that aren't finite are dropped first, so one run without a figure doesn't spoil the rest.
 * For 30, NaN, 10, 40, 20 the sorted list is 10, 20, 30, 40, the middle index is 2 and the result
 * is (20 + 30) / 2 = 25. With nothing left the result is NaN, which ms and ratio show as a dash.
 * The caller's array keeps its order.
 */
export function median(values: number[]): number {
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The smallest and largest finite value, so 812, NaN and 1040 give "812–1040 ms". The empty case
 * is caught because Math.min of nothing is Infinity.
 */
const spread = (values: number[]) => {
  const finite = values.filter(Number.isFinite);
  return finite.length ? `${Math.min(...finite).toFixed(0)}–${Math.max(...finite).toFixed(0)} ms` : '—';
};

/**
 * The common form between the figures and their output: the builders below make tables, and
 * textTable or markdownTable turns them into text. The head sets the number of columns, so a row
 * must not have more cells than the head.
 */
interface Table {
  title: string;
  head: string[];
  rows: Cell[][];
  notes?: string[];
}

/**
 * Adds a total row under the given ones. A single row counts its listed duplicates, while the
 * total takes requests minus floor, so the two agree as long as each floor is its count less its
 * duplicates. Without rows only the total remains, with a ratio of "1.00" from zero over zero.
 */
function requestTable(title: string, rows: CountRow[], what: string): Table {
  const total = rows.reduce((sum, row) => ({ count: sum.count + row.count, floor: sum.floor + row.floor }), { count: 0, floor: 0 });
  return {
    title,
    head: [what, 'requests', 'floor', 'ratio', 'repeats'],
    rows: [
      ...rows.map((row) => [row.name, row.count, row.floor, ratio(row.count, row.floor), row.duplicates.length]),
      ['all', total.count, total.floor, ratio(total.count, total.floor), total.count - total.floor],
    ],
  };
}

/**
 * The order here is the order in the printed line. The keys are tied to Timeline, so a step
 * renamed there fails the type check here.
 */
const TIMELINE_STEPS: [keyof Timeline, string][] = [
  ['firstPaint', 'first paint'],
  ['entryScriptLoaded', 'entry script loaded'],
  ['evaluated', 'evaluated'],
  ['firstRequestSent', 'first request sent'],
  ['firstRequestAnswered', 'answered'],
  ['ready', 'ready'],
];

/**
 * Each step gets its own median over the runs, so the line is a typical course and needn't match a
 * single run. The differences between neighbouring steps are not medians of the step lengths.
 */
function timelineLine(runs: ColdStartRun[]): string {
  return TIMELINE_STEPS.map(([step, label]) => `${label} ${median(runs.map((run) => run.timeline[step])).toFixed(0)}`).join(' → ');
}

/** The splash stays this long once start-up is complete. */
const SPLASH_MS = 300;
/** The home map is created 300 ms after the zones arrive and unmasked 600 ms after its first fit. */
const HOME_MAP_TIMERS_MS = 300 + 600;

/**
 * A start's floor: the empty app's time to its text in the same round and condition, the app's
 * first backend round trip and the splash's 300 ms; a remembered rider adds the home map's timers.
 */
export function floorOf(run: ColdStartRun, runs: ColdStartRun[]): number {
  // Only the empty run of the same round and condition counts, so that a start is compared with a
  // floor measured under like circumstances. Without a partner the floor is NaN, which median then
  // leaves out.
  const empty = runs.find((other) => other.kind === 'empty' && other.round === run.round && other.condition === run.condition);
  if (!empty) return Number.NaN;
  // With an empty app ready after 400 ms and a round trip of 50 ms, a new rider's floor is 400 +
  // 50 + 300 = 750 ms, and a remembered rider's is 750 + 900 = 1650 ms.
  return empty.readyMs + run.roundTripMs + SPLASH_MS + (run.kind === 'remembered' ? HOME_MAP_TIMERS_MS : 0);
}

/**
 * Medians over the runs of one kind of rider under one condition, with the runs themselves for the
 * columns that need more than these. Each number is NaN when no run gave a finite value.
 */
interface StartFigures {
  runs: ColdStartRun[];
  ready: number;
  floor: number;
  firstPaint: number;
  emptyFirstPaint: number;
}

/**
 * The one place where runs are picked and condensed, so the goals and the tables can't disagree on
 * a figure. The floor is worked out for each run with its own round's empty app, and only then is
 * the median taken.
 */
function startFigures(f: StartsFigures, kind: 'new' | 'remembered', condition: Condition): StartFigures {
  const runs = f.coldStarts.filter((run) => run.kind === kind && run.condition === condition);
  const empties = f.coldStarts.filter((run) => run.kind === 'empty' && run.condition === condition);
  return {
    runs,
    ready: median(runs.map((run) => run.readyMs)),
    floor: median(runs.map((run) => floorOf(run, f.coldStarts))),
    firstPaint: median(runs.map((run) => run.firstPaintMs)),
    emptyFirstPaint: median(empties.map((run) => run.firstPaintMs)),
  };
}

/**
 * The value may be NaN when its runs are absent, and goalTable then judges it neither met nor
 * missed.
 */
export interface Goal {
  name: string;
  value: number;
  target: number;
  /** The value must reach the target rather than stay under it. */
  atLeast?: boolean;
}

/** The goals, each a ratio to its floor, at most its target. */
export function goals(f: BenchFigures): Goal[] {
  // Both download goals divide by the same gzip size of the empty app: 250 KB against 100 KB gives
  // 2.5, which still meets the first target because the limit itself counts.
  const download = f.download;
  return [
    { name: 'first-load JavaScript (gzip), intro ÷ empty app', value: download.gzipBytes / download.baselineGzipBytes, target: 2.5 },
    { name: "first-load JavaScript (gzip), remembered rider's home ÷ empty app", value: download.remembered.gzipBytes / download.baselineGzipBytes, target: 3 },
    ...startGoals(f),
  ];
}

/**
 * Kept apart from the download goals because a run of the starts alone has no download figures to
 * judge.
 */
function startGoals(f: StartsFigures): Goal[] {
  const start = (kind: 'new' | 'remembered', condition: Condition) => startFigures(f, kind, condition);
  // The repeat start is set against the floor of the cold start, not its own, so a target of 0.5
  // asks for half the least time a cold start could take. Runs without a repeat become NaN and
  // drop out of the median.
  const repeat = (condition: Condition) =>
    median(start('new', condition).runs.map((run) => run.repeatReadyMs ?? Number.NaN)) / start('new', condition).floor;
  // Each value is the median ready time over the median floor: 900 ms over 750 ms is 1.2, which
  // misses the unthrottled 1.15 but would meet the throttled 1.5. The Lighthouse goals are plain
  // scores where more is better, hence atLeast. When Lighthouse was left out they stay in the list
  // with NaN.
  return [
    { name: 'new rider, intro ready ÷ floor, unthrottled', value: start('new', 'unthrottled').ready / start('new', 'unthrottled').floor, target: 1.15 },
    { name: 'new rider, intro ready ÷ floor, throttled', value: start('new', 'throttled').ready / start('new', 'throttled').floor, target: 1.5 },
    { name: 'remembered rider, zones drawn ÷ floor, unthrottled', value: start('remembered', 'unthrottled').ready / start('remembered', 'unthrottled').floor, target: 1.1 },
    { name: "first paint ÷ empty app's, throttled (new rider)", value: start('new', 'throttled').firstPaint / start('new', 'throttled').emptyFirstPaint, target: 1.2 },
    { name: 'repeat start from the service worker ÷ cold floor, unthrottled', value: repeat('unthrottled'), target: 0.5 },
    { name: 'repeat start from the service worker ÷ cold floor, throttled', value: repeat('throttled'), target: 0.5 },
    ...(['intro', 'home'] as const).map((screen) => ({
      name: `Lighthouse performance (mobile), ${screen}`,
      value: f.lighthouse.find((run) => run.screen === screen)?.score ?? Number.NaN,
      target: 0.95,
      atLeast: true,
    })),
  ];
}

/**
 * NaN fails both comparisons and would read as missed, so the caller has to check for a finite
 * value first.
 */
const isMet = (goal: Goal) => (goal.atLeast ? goal.value >= goal.target : goal.value <= goal.target);

/**
 * The judgement uses the unrounded value, so 1.154 is printed as 1.15 and is still a "no" against
 * a target of 1.15.
 */
function goalTable(list: Goal[]): Table {
  return {
    title: '0. Goals (each a ratio to its floor, measured in this run)',
    head: ['goal', 'measured', 'target', 'met'],
    rows: list.map((goal) => [
      goal.name,
      Number.isFinite(goal.value) ? goal.value.toFixed(2) : '—',
      `${goal.atLeast ? '≥' : '≤'} ${goal.target.toFixed(2)}`,
      Number.isFinite(goal.value) ? (isMet(goal) ? 'yes' : 'no') : '—',
    ]),
  };
}

/** The cold start, first paint, Lighthouse and repeat start tables. */
function startTables(f: StartsFigures): Table[] {
  // Gives four rows, the new and then the remembered rider for each condition. The ratio column
  // divides the two medians shown beside it and is not the median of the single runs' ratios.
  const coldRows = (['unthrottled', 'throttled'] as const).flatMap((condition) =>
    (['new', 'remembered'] as const).map((kind) => {
      const figures = startFigures(f, kind, condition);
      const ready = figures.runs.map((run) => run.readyMs);
      // The floors are worked out again for each run because StartFigures keeps only their median,
      // and the spread needs them all.
      const floor = figures.runs.map((run) => floorOf(run, f.coldStarts));
      return [
        `${kind === 'new' ? 'new rider, intro ready' : 'remembered rider, zones drawn'} (${condition})`,
        figures.runs.length,
        `${ms(figures.ready)} (${spread(ready)})`,
        `${ms(figures.floor)} (${spread(floor)})`,
        ratio(figures.ready, figures.floor),
        ms(median(figures.runs.map((run) => run.evaluationMs))),
        ms(median(figures.runs.map((run) => run.roundTripMs))),
        ms(median(figures.runs.map((run) => run.blockingMs))),
      ];
    }),
  );
  // Three rows for each condition, the empty app first, as the two riders' paints below are
  // divided by its median. Empty strings fill the cells that don't apply, so the columns stay in
  // line.
  const paintRows = (['unthrottled', 'throttled'] as const).flatMap((condition) => {
    const empty = f.coldStarts.filter((run) => run.kind === 'empty' && run.condition === condition);
    return [
      [`empty app (${condition})`, ms(median(empty.map((run) => run.firstPaintMs))), '', '', ms(median(empty.map((run) => run.readyMs)))],
      ...(['new', 'remembered'] as const).map((kind) => {
        const figures = startFigures(f, kind, condition);
        return [`${kind} rider (${condition})`, ms(figures.firstPaint), ms(figures.emptyFirstPaint), ratio(figures.firstPaint, figures.emptyFirstPaint), ''];
      }),
    ];
  });
  // Only the new rider is listed here. The cold ready time stands beside the repeat for
  // comparison, but the ratio is taken to the cold floor, as in the goals.
  const repeatRows = (['unthrottled', 'throttled'] as const).map((condition) => {
    const figures = startFigures(f, 'new', condition);
    const repeat = median(figures.runs.map((run) => run.repeatReadyMs ?? Number.NaN));
    return [`new rider (${condition})`, ms(repeat), ms(figures.ready), ms(figures.floor), ratio(repeat, figures.floor)];
  });
  // Lists one run's start tables in print order. printedStartsReport puts the goals before them,
  // while the full report places them after the request tables.
  return [
    {
      title: '2. Cold start (web build, fresh context each run, 420×860)',
      head: ['first screen', 'runs', 'median (spread)', 'floor median (spread)', 'ratio', 'script evaluation', 'first round trip', 'blocking time'],
      rows: coldRows,
      notes: [
        "floor = the empty app's time to its text in the same round + the first backend round trip + the 300 ms splash (+ the home map's 300 ms and 600 ms timers for a remembered rider)",
        `throttled: CPU ${CPU_SLOWDOWN}x slower, network ${SLOW_NETWORK.latency} ms round trips, ${((SLOW_NETWORK.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down, ${((SLOW_NETWORK.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up`,
        'blocking time = long tasks beyond 50 ms each, from the first paint to ready',
        ...(['unthrottled', 'throttled'] as const).flatMap((condition) =>
          (['new', 'remembered'] as const).map((kind) => `${kind} (${condition}), median ms from navigation: ${timelineLine(startFigures(f, kind, condition).runs)}`),
        ),
      ],
    },
    {
      title: '2. First contentful paint',
      head: ['start', 'first paint', "empty app's", 'ratio', 'empty app to its text'],
      rows: paintRows,
    },
    {
      title: '2. Lighthouse performance (mobile, its own simulated throttling; one run each)',
      head: ['screen', 'score', 'total blocking time', 'first contentful paint', 'largest contentful paint'],
      rows: f.lighthouse.map((run) => [run.screen, run.score.toFixed(2), ms(run.totalBlockingMs), ms(run.firstPaintMs), ms(run.largestPaintMs)]),
    },
    {
      title: "2. Repeat start from the service worker's cache (new rider, same browser, reload)",
      head: ['start', 'repeat ready', 'cold ready', 'cold floor', 'ratio to floor'],
      rows: repeatRows,
    },
  ];
}

/**
 * Builds the full list of tables for both the printed and the markdown report. The order matters,
 * because markdownReport cuts the list by position.
 */
function tables(f: BenchFigures): Table[] {
  const r = f.rideStatus;
  const zoneRows = (['outside every zone', 'inside the last zone'] as const).map((point) => {
    // Finds a timing by its exact point and label, so these texts must match the ones the zone
    // bench writes. A label changed on one side only gives NaN.
    const of = (label: string) => f.zones.find((t) => t.point === point && t.label === label)?.perCheckUs ?? Number.NaN;
    const ours = of('checkIfCoordinateInPolygonZones');
    const turf = of('@turf/boolean-point-in-polygon');
    return [point, `${ours.toFixed(1)} µs`, `${turf.toFixed(1)} µs`, (ours / turf).toFixed(2)];
  });
  // The goals and the three request tables must stay the first four entries, since markdownReport
  // puts the list of repeats right after them.
  return [
    goalTable(goals(f)),
    requestTable('1. Requests: backend, per operation', f.requests.backend, 'operation'),
    requestTable('1. Requests: maps web services, per path', f.requests.maps, 'path'),
    {
      title: '1. Requests: everything else the page fetched (no floor)',
      head: ['kind', 'requests', 'distinct addresses'],
      rows: f.requests.other.map((o) => [o.name, o.count, o.distinct]),
      notes: ['the browser\'s own cache may answer some of these without reaching the simulator'],
    },
    ...startTables(f),
    ...downloadTables(f.download),
    {
      title: `4. Ride status: ${(r.watchedMs / 60_000).toFixed(0)} minutes of simulated time on a fast clock (statuses ${r.statuses.join(', ')})`,
      head: ['figure', 'value', 'floor', 'ratio'],
      rows: [
        ['polls per 5 s interval (fewest–most)', `${r.fewestPerInterval}–${r.mostPerInterval}`, 1, ratio(r.mostPerInterval, 1)],
        ['intervals with other than one poll', `${r.intervalsNotOne} of ${r.intervals}`, 0, ''],
        ['polls watched', r.polls, r.intervals, ratio(r.polls, r.intervals)],
        ['largest gap between polls', ms(r.largestGapMs), '5000 ms', ratio(r.largestGapMs, 5000)],
        ['answer to next request (min–max)', `${ms(r.answerToNextMs.min)}–${ms(r.answerToNextMs.max)}`, '5000 ms', ratio(r.answerToNextMs.max, 5000)],
        ['status screen renders per unchanged answer', r.unchangedAnswers ? (r.rendersAfterUnchanged / r.unchangedAnswers).toFixed(2) : '—', 0, ''],
        ['  (renders / unchanged answers)', `${r.rendersAfterUnchanged} / ${r.unchangedAnswers}`, '', ''],
        ['status screen renders per changed answer', r.changedAnswers ? (r.rendersAfterChanged / r.changedAnswers).toFixed(2) : '—', '', ''],
      ],
      notes: ['the clock moves in 100 ms steps, so request-to-request gaps are exact to a step; renders counted from an answer until the next request'],
    },
    {
      title: `5. Zone acceptance: one point, ${f.zoneSet.zones} zones of ${f.zoneSet.corners} vertices (${f.zoneSet.checks} checks)`,
      head: ['point', 'checkIfCoordinateInPolygonZones', '@turf/boolean-point-in-polygon (floor)', 'ratio'],
      rows: zoneRows,
    },
  ];
}

/** The first screens' download beside the empty app's, and where its bytes go. */
function downloadTables(d: DownloadFigures): Table[] {
  // The total covers every package although only the first 14 are shown, so the printed shares can
  // add up to less than 100 %. A package of 300 KB out of 1200 KB shows as 25.0 %. The rows rely
  // on the list coming sorted with the largest first.
  const shareRows = (sizes: { source: string; bytes: number }[]) => {
    const total = sizes.reduce((sum, size) => sum + size.bytes, 0);
    return sizes.slice(0, 14).map((size) => [size.source, kb(size.bytes), `${((size.bytes / total) * 100).toFixed(1)} %`]);
  };
  // Both app bundles are held against the same empty app. Ratios use the gzip sizes, whereas the
  // package and module tables count minified bytes before compression, so their sums don't match
  // the gzip column.
  return [
    {
      title: '3. Download: the first screen\'s JavaScript',
      head: ['bundle', 'files', 'raw', 'gzip', 'floor (gzip)', 'ratio'],
      rows: [
        ['app, first screen (new rider: intro)', d.scripts.length, kb(d.rawBytes), kb(d.gzipBytes), kb(d.baselineGzipBytes), ratio(d.gzipBytes, d.baselineGzipBytes)],
        [
          'app, remembered rider\'s first screen (home and its map)',
          d.remembered.scripts.length,
          kb(d.remembered.rawBytes),
          kb(d.remembered.gzipBytes),
          kb(d.baselineGzipBytes),
          ratio(d.remembered.gzipBytes, d.baselineGzipBytes),
        ],
        ['empty app of the same SDK (one text)', d.baselineScripts.length, kb(d.baselineRawBytes), kb(d.baselineGzipBytes), '', ''],
      ],
      notes: ['gzip level 9 of the minified scripts; the floor is the empty app of the same SDK, exported in this run with the same settings'],
    },
    {
      title: "3. Download: share of the intro's JavaScript per package (minified bytes, from the source map)",
      head: ['package', 'bytes', 'share'],
      rows: shareRows(d.byPackage),
    },
    {
      title: "3. Download: share of the remembered rider's home JavaScript per package",
      head: ['package', 'bytes', 'share'],
      rows: shareRows(d.rememberedByPackage),
    },
    {
      title: '3. Download: the ten largest modules of the first screen (minified bytes, from the source map)',
      head: ['module', 'bytes'],
      rows: d.largest.map((m) => [m.source, kb(m.bytes)]),
    },
  ];
}

/**
 * Lays the table out for a fixed-width terminal. Everything becomes a string first, because the
 * column widths are measured in characters.
 */
function textTable(table: Table): string {
  const cells = [table.head, ...table.rows].map((row) => row.map(String));
  // Each column is as wide as its longest cell, the head included. A row that is too short counts
  // as empty here and doesn't break the measuring.
  const widths = table.head.map((_, i) => Math.max(...cells.map((row) => (row[i] ?? '').length)));
  // The first column holds names and is aligned left, the others hold figures and are aligned
  // right.
  const line = (row: string[]) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [table.title, line(cells[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line), ...(table.notes ?? []).map((n) => `  (${n})`)].join('\n');
}

function markdownTable(table: Table): string {
  // A pipe inside a cell would start a new column, so it gets a backslash before it.
  const row = (cells: Cell[]) => `| ${cells.map((c) => String(c).replace(/\|/g, '\\|')).join(' | ')} |`;
  return [
    `### ${table.title}`,
    '',
    row(table.head),
    row(table.head.map((_, i) => (i === 0 ? '---' : '---:'))),
    ...table.rows.map(row),
    ...(table.notes?.length ? ['', ...table.notes.map((n) => `_${n}_`)] : []),
  ].join('\n');
}

/**
 * The first line is a heading and each later one a single repeat. markdownReport depends on that,
 * making the first bold and the others list items.
 */
function duplicateLines(f: BenchFigures): string[] {
  // The other requests are not included, as they have no floor and so no repeats.
  const all = [...f.requests.backend, ...f.requests.maps].flatMap((row) => row.duplicates);
  if (!all.length) return ['Repeats (same operation and body inside its cache lifetime): none'];
  // The times are in milliseconds, so a gap of 2500 prints as 2.5 s. The body is redacted before
  // it is cut to 160 characters: cut first, a value could lose its closing quote, and the pattern
  // in redact would no longer match it.
  return [
    `Repeats (same operation and body inside its cache lifetime): ${all.length}`,
    ...all.map((d) => `  ${d.name} again after ${((d.againAt - d.firstAt) / 1000).toFixed(1)} s: ${redact(d.body).slice(0, 160)}`),
  ];
}

/** Session keys and digests stay out of the report. */
function redact(body: string): string {
  // Works on the text and not on parsed JSON, matching a name and its quoted value with no space
  // around the colon, as JSON.stringify writes them. The name is put back, so the report still
  // shows that the field was there.
  return body.replace(/"(sessionKey|password|clientHash)":"[^"]*"/g, '"$1":"…"');
}

/** The download tables alone (npm run bench -- --download). */
export function printedDownloadReport(d: DownloadFigures): string {
  // Needs only the download figures, so this report carries no goals, not even those for the
  // download.
  return downloadTables(d).map(textTable).join('\n\n');
}

/**
 * Takes the smaller goal list, because the download goals would need figures this run doesn't
 * have.
 */
export function printedStartsReport(f: StartsFigures): string {
  return [goalTable(startGoals(f)), ...startTables(f)].map(textTable).join('\n\n');
}

/**
 * Each table is followed by an empty string, which becomes the blank line between it and the next
 * part when the lines are joined.
 */
export function printedReport(f: BenchFigures): string {
  return [
    `Bench ${f.startedAt} on ${f.machine}`,
    `Session: ${f.sessionSteps.join(' → ')}`,
    '',
    ...tables(f).flatMap((t) => [textTable(t), '']),
    ...duplicateLines(f),
  ].join('\n');
}

/**
 * Returns the text and writes nothing. The chart is only linked by the given name, so the caller
 * has to store the drawing where that link leads from the report.
 */
export function markdownReport(f: BenchFigures, chartFile: string): string {
  // Built once and cut in two, so the repeats can stand between the request tables and the rest. A
  // table added among the first four means changing both cuts below.
  const ts = tables(f);
  return [
    '# Bench report',
    '',
    `Run ${f.startedAt} on ${f.machine}. Made by \`npm run bench\`; not committed.`,
    '',
    `Scripted session: ${f.sessionSteps.join(' → ')}.`,
    '',
    'Floors: backend and maps requests — the count with every repeat of the same operation and body inside its cache lifetime left out ' +
      '(polls: the poll interval; the zone set: the whole session and area; other reads: the 60 s the answer cache keeps an entry; ' +
      'writes and explicit asks: 2 s; stored maps answers: 15 minutes; reverse geocoding: never stored).',
    '',
    ...ts.slice(0, 4).flatMap((t) => [markdownTable(t), '']),
    ...duplicateLines(f).map((line, i) => (i === 0 ? `**${line}**` : `- \`${line.trim()}\``)),
    '',
    ...ts.slice(4).flatMap((t) => [markdownTable(t), '']),
    `![Ride polls and status screen renders](${chartFile})`,
    '',
    '### Cold start runs',
    '',
    '| run | round | condition | start | ready | floor | first paint | evaluation | round trip | blocking | repeat |',
    '| ---: | ---: | --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
    ...f.coldStarts.map(
      (run, i) =>
        `| ${i + 1} | ${run.round + 1} | ${run.condition} | ${run.kind} | ${ms(run.readyMs)} | ${run.kind === 'empty' ? '' : ms(floorOf(run, f.coldStarts))} | ` +
        `${ms(run.firstPaintMs)} | ${ms(run.evaluationMs)} | ${ms(run.roundTripMs)} | ${ms(run.blockingMs)} | ${run.repeatReadyMs === undefined ? '' : ms(run.repeatReadyMs)} |`,
    ),
    '',
  ].join('\n');
}

/** Polls as ticks along the watched minutes (dark: answer changed, light: same as before), renders as dots above. */
export function rideStatusChart(log: PageLog, watch: { from: number; to: number }): string {
  // The drawing is 720 by 90 units: renders sit at height 35, polls run from 50 to 75, and the
  // minute labels stand below the base line.
  const width = 720;
  const height = 90;
  // Maps a page time to a place across the chart, with 25 units free at each side. In a watch of
  // 10 minutes, the fifth minute lies at 0.5 × 670 + 25 = 360.0. The watch must have a length
  // above zero, as it is the divisor.
  const x = (at: number) => (((at - watch.from) / (watch.to - watch.from)) * (width - 50) + 25).toFixed(1);
  // Keeps the ride polls made within the watch, both ends included. The page log must have been
  // set to keep the answers of these addresses: without them each answer is undefined, and every
  // tick after the first would look unchanged.
  const polls = log.fetches.filter((f) => f.url.includes('bt_vexa_rider_pull.php') && f.at >= watch.from && f.at <= watch.to);
  const marks: string[] = [];
  polls.forEach((poll, i) => {
    // The comparison is with the poll just before it in the watch, by the whole answer text. The
    // first has none before it and is drawn dark. A poll that failed has no answer, so it differs
    // from a neighbour that has one.
    const same = i > 0 && poll.answer === polls[i - 1].answer;
    marks.push(`<line x1="${x(poll.at)}" y1="50" x2="${x(poll.at)}" y2="75" stroke="${same ? '#9DB4C8' : '#1F4E79'}" stroke-width="2"/>`);
  });
  // Renders carry the same page clock as the fetches, so a dot above a tick shows a render close
  // to that poll.
  for (const render of log.renders.filter((r) => r.at >= watch.from && r.at <= watch.to)) {
    marks.push(`<circle cx="${x(render.at)}" cy="35" r="2.5" fill="#B5452F"/>`);
  }
  // Labels each full minute including the start, and the end too if it falls on one. A watch of
  // 150 seconds gets 0, 1 and 2.
  for (let minute = 0; minute * 60_000 <= watch.to - watch.from; minute++) {
    const at = watch.from + minute * 60_000;
    marks.push(`<text x="${x(at)}" y="88" font-size="10" text-anchor="middle" fill="#444">${minute} min</text>`);
  }
  // SVG paints in the order of its elements, so the white background has to come before the marks
  // or it would cover them.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    '<text x="10" y="14" font-size="11" fill="#222">ride polls (dark: changed answer, light: unchanged) and status screen renders (dots)</text>',
    `<line x1="10" y1="75" x2="${width - 10}" y2="75" stroke="#888"/>`,
    ...marks,
    '</svg>',
    '',
  ].join('\n');
}
