// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {AndroidManifest['manifest']['queries'][number]} ManifestQuery */

/**
 * @param {ManifestQuery} query
 * @param {string} scheme
 */
const viewsScheme = (query, scheme) =>
  (query.intent ?? []).some(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === VIEW) &&
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );

/**
 * Android 11 and later answer "can this address be opened" only for the kinds of address an app
 * declares among its manifest's queries, and the answer is asked as "can some app view it". The
 * support and lost-item e-mails ask it of a mailto address before composing, and "Call Us" of a
 * telephone address; undeclared, the answer is always no, and the rider is sent to the help page
 * or shown an error although a mail app and a dialler are installed.
 *
 * @param {AndroidManifest} manifest
 * @param {readonly string[]} schemes
 * @returns {AndroidManifest}
 */
function addViewQueries(manifest, schemes) {
  const queries = manifest.manifest.queries ?? [];
  const missing = schemes.filter((scheme) => !queries.some((query) => viewsScheme(query, scheme)));
  if (missing.length === 0) return manifest;
  const intent = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  return { ...manifest, manifest: { ...manifest.manifest, queries: [...queries, { intent }] } };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>} */
const withOpenableSchemes = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addViewQueries(modConfig.modResults, schemes);
    return modConfig;
  });

module.exports = withOpenableSchemes;
module.exports.addViewQueries = addViewQueries;
