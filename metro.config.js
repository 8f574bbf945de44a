const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Metro's transform cache stays in the checkout (git-ignored), apart from other checkouts' in the
// shared temp folder; its entries are keyed by each file's content and the transform options
// (platform included), so the web builds and the native bundles share one store.
process.env.EXPO_METRO_CACHE_OUTPUT_DIR ||= path.join(__dirname, 'node_modules', '.cache', 'metro');

const config = getDefaultConfig(__dirname);
// Metro's minifier writes every character beyond ASCII as a \u escape: the Thai texts would take
// twice their UTF-8 size. The bundles are served and read as UTF-8.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

// Modules bundled in place of others, by the ending of the name they are asked for.
const replacements = {
  // Crashlytics reads JS stacks through stacktrace-js offline, where stacktrace-gps fetches no
  // source and so never builds the source map consumer it requires (stacktrace-gps.js:199, 249).
  'source-map/lib/source-map-consumer': 'scripts/native/offlineSourceMapConsumer.js',
};

// A build that runs beside builds of other editions bundles its own edition module and text
// tables module (see scripts/edition/writeEditionBundle.ts).
const editionBundleFile = process.env.EDITION_BUNDLE_FILE;
if (editionBundleFile) {
  replacements['/editionBundle.generated'] = editionBundleFile;
  replacements['/editionTextTables.generated'] = editionBundleFile.replace(
    /\.generated\.ts$/,
    '.textTables.generated.ts',
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replaced = Object.entries(replacements).find(([name]) => moduleName.endsWith(name));
  return replaced
    ? { type: 'sourceFile', filePath: path.resolve(__dirname, replaced[1]) }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
