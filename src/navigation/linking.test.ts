/*
 * Checks the linking in both directions, with one instance for the signed-out stack and one for
 * the signed-in stack. States are turned into addresses and compared as text; addresses are turned
 * into states and reduced by `names` to the route names on the way down, so a case also fails when
 * the right screen opens without the expected one under it.
 */
import { ScreenNames } from './ScreenNames';
import { buildLinking, SCREEN_PATHS } from './linking';

const signedOut = buildLinking(false);
const signedIn = buildLinking(true);
const stateOf = (linking: typeof signedIn, path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (linking: typeof signedIn, state: unknown) => linking.getPathFromState!(state as never, linking.config);

/** Route names from the root down to the screen shown. */
function names(state: unknown): string[] {
  // An undefined state counts as no routes, so a refused address yields an empty list: that is
  // what the signed-out `/settings/profile` case compares with.
  const routes = (state as { routes: { name: string; state?: unknown }[] } | undefined)?.routes ?? [];
  return routes.flatMap((route) => [route.name, ...(route.state ? names(route.state) : [])]);
}

test('every screen name has its own address', () => {
  expect(Object.keys(SCREEN_PATHS).sort()).toEqual(Object.values(ScreenNames).sort());
  const paths = Object.values(SCREEN_PATHS);
  expect(new Set(paths).size).toBe(paths.length);
});

const TAB_NAMES = ['RideHome', 'RouteSelect', 'SettingsList'];
const PARAMS = { categoryId: 4, position: 2, rideId: 77, routeId: 12 };

test.each(Object.entries(SCREEN_PATHS))('the screen %s is written into the address bar as /%s', (name, path) => {
  const route = { name, params: PARAMS };
  // Tab screens sit inside the tab navigator; the others lie above it, where index 1 makes the
  // second route the one whose address is written.
  const state = TAB_NAMES.includes(name)
    ? { routes: [{ name: 'AppBottomTabs', state: { routes: [route] } }] }
    : { routes: [{ name: 'AppBottomTabs', state: { routes: [{ name: 'RideHome' }] } }, route], index: 1 };
  // For MerchantDetail, `explore/:categoryId/:position` becomes `explore/4/2`. The route is given
  // all four parameters, so those its path does not name must be dropped, or they would follow as
  // a query string.
  const filled = path.replace(/:(\w+)/g, (_match, key: keyof typeof PARAMS) => String(PARAMS[key]));
  expect(pathOf(signedIn, state)).toBe(`/${filled}`);
  if (!TAB_NAMES.includes(name)) expect(pathOf(signedOut, { routes: [route] })).toBe(`/${filled}`);
});

test.each([
  ['/', ['Intro']],
  ['/login', ['Intro', 'Login']],
  ['/login/forgot-password', ['Intro', 'ForgotPass']],
  ['/sign-up/questionnaire', ['Intro', 'Questionnaire']],
  // A signed-in address while signed out: the signed-out stack starts at its first screen.
  ['/settings/profile', []],
])('signed out, %s opens %j', (path, expected) => {
  expect(names(stateOf(signedOut, path))).toEqual(expected);
});

test.each([
  ['/home', ['AppBottomTabs', 'RideHome']],
  ['/settings/profile', ['AppBottomTabs', 'Profile']],
  ['/shuttles/12', ['AppBottomTabs', 'RoutePickup']],
  // These need what earlier screens hand over: the home tab opens instead.
  ['/ride/77', ['AppBottomTabs', 'RideHome']],
  ['/ride/summary', ['AppBottomTabs', 'RideHome']],
  ['/explore/4/2', ['AppBottomTabs', 'RideHome']],
  ['/login', ['AppBottomTabs', 'RideHome']],
])('signed in, %s opens %j', (path, expected) => {
  expect(names(stateOf(signedIn, path))).toEqual(expected);
});

test('an address carries identifiers, never the records handed between screens', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'AppBottomTabs', state: { routes: [{ name: 'RideHome' }] } },
      { name: 'RideStatus', params: { rideId: 77, directionsData: { pickup: { name: 'Lodge' } } } },
    ],
  };
  expect(pathOf(signedIn, state)).toBe('/ride/77');
  // `numberParam` has turned the text into the number 12; the string "12" would not match.
  expect(stateOf(signedIn, '/shuttles/12')?.routes.at(-1)).toMatchObject({ params: { routeId: 12 } });
});
