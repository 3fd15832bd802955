const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour written in code: hex, rgb(a)/hsl(a) functions, or a CSS colour name as a style value.
const COLOUR_NAMES = 'white|black|red|green|blue|gray|grey';
const COLOUR_LITERAL = `^(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\)|${COLOUR_NAMES})$`;
const COLOUR_MESSAGE = 'Colours come from theme roles (useTheme()); colour values live only in the theme.';
// Any other word given to a colour style or prop is a colour name too ("transparent" is no colour).
const COLOUR_KEY = '/[cC]olor$/';
const COLOUR_NAME = `/^(?!(transparent|${COLOUR_NAMES})$)[a-z]+$/i`;

// Screens, hooks and the kit read the store through the selectors each section exports.
const SELECTOR_MESSAGE =
  'Read the store through a named selector exported by its section (select... in @/core/store/*Slice), e.g. useAppSelector(selectUser), not state.x.y inline.';
const INLINE_SELECTORS = [
  { selector: "CallExpression[callee.name='useAppSelector'] > :function MemberExpression[object.name='state']", message: SELECTOR_MESSAGE },
  { selector: "CallExpression[callee.name='useAppSelector'] > :function > ObjectPattern", message: SELECTOR_MESSAGE },
];
// The signed-in stack's navigation is typed once, in useAppNavigation.
const NAVIGATION_MESSAGE = 'Reach the navigation with useAppNavigation() from @/navigation/useAppNavigation, typed once from the navigation map.';
const TYPED_NAVIGATION = [
  { selector: "CallExpression[callee.name='useNavigation'][typeArguments]", message: NAVIGATION_MESSAGE },
];

// System parameters are decoded once, into each area's settings; everything else reads those.
const PARAMS_MESSAGE =
  'Read system parameters through the decoded settings (selectRideSettings, selectRouteSettings, … in @/core/store/configSlice), never by raw name or raw map; a new parameter is decoded in @/core/api/settings/areaSettings.';
const RAW_PARAMS = [
  { selector: 'Literal[value=/^rider_/]', message: PARAMS_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^rider_/]', message: PARAMS_MESSAGE },
  { selector: 'MemberExpression[property.name=/^(rider_|sysParams$)/]', message: PARAMS_MESSAGE },
  { selector: "ImportSpecifier[imported.name=/^(selectSystemParams|SysParams|SysParamValue)$/]", message: PARAMS_MESSAGE },
];
// Where the raw map lives: the built-in table and its merge, the decoder, the section that holds
// the map, the tabs' session sharing that carries it whole, and the maps client's own reader.
const RAW_PARAMS_FILES = [
  'src/config/**',
  'src/core/api/settings/**',
  'src/core/store/configSlice.ts',
  'src/core/session/tabSession.ts',
  'src/core/session/tabMessages.ts',
];
const SRC_SYNTAX = [
  { selector: `Literal[value=/${COLOUR_LITERAL}/i]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=/${COLOUR_LITERAL}/i]`, message: COLOUR_MESSAGE },
  { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${COLOUR_NAME}]`, message: COLOUR_MESSAGE },
  ...INLINE_SELECTORS,
  ...TYPED_NAVIGATION,
];

const UP_AND_OUT = { group: ['../*'], message: 'Imports within src/ leave the folder by "@/", not by "../".' };
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// Every address from outside the app (a backend record, an operator's parameter) opens through
// the one guarded opener, which refuses anything but web pages, numbers and mail addresses.
const OPENER_MESSAGE =
  'Addresses open only through the guarded opener, @/core/platform/opener (openInAppBrowserLink, openExternalUrl, canOpenExternalUrl).';
const OPENER_FILES = ['src/core/platform/opener.ts', 'src/core/platform/opener.web.ts'];
// The map-application chooser hands the library coordinates and a title, never an address.
const MAP_CHOOSER = 'src/core/platform/mapsApps.ts';
const LINKING_LIBRARIES = [
  { name: 'react-native', importNames: ['Linking'], message: OPENER_MESSAGE },
  { name: 'expo-web-browser', message: OPENER_MESSAGE },
  { name: 'expo-linking', message: OPENER_MESSAGE },
  { name: 'react-native-map-link', message: OPENER_MESSAGE },
];

// Screens are built from the kit: the platform's raw controls and the native libraries stay behind it.
const libraries = (names, message) => names.map((name) => ({ name, message }));
// The kit reads the theme, never writes the store (the global overlays in components/overlays do).
const KIT_WRITES = {
  name: '@/core/store/hooks',
  importNames: ['useAppDispatch', 'useAppStore'],
  message: 'The screen kit never writes the store: take a callback and let the screen dispatch.',
};
const SCREEN_KIT = [
  {
    name: 'react-native',
    importNames: ['TextInput'],
    allowTypeImports: true,
    message: 'Screens take text fields from the kit: FormField (bound to useForm) or FormInput from @/components.',
  },
  {
    name: 'react-native',
    importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
    allowTypeImports: true,
    message:
      'Screens take pressable controls from the kit (@/components): Button, RoundButton, TextLink, ListRow, or Touchable for an area of their own drawing.',
  },
  {
    name: '@/core/store/appSlice',
    importNames: ['setGlobalError'],
    message: 'Screens show a failure in the error sheet through useErrorSheet() (showText, showFailure) from @/screens/useErrorSheet.',
  },
  ...libraries(
    ['@gorhom/bottom-sheet'],
    'Screens take sheets from the kit: ModalSheet, SnapSheet and SheetScrollView (@/components/overlays/sheets) or ActionSheet.',
  ),
  ...libraries(
    ['react-native-maps', 'leaflet', 'react-leaflet'],
    'Screens take maps from the kit: RideMap, MapMarker, MapPolygon, MapPolyline, MapCover and useMapCover (@/components/map).',
  ),
  ...libraries(['react-native-webview'], 'Screens show web pages through the kit: WebPage or WebViewModal (@/components).'),
  ...libraries(
    ['@expo/vector-icons', '@expo/vector-icons/Ionicons', '@expo/vector-icons/MaterialCommunityIcons'],
    'Screens take icons from the kit: @/components/icons/Ionicons or @/components/icons/MaterialCommunityIcons.',
  ),
  ...libraries(['expo-linear-gradient'], 'Screens take a gradient fill from the kit: GradientTile (@/components).'),
  ...libraries(['expo-status-bar'], "Screens set the status bar's look through the kit: StatusBar (@/components)."),
  ...libraries(
    ['react-native-safe-area-context'],
    'Screens read the safe area through the kit: useInsets (with the default gaps) or useSafeArea (as reported) from @/components/useInsets, or SafeAreaView.',
  ),
  ...libraries(
    ['react-native-reanimated', 'react-native-gesture-handler'],
    'Screens animate and take gestures through the kit (SnapSheet, ModalSheet, usePulseAnimation, gestures in @/core/platform/gestures).',
  ),
  ...libraries(
    [
      'expo-location',
      'expo-secure-store',
      'expo-application',
      'expo-constants',
      'expo-crypto',
      'expo-localization',
      'react-native-onesignal',
      'react-native-email-link',
      '@react-native-community/netinfo',
    ],
    'Screens reach device services through the platform modules of @/core/platform (location, secureStorage, deviceInfo, push, mail, connectivity, deviceLocale).',
  ),
];

// One HTTP edge: requests go through an endpoint of halcyraApi or mapsApi, which send by fetchWithin.
const HTTP_EDGE = 'src/core/api/baseQuery.ts';
const HTTP_MESSAGE =
  'Requests go through the HTTP edge: an endpoint of halcyraApi (@/core/api) or mapsApi (@/core/maps), which send by fetchWithin in core/api/baseQuery.ts.';
const RAW_HTTP = ['fetch', 'XMLHttpRequest'];

/** The backend and the store's multi-step effects, which the screen kit never reaches. */
const DATA_ACCESS = [
  {
    group: ['@/navigation', '@/navigation/*'],
    message: 'The screen kit never navigates: take an onPress (or onChoose) callback and let the screen navigate.',
  },
  {
    // An area's records (`@/core/api/<area>/records`) are plain types the kit may name.
    regex: '^@/core/api(?!/[a-z]+/records$)(/.*)?$',
    message: 'The screen kit holds no data access: take the data and the actions as props (or move the part to its screen area).',
  },
  {
    group: ['@/core/maps', '@/core/maps/*'],
    message: 'The screen kit asks no maps service: take what the map draws as props (the screen calls useBasemap from @/core/maps/useBasemap).',
  },
  {
    group: ['@/core/startup/*', '@/core/session/*', '@/core/store/chooseServiceArea', '@/core/store/applySignInAnswer'],
    message: 'Store thunks belong to screens and the core; the screen kit takes callbacks.',
  },
];

// The start's own modules (the entry's screens, navigators and overlays' hosts), and the kit's index.
const FIRST_SCREEN_FILES = [
  'src/navigation/RootNavigation.tsx',
  'src/navigation/AuthStack.tsx',
  'src/navigation/headers.tsx',
  'src/navigation/lazyScreen.tsx',
  'src/navigation/WebSplash.tsx',
  'src/screens/accounts/IntroScreen.tsx',
  'src/screens/UpdateRequiredScreen.tsx',
  'src/screens/useOpenAddress.ts',
];
const KIT_INDEX = {
  name: '@/components',
  message: "The first screen's modules import each kit part from its own file (@/components/Button, @/components/theme), not the kit's index.",
};

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...SRC_SYNTAX, ...RAW_PARAMS],
    },
  },
  {
    files: RAW_PARAMS_FILES,
    rules: { 'no-restricted-syntax': ['error', ...SRC_SYNTAX] },
  },
  {
    // Test helpers come from the test kit (its own alias); the app's modules by "@/".
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [UP_AND_OUT], paths: LINKING_LIBRARIES }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: OPENER_MESSAGE },
        { object: 'globalThis', property: 'open', message: OPENER_MESSAGE },
        ...['window', 'globalThis', 'self'].flatMap((object) => RAW_HTTP.map((property) => ({ object, property, message: HTTP_MESSAGE }))),
      ],
      'no-restricted-globals': [
        'error',
        { name: 'open', message: OPENER_MESSAGE },
        ...RAW_HTTP.map((name) => ({ name, message: HTTP_MESSAGE })),
      ],
    },
  },
  {
    files: [HTTP_EDGE],
    rules: { 'no-restricted-globals': ['error', { name: 'open', message: OPENER_MESSAGE }] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [...LINKING_LIBRARIES, KIT_WRITES],
          patterns: [
            UP_AND_OUT,
            ...DATA_ACCESS.map((rule) => ({ ...rule, allowTypeImports: true })),
          ],
        },
      ],
      'no-restricted-imports': 'off',
    },
  },
  {
    // The global overlays show what the store holds and clear it when the rider dismisses it.
    files: ['src/components/overlays/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: LINKING_LIBRARIES,
          patterns: [UP_AND_OUT, ...DATA_ACCESS.map((rule) => ({ ...rule, allowTypeImports: true }))],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...LINKING_LIBRARIES, ...SCREEN_KIT], patterns: [UP_AND_OUT] }],
      'no-restricted-imports': 'off',
    },
  },
  {
    // The one way from a screen to the error sheet.
    files: ['src/screens/useErrorSheet.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: LINKING_LIBRARIES, patterns: [UP_AND_OUT] }] },
  },
  {
    files: ['src/core/store/*Slice.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: LINKING_LIBRARIES,
          patterns: [
            UP_AND_OUT,
            {
              // The parameters' decoder is plain data work: the config section decodes with it.
              regex: '^@/core/api(/(?!settings/areaSettings$).*)?$',
              allowTypeImports: true,
              message: 'Store slices never reach the backend; thunks beside them do.',
            },
          ],
        },
      ],
      'no-restricted-imports': 'off',
    },
  },
  {
    // The opener itself, the map-application chooser, and tests that stand in for the libraries.
    files: [...OPENER_FILES, MAP_CHOOSER, ...TEST_FILES.map((pattern) => `src/${pattern}`)],
    rules: { 'no-restricted-imports': ['error', { patterns: [UP_AND_OUT] }] },
  },
  {
    // Colour values live in the theme: the base roles, the clients' roles, the kit's fixed roles and the map style.
    files: ['src/config/theme.ts', 'src/config/clients/**', 'src/components/theme/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // A wait for an element to go asserts it is off the screen (`.not.toBeOnTheScreen()`): each
    // retry of a failing `toBeNull()` prints the element with its whole React tree, a second or
    // more that keeps the app's own timers from running, so the wait runs out on a busy machine.
    files: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.name="waitFor"] CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined|toHaveLength)$/][callee.object.callee.name="expect"][callee.object.arguments.0.callee.property.name=/^query/]',
          message: 'Wait for an element to go with expect(query).not.toBeOnTheScreen() (or count with .length): a failing toBeNull() prints the whole React tree on each retry.',
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The modules that every start evaluates take kit parts from their own files: the kit's
    // index names every part, and would bring all of them into the first screen's download.
    files: FIRST_SCREEN_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [UP_AND_OUT], paths: [...LINKING_LIBRARIES, KIT_INDEX] }] },
  },
  // The simulator's rooms: the world knows nothing of who reads it, and the backend, the maps
  // services and the pages know nothing of one another nor of the server shell above them.
  ...Object.entries({
    world: ['backend', 'maps', 'pages', 'operator'],
    backend: ['maps', 'pages', 'operator'],
    maps: ['backend', 'pages', 'operator'],
    pages: ['backend', 'maps', 'operator'],
  }).map(([room, others]) => ({
    files: [`simulator/${room}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...others.map((other) => `../${other}/*`), '../control', '../faults', '../simulator', '../server'],
              message: `simulator/${room} is a room of its own: it may use world/ and the shared helpers, never ${others.join(', ')}, the control surface or the server shell.`,
            },
          ],
        },
      ],
    },
  })),
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'test-results/*', '.stryker-tmp/*', 'reports/*', 'bench/.build/*'],
  },
]);
