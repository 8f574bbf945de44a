import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const standIn = path.join(root, 'scripts/native/offlineSourceMapConsumer.js');

/** Where `name` resolves for the module file `from`, as Metro and Node find dependencies. */
const resolveFrom = (from: string, name: string) =>
  require.resolve(name, { paths: [path.dirname(from)] });

interface Frame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

type Resolve = (context: unknown, moduleName: string, platform: string) => { filePath?: string };

describe("the device bundle's stand-in for source-map's consumer", () => {
  test('is what Metro bundles for stacktrace-gps', () => {
    const config = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
      path.join(root, 'metro.config.js'),
    );
    const fallback = { resolveRequest: () => ({}) };
    const resolved = config.resolver.resolveRequest(
      fallback,
      'source-map/lib/source-map-consumer',
      'ios',
    );
    expect(resolved.filePath).toBe(standIn);
  });

  // As @react-native-firebase/crashlytics reads a JS error's stack (handlers.js, index.js).
  test('leaves the frames that Crashlytics reads offline as they were', async () => {
    const crashlytics = require.resolve('@react-native-firebase/crashlytics/package.json');
    const stacktraceJs = resolveFrom(crashlytics, 'stacktrace-js');
    const gps = resolveFrom(stacktraceJs, 'stacktrace-gps');
    jest.doMock(resolveFrom(gps, 'source-map/lib/source-map-consumer'), () =>
      jest.requireActual<object>(standIn),
    );
    const StackTrace = jest.requireActual<{
      fromError(error: Error, options: { offline: boolean }): Promise<Frame[]>;
    }>(stacktraceJs);
    function failingLookup(): Error {
      return new Error('lot not found');
    }
    const frames = await StackTrace.fromError(failingLookup(), { offline: true });
    expect(frames[0]).toMatchObject({ functionName: 'failingLookup', fileName: __filename });
    expect(frames[0]?.lineNumber).toEqual(expect.any(Number));
  });
});
