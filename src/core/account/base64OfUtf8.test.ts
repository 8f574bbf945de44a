import { base64OfUtf8 } from './base64OfUtf8';

describe('base64OfUtf8', () => {
  it.each([
    ['', ''],
    ['abc:123', 'YWJjOjEyMw=='],
    // Characters outside Latin-1 are encoded by their UTF-8 bytes.
    ['ไทย', '4LmE4LiX4Lii'],
    ['é', 'w6k='],
  ])('%j becomes %j', (text, encoded) => {
    expect(base64OfUtf8(text)).toBe(encoded);
  });
});
