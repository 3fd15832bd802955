// A test reporter for `node --test`: writes how long each file's tests took, in seconds, as one
// JSON record ({ "e2e/history.e2e.ts": 21.4, ... }), so that the next run can start the
// longest files first.
import { relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

export default async function* flowTimes(source) {
  const seconds = {};
  for await (const event of source) {
    if ((event.type === 'test:pass' || event.type === 'test:fail') && event.data.nesting === 0 && event.data.file) {
      const file = relative(root, event.data.file);
      seconds[file] = (seconds[file] ?? 0) + (event.data.details?.duration_ms ?? 0) / 1000;
    }
  }
  yield `${JSON.stringify(seconds)}\n`;
}
