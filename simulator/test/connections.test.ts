// Connections that send nothing are not held, and the number of open connections is capped, so
// a burst of half-open connections cannot keep the app's own requests out. Loopback, small counts.
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import { TestSimulator } from './helpers';

/** A connection and what happened to it: the bytes it was sent, and whether it ended. */
function openConnection(port: number): { socket: Socket; received: () => string; closed: Promise<number> } {
  const opened = Date.now();
  const socket = connect(port, '127.0.0.1');
  let text = '';
  socket.on('data', (chunk) => (text += chunk));
  socket.on('error', () => undefined);
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now() - opened)));
  return { socket, received: () => text, closed };
}

/** Settles with the promise, or fails once `ms` have passed. */
function within<T>(ms: number, promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const portOf = (sim: TestSimulator) => Number(new URL(sim.url).port);

async function pollStatus(sim: TestSimulator): Promise<number> {
  return (await sim.raw('/server/modules/vexaRider/bt_vexa_rider_get_office_status.php', { method: 'GET' })).status;
}

describe('connections', () => {
  it('that do not send their headers in time are answered 408 and closed', async () => {
    const sim = await TestSimulator.start({ headersTimeoutMs: 300 });
    try {
      const silent = openConnection(portOf(sim));
      const halfSent = openConnection(portOf(sim));
      halfSent.socket.write('POST /server/modules/vexaRider/bt_vexa_rider_login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Ty');
      for (const [what, connection] of [['a silent connection', silent], ['half-sent headers', halfSent]] as const) {
        const after = await within(5000, connection.closed, what);
        assert.ok(after >= 250, `${what} was held for its time-out first (${after} ms)`);
        assert.match(connection.received(), /^HTTP\/1\.1 408 /, what);
      }
      assert.equal(await pollStatus(sim), 405, 'the simulator still answers');
    } finally {
      await sim.close();
    }
  });

  it('beyond the cap are closed at once, with one log line, until some of the open ones end', async () => {
    const lines: string[] = [];
    const sim = await TestSimulator.start({ maxConnections: 4, log: (line) => lines.push(line) });
    const held: ReturnType<typeof openConnection>[] = [];
    try {
      for (let i = 0; i < 4; i++) {
        const connection = openConnection(portOf(sim));
        await new Promise((resolve) => connection.socket.once('connect', resolve));
        // A request under way keeps the connection open on the server's side.
        connection.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        held.push(connection);
      }
      const over = [openConnection(portOf(sim)), openConnection(portOf(sim))];
      await within(5000, Promise.all(over.map((connection) => connection.closed)), 'connections over the cap');
      assert.deepEqual(over.map((connection) => connection.received()), ['', '']);
      assert.equal(lines.filter((line) => line.startsWith('connection cap reached: 4 connections')).length, 1, lines.join('\n'));

      for (const connection of held) connection.socket.destroy();
      await within(5000, Promise.all(held.map((connection) => connection.closed)), 'held connections');
      // The server sees the held connections end a moment after the client does.
      let status = 0;
      for (let attempt = 0; attempt < 50 && status !== 405; attempt++) status = await pollStatus(sim).catch(() => 0);
      assert.equal(status, 405, 'a new connection is answered once there is room');
      assert.ok(lines.some((line) => /^accepting connections again after closing \d+ over the cap$/.test(line)), lines.join('\n'));
    } finally {
      for (const connection of held) connection.socket.destroy();
      await sim.close();
    }
  });
});
