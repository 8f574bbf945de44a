import { BroadcastStream } from './BroadcastStream';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('BroadcastStream', () => {
  it('delivers later, to every listener present when the event was added', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.listen((event) => seen.push(`a:${event}`));
    stream.add('one');
    stream.listen((event) => seen.push(`b:${event}`));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a:one']);
  });

  it('loses an event added while nobody listens', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    stream.add('lost');
    stream.listen((event) => seen.push(event));
    stream.add('kept');
    await settle();
    expect(seen).toEqual(['kept']);
  });

  it('gives nothing to a listener that left before delivery', async () => {
    const stream = new BroadcastStream<string>();
    const seen: string[] = [];
    const stop = stream.listen((event) => seen.push(event));
    stream.add('late');
    stop();
    await settle();
    expect(seen).toEqual([]);
  });
});
