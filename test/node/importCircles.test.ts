/**
 * @jest-environment node
 */
// Imports flow one way: the api's records and endpoints below the store's sections, the store's
// types from its sections (never from the store itself), the hooks and the session above them;
// in the simulator, the control surface steers the simulator through a narrow target. Type-only
// imports count too: a circle of types is still a circle for whoever splits the modules later.
import { join } from 'node:path';

import { importCircles } from './importCircles';

const root = join(__dirname, '..', '..');

test.each([
  ['src', 'tsconfig.json'],
  ['simulator', 'simulator/tsconfig.json'],
])('no import circle among the modules of %s', (dir, tsconfig) => {
  expect(importCircles(join(root, dir), join(root, tsconfig))).toEqual([]);
});
