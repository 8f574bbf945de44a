const { writeSync } = require('node:fs');

// Prints one plain "N passed, N failed" line on stdout as the very last line of the run (after
// jest's own summary); a suite that crashes counts as failed.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const line = `${results.numPassedTests} passed, ${failed} failed`;
    const text = `\n${skipped > 0 ? `${line}, ${skipped} skipped` : line}\n`;
    process.once('exit', () => writeSync(1, text));
  }
}
module.exports = SummaryReporter;
