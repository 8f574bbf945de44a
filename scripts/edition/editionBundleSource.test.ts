import { readFileSync } from 'node:fs';
import path from 'node:path';

import { editionBundleSource } from './editionBundleSource';

const root = path.resolve(__dirname, '../..');

/** The config.json text that a bundle module embeds. */
function embeddedConfig(source: string, flavour: string): Record<string, string> {
  const key = JSON.stringify(`assets/${flavour}/config.json`);
  const line = source.split('\n').find((entry) => entry.trimStart().startsWith(`${key}:`)) ?? '';
  const text = JSON.parse(line.slice(line.indexOf(':') + 1).replace(/,$/, '')) as string;
  return (JSON.parse(text) as { config: Record<string, string> }).config;
}

describe('the bundle of a demo edition', () => {
  test('embeds its config.json as it is without DEMO_HOST', () => {
    const source = editionBundleSource(root, 'demoauctions', {});
    const file = readFileSync(path.join(root, 'assets/demoauctions/config.json'), 'utf8');
    expect(source).toContain(JSON.stringify(file));
    expect(source).toContain('require("../../../assets/demoauctions/messaging.json")');
  });

  test('names the demo tenant at DEMO_HOST, and keeps every other value', () => {
    const source = editionBundleSource(root, 'demoauctions', { DEMO_HOST: '192.168.1.20' });
    const config = embeddedConfig(source, 'demoauctions');
    const file = embeddedConfig(editionBundleSource(root, 'demoauctions', {}), 'demoauctions');
    expect(config.base_url).toBe('http://192.168.1.20:8780/demoauctions/');
    expect(config.api_url).toBe('http://192.168.1.20:8780/demoauctions/api/');
    expect(source).not.toContain('127.0.0.1');
    // The web build's push stream is the demo tenant's too.
    expect(source).toContain('"webPushStream": "http://192.168.1.20:8780/dev/push/stream"');
    const moved = (value: string) => value.replaceAll('127.0.0.1', '192.168.1.20');
    expect(config).toEqual(
      Object.fromEntries(
        Object.entries(file).map(([key, value]) => [
          key,
          typeof value === 'string' ? moved(value) : value,
        ]),
      ),
    );
  });
});
