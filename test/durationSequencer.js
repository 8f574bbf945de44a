const Sequencer = require('@jest/test-sequencer').default;
const { register } = require('tsx/cjs/api');

/**
 * Jest's order (a file that failed last time first, then the longest by the durations jest keeps
 * in its cache, then the largest), except while a journey edition's web app has to be built: then
 * the browser journeys go last, so that the other tests use the cores while the builds run rather
 * than workers waiting for the builds.
 */
class DurationSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const isJourney = (test) => test.context.config.displayName?.name === 'browser';
    if (!sorted.some(isJourney)) return sorted;
    if (!journeyBuildsPending()) return sorted;
    return [...sorted.filter((test) => !isJourney(test)), ...sorted.filter(isJourney)];
  }
}
/** Asks the build scripts themselves, loaded through tsx only for the call. */
function journeyBuildsPending() {
  const unregister = register();
  try {
    return require('../e2e/support/journeyBuilds.ts').journeyBuildsPending();
  } finally {
    unregister();
  }
}

module.exports = DurationSequencer;
