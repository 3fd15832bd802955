/*
 * The code that the lazily loaded parts share loads with the first of them, once, and again
 * after a failed load. The bundler's loader is a fake that records the paths it was asked for.
 */
import { loadSharedCodeOnDemand } from './webApp.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
let asked: string[];
let failing: Set<string>;

beforeEach(() => {
  asked = [];
  failing = new Set();
  scope.__loadBundleAsync = (path) => {
    asked.push(path);
    return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  document.head.innerHTML = `<meta name="app-shared-code" content="${SHARED}">`;
});

afterEach(() => {
  delete scope.__loadBundleAsync;
});

test('the shared code is asked for with the first lazily loaded part only', async () => {
  loadSharedCodeOnDemand();
  await scope.__loadBundleAsync!('/AppStack.js');
  await scope.__loadBundleAsync!('/leafletMap.js');
  expect(asked).toEqual([SHARED, '/AppStack.js', '/leafletMap.js']);
});

test('a failed load of the shared code fails the part’s load, and is tried again with the next', async () => {
  failing.add(SHARED);
  loadSharedCodeOnDemand();
  await expect(scope.__loadBundleAsync!('/AppStack.js')).rejects.toThrow(`no ${SHARED}`);
  failing.clear();
  await scope.__loadBundleAsync!('/AppStack.js');
  expect(asked).toEqual([SHARED, '/AppStack.js', SHARED, '/AppStack.js']);
});

test('a page that names no shared code keeps the bundler’s loader', () => {
  document.head.innerHTML = '';
  const loader = scope.__loadBundleAsync;
  loadSharedCodeOnDemand();
  expect(scope.__loadBundleAsync).toBe(loader);
});
