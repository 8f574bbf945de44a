import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { reuseBuild } from './reuseBuild';

describe('reuseBuild', () => {
  let outDir: string;
  let builds: string[];
  beforeEach(() => {
    outDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'reuse-build-')), 'out');
    builds = [];
  });
  afterEach(() => rmSync(path.dirname(outDir), { recursive: true, force: true }));

  /** Stands in for the bundler: writes its output, or fails half-way through when asked. */
  const build =
    (label: string, fail = false) =>
    async () => {
      builds.push(label);
      mkdirSync(outDir, { recursive: true });
      writeFileSync(path.join(outDir, 'bundle.js'), label);
      if (fail) throw new Error(`${label} failed`);
    };

  it('builds into a missing folder, then reuses it while the hash stays the same', async () => {
    expect(await reuseBuild(outDir, 'h1', build('first'))).toBe('built');
    expect(await reuseBuild(outDir, 'h1', build('second'))).toBe('reused');
    expect(builds).toEqual(['first']);
    expect(readFileSync(path.join(outDir, 'bundle.js'), 'utf8')).toBe('first');
  });

  it('builds again when the hash changes', async () => {
    await reuseBuild(outDir, 'h1', build('first'));
    expect(await reuseBuild(outDir, 'h2', build('second'))).toBe('built');
    expect(await reuseBuild(outDir, 'h2', build('third'))).toBe('reused');
    expect(builds).toEqual(['first', 'second']);
  });

  it('never reuses what a failed build left behind, not even for the last good hash', async () => {
    await reuseBuild(outDir, 'h1', build('good'));
    await expect(reuseBuild(outDir, 'h2', build('broken', true))).rejects.toThrow('broken failed');
    // The folder now holds the broken build's output, whatever hash it held before.
    expect(await reuseBuild(outDir, 'h1', build('good again'))).toBe('built');
    expect(builds).toEqual(['good', 'broken', 'good again']);
  });

  it('builds when the output folder exists without a hash of its own', async () => {
    mkdirSync(outDir, { recursive: true });
    writeFileSync(path.join(outDir, 'bundle.js'), 'from somewhere else');
    expect(await reuseBuild(outDir, 'h1', build('first'))).toBe('built');
    expect(readFileSync(path.join(outDir, 'bundle.js'), 'utf8')).toBe('first');
  });
});
