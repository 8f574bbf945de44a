// Stands in for source-map's consumer in the device bundle (see metro.config.js): stacktrace-gps
// reaches it only after fetching a script's source, which it never does offline.
exports.SourceMapConsumer = function SourceMapConsumer() {
  throw new Error('source maps are not read on the device');
};
