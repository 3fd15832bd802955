// npm run bench: builds the web app and an empty app of the same SDK, drives a scripted rider
// session and a series of cold starts in chromium against the simulator, times the zone rule,
// then prints every figure beside its floor and writes bench/report.md (not committed).
// A measurement, not a test: CI does not run it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { measureZones, ZONE_SET } from './bench-zones';
import { closeEverything } from './bench/browser';
import { APP_EXPORT, BASELINE_EXPORT, BUILD_DIR, buildAll, ROOT, SERVED_DIR } from './bench/build';
import { measureColdStarts, oneRun } from './bench/coldStart';
import { measureDownload } from './bench/download';
import { measureLighthouse } from './bench/lighthouse';
import { markdownReport, printedDownloadReport, printedReport, printedStartsReport, rideStatusChart, type BenchFigures } from './bench/report';
import { analyseRequests, analyseRideStatus } from './bench/requests';
import { runRideSession } from './bench/rideSession';

const COLD_START_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 9);
const REPORT = join(ROOT, 'bench', 'report.md');
const CHART = 'ride-status.svg';
/** Past this the run is stuck somewhere; everything is closed and the run fails. */
const WHOLE_RUN_LIMIT_MS = 15 * 60_000;

const log = (line: string) => console.log(line);

/**
 * `npm run bench -- --download`: the builds and the download tables only, from one unthrottled
 * start of a new and of a remembered rider (the scripts each fetched before its first screen was
 * ready), counted as the whole bench counts them. For trying a change to the bundle's shape.
 */
async function downloadOnly(): Promise<void> {
  await buildAll(log);
  const builds = { app: SERVED_DIR, empty: BASELINE_EXPORT };
  const newRider = await oneRun(builds, 'new', 'unthrottled', 0);
  const remembered = await oneRun(builds, 'remembered', 'unthrottled', 0);
  log(`New rider's scripts: ${newRider.scripts.join(' ')}`);
  log(`Remembered rider's scripts: ${remembered.scripts.join(' ')}`);
  console.log(`\n${printedDownloadReport(measureDownload(APP_EXPORT, BASELINE_EXPORT, newRider.scripts, remembered.scripts))}\n`);
}

/**
 * `npm run bench -- --starts`: the builds, the cold and repeat starts and Lighthouse with their
 * goals, measured as the whole bench measures them, without the rider session and the download.
 * For trying a change to start-up.
 */
async function startsOnly(): Promise<void> {
  await buildAll(log);
  const builds = { app: SERVED_DIR, empty: BASELINE_EXPORT };
  const coldStarts = await measureColdStarts(builds, COLD_START_RUNS, log);
  const lighthouse = process.env.BENCH_LIGHTHOUSE === '0' ? [] : await measureLighthouse(builds, log);
  console.log(`\n${printedStartsReport({ coldStarts, lighthouse })}\n`);
  writeFileSync(join(BUILD_DIR, 'starts.json'), JSON.stringify({ coldStarts, lighthouse }, null, 1));
}

async function main(): Promise<void> {
  if (process.argv.includes('--download')) return downloadOnly();
  if (process.argv.includes('--starts')) return startsOnly();
  const startedAt = new Date().toISOString();
  const began = Date.now();
  await buildAll(log);
  log(`Built in ${((Date.now() - began) / 1000).toFixed(0)} s.`);

  log('Zone acceptance ...');
  const zones = measureZones();

  log(`Cold starts (${COLD_START_RUNS} rounds of the empty app, a new and a remembered rider, unthrottled and throttled) ...`);
  const coldStarts = await measureColdStarts({ app: SERVED_DIR, empty: BASELINE_EXPORT }, COLD_START_RUNS, log);

  log('Lighthouse ...');
  const lighthouse = process.env.BENCH_LIGHTHOUSE === '0' ? [] : await measureLighthouse({ app: SERVED_DIR, empty: BASELINE_EXPORT }, log);

  log('Scripted rider session ...');
  const session = await runRideSession(SERVED_DIR, log);

  const scriptsOf = (kind: 'new' | 'remembered') => [
    ...new Set(coldStarts.filter((run) => run.kind === kind && run.condition === 'unthrottled').flatMap((run) => run.scripts)),
  ];
  const figures: BenchFigures = {
    startedAt,
    machine: `${cpus().length} × ${cpus()[0]?.model ?? 'cpu'}, Node ${process.version}`,
    requests: analyseRequests(session.requests),
    sessionSteps: session.steps,
    coldStarts,
    lighthouse,
    download: measureDownload(APP_EXPORT, BASELINE_EXPORT, scriptsOf('new'), scriptsOf('remembered')),
    rideStatus: analyseRideStatus(session.log, session.watch),
    zones,
    zoneSet: ZONE_SET,
  };

  const printed = printedReport(figures);
  console.log(`\n${printed}\n`);
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  writeFileSync(join(ROOT, 'bench', CHART), rideStatusChart(session.log, session.watch));
  writeFileSync(REPORT, markdownReport(figures, CHART));
  // The raw session, for a closer look at any figure.
  writeFileSync(join(BUILD_DIR, 'session.json'), JSON.stringify({ ...session, coldStarts }, null, 1));
  log(`Wrote bench/report.md and bench/${CHART} in ${((Date.now() - began) / 1000).toFixed(0)} s.`);
}

let finished = false;
setTimeout(() => {
  if (finished) return;
  console.error(`The bench took longer than ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
  void closeEverything().finally(() => process.exit(1));
}, WHOLE_RUN_LIMIT_MS);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void closeEverything().finally(() => process.exit(130));
  });
}

main()
  .then(async () => {
    finished = true;
    await closeEverything();
    process.exit(0);
  })
  .catch(async (error: unknown) => {
    finished = true;
    console.error(error);
    await closeEverything();
    process.exit(1);
  });
