// The bundler's settings: Expo's, with one correction of how the web build finds a library.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Redux Toolkit's query entry points (`@reduxjs/toolkit/query`, `.../query/react`) each have a
 * folder with a package.json of their own, kept for old bundlers. The bundler reads that folder's
 * fields instead of the package's export map, and so takes the older, larger build meant for
 * them; the web build takes the one the export map names for browsers.
 */
const EXPORT_MAP_ENTRIES = ['@reduxjs/toolkit/query', '@reduxjs/toolkit/query/react'];
const BROWSER_CONDITIONS = new Set(['browser', 'import', 'default']);

/** The file a package's export map names for a subpath under the browser's conditions. */
function browserExport(request) {
  const [scope, name, ...rest] = request.split('/');
  const root = path.dirname(require.resolve(`${scope}/${name}/package.json`));
  let target = require(path.join(root, 'package.json')).exports[`./${rest.join('/')}`];
  while (target && typeof target === 'object') {
    // The first condition the map lists that a browser's ES module import meets.
    target = target[Object.keys(target).find((condition) => BROWSER_CONDITIONS.has(condition))];
  }
  if (typeof target !== 'string') throw new Error(`${request} names no file for browsers in its export map`);
  return path.join(root, target);
}

const webExports = new Map(EXPORT_MAP_ENTRIES.map((request) => [request, browserExport(request)]));
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webExports.has(moduleName)) return { type: 'sourceFile', filePath: webExports.get(moduleName) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
