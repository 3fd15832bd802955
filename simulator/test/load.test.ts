// 200 riders each polling their ride once a second for 30 seconds, over
// loopback. Bounded: about 6,000 requests. LOAD_SECONDS shortens it.
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { newInstall, PLACES, sha1, TestSimulator, type Session } from './helpers';

const RIDERS = 200;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 30);
const RIDING = 8; // one per vehicle of the fleet

let sim: TestSimulator;
const riders: Session[] = [];

before(async () => {
  sim = await TestSimulator.start();
  await sim.control('office', { open: true });
  for (let i = 0; i < RIDERS; i++) {
    const clientHash = newInstall();
    const email = `load${i}@example.com`;
    await sim.data('registerUser', {
      clientHash,
      createdFrom: i % 2 ? 1 : 3,
      email,
      firstName: 'Load',
      lastName: `Rider ${i}`,
      password: sha1(`pw${i}`),
      phoneNumber: `+1303555${String(1000 + i).padStart(4, '0')}`,
    });
    riders.push(await sim.signIn(email, sha1(`pw${i}`), clientHash));
  }
  for (const rider of riders.slice(0, RIDING)) {
    await sim.data('requestRide', { ...rider, additionalInfo: '', createdFrom: 1, pickUpAddress: PLACES.lodge, dropOffAddress: PLACES.gondola, passengers: 1 });
  }
});
after(() => sim.close());

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

it(`answers ${RIDERS} riders polling every second for ${SECONDS} s`, { timeout: (SECONDS + 60) * 1000 }, async (t) => {
  const latencies: number[] = [];
  const failures: string[] = [];
  const started = performance.now();

  async function rider(session: Session, index: number): Promise<void> {
    // Spread the riders over the first second, then keep each to its own beat.
    const offset = (index / RIDERS) * 1000;
    for (let beat = 0; beat < SECONDS; beat++) {
      const due = started + offset + beat * 1000;
      const wait = due - performance.now();
      if (wait > 0) await sleep(wait);
      const sent = performance.now();
      try {
        const reply = await sim.post('pollRide', session);
        latencies.push(performance.now() - sent);
        if (reply.status !== 200 || reply.json?.errorCode !== 0) failures.push(`${reply.status} ${reply.text.slice(0, 80)}`);
      } catch (error) {
        failures.push(String(error));
      }
    }
  }

  await Promise.all(riders.map(rider));
  const sorted = [...latencies].sort((a, b) => a - b);
  const median = percentile(sorted, 50);
  const p99 = percentile(sorted, 99);
  const summary = `${latencies.length} polls in ${((performance.now() - started) / 1000).toFixed(1)} s: median ${median.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
  t.diagnostic(summary);
  console.log(`load: ${summary}`);

  assert.deepEqual(failures.slice(0, 5), []);
  assert.equal(latencies.length, RIDERS * SECONDS);
  // Every poll must be answered well inside the one-second beat.
  assert.ok(p99 < 500, summary);
});
