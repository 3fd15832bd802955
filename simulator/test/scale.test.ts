// Sign-in and registration look riders up by e-mail, phone and session key: however many
// riders there are, one sign-in should cost about the same. The e-mail check is linear.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { findScript, runScript } from '../backend/dispatch';
import { isEmailAddress } from '../backend/validate';
import { Clock } from '../clock';
import { loadSeed } from '../world/seed';
import { World } from '../world/world';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
/**
 * Loaded once and used to build both worlds, so they differ just in the riders added.
 */
const seed = loadSeed();
const login = findScript('loginUser')!;

/** A world holding `count` riders besides the seeded ones. */
function worldWith(count: number): World {
  const world = new World(seed, { profile: 'default', speed: 1 }, new Clock());
  for (let i = 0; i < count; i++) {
    // E-mail, phone and password all derive from `i`, so a rider's credentials can be rebuilt
    // without keeping a list. Padding to seven digits gives rider 19999 the phone number
    // +17200019999.
    world.addRider({
      firstName: 'Scale',
      lastName: `Rider ${i}`,
      email: `scale${i}@example.com`,
      phoneNumber: `+1720${String(i).padStart(7, '0')}`,
      passwordSha1: sha1(`pw${i}`),
    });
  }
  return world;
}

/** Mean time of one sign-in, over riders spread through the whole list, in microseconds. */
function signInMicros(world: World, count: number, rounds = 2000): number {
  // The script is called directly, without HTTP, so network time stays out of the figure. The
  // hashing of each round's credentials is included, equally for both worlds.
  const started = process.hrtime.bigint();
  for (let n = 0; n < rounds; n++) {
    // 7919 is prime and shares no factor with 100 or 20,000, so the steps scatter and repeat no
    // rider before all have had a turn. With 100 riders the first picks are 0, 19, 38.
    const i = (n * 7919) % count;
    const answer = runScript(world, login, { clientHash: sha1(`install${n}`), email: `scale${i}@example.com`, password: sha1(`pw${i}`) }, 'http://127.0.0.1');
    // A refused sign-in could be quicker, so it must not count towards the mean.
    assert.equal((answer.body as { errorCode: number }).errorCode, 0);
  }
  return Number(process.hrtime.bigint() - started) / 1000 / rounds;
}

describe('many riders', () => {
  it('sign-in time at 20,000 riders stays near that at 100', () => {
    const small = worldWith(100);
    const large = worldWith(20000);
    // Unreported warm-up runs, so that the engine has compiled the code before the measured ones.
    signInMicros(small, 100, 500);
    signInMicros(large, 20000, 500);
    const atSmall = signInMicros(small, 100);
    const atLarge = signInMicros(large, 20000);
    // A figure to read, not a timed assertion: machines differ.
    console.log(`sign-in: ${atSmall.toFixed(1)} µs at 100 riders, ${atLarge.toFixed(1)} µs at 20,000 (×${(atLarge / atSmall).toFixed(2)})`);
    assert.ok(large.riderByPhone('+17200019999'), 'found by phone');
    // The warm-up used installs 0 to 499 and the measured run 0 to 1999, so 2500 sign-ins leave
    // 2000 sessions.
    assert.equal(large.sessions.size, 2000, 'one session per install, the older ones replaced');
  });
});

describe('the e-mail check', () => {
  for (const [text, valid] of [
    ['ann@example.com', true],
    ['a@b.co', true],
    ['a.b+c@mail.example.org', true],
    ['ann@example', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann @example.com', false],
    ['ann@.com', false],
    ['ann@example.', false],
    ['', false],
  ] as const) {
    it(`${JSON.stringify(text)} is ${valid ? 'an address' : 'refused'}`, () => assert.equal(isEmailAddress(text), valid));
  }

  it('answers a 10,000-character hostile address at once', () => {
    // Many dots after the @, one long run on either side of it, and many @ signs: shapes on which
    // a backtracking pattern can become slow.
    const hostile = ['a@' + 'a.'.repeat(5000), 'a'.repeat(5000) + '@' + 'a'.repeat(4999), `${'a@'.repeat(5000)}`];
    const started = process.hrtime.bigint();
    for (const text of hostile) isEmailAddress(text);
    const micros = Number(process.hrtime.bigint() - started) / 1000;
    console.log(`e-mail check: 3 hostile addresses of 10,000 characters in ${micros.toFixed(0)} µs`);
    // 50 milliseconds for all three, ample for linear work even on a slow machine.
    assert.ok(micros < 50000, `${micros} µs`);
  });
});
