const TestSequencer = require('@jest/test-sequencer').default;

// Jest runs the files that took longest last time first; files it has no time for it orders by
// size. The road's files are one line each that starts a browser and waits for it for seconds:
// by size they would come last, on a fresh cache, and end the run on their own.
const browserInRealTime = /[\\/]e2e[\\/]road[\\/][^\\/]+\.e2e\.ts$/;

class RunOrder extends TestSequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const first = (test) => this.time(test) === undefined && browserInRealTime.test(test.path);
    return [...sorted.filter(first), ...sorted.filter((test) => !first(test))];
  }
}
module.exports = RunOrder;
