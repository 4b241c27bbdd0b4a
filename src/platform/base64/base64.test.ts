/*
 * Runs the same cases against both encoders, so that the handwritten one and the browser's must
 * give identical text. The short inputs cover each padding length and bytes above 127; the large
 * one is compared with Node's Buffer.
 */
import { describe, expect, it } from 'vitest';
import { memoryBase64 } from './memory';
import { browserBase64 } from './web';

const bytes = (...values: number[]) => new Uint8Array(values);
// Large enough to need more than one slice of the browser encoder.
const large = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);

describe.each([
  ['browser', browserBase64],
  ['memory', memoryBase64],
])('the %s Base64 encoder', (_name, encoder) => {
  it.each([
    [bytes(), ''],
    [bytes(0x25), 'JQ=='],
    [bytes(0x25, 0x50), 'JVA='],
    [bytes(0x25, 0x50, 0x44), 'JVBE'],
    [bytes(0x25, 0x50, 0x44, 0x46), 'JVBERg=='],
    [bytes(0, 255, 254, 128), 'AP/+gA=='],
  ])('encodes %o as %s', (input, expected) => {
    expect(encoder.encode(input)).toBe(expected);
  });

  it('encodes a large array as Node does', () => {
    expect(encoder.encode(large)).toBe(Buffer.from(large).toString('base64'));
  });
});
