// The bundler's loader of the lazily loaded parts (Expo's runtime installs it), on its own: the
// browser's launch runs before the rest of Expo's runtime and may already fetch one (a rider's
// language). Required, not imported: the loader's sources are not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
