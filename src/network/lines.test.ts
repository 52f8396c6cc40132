/*
 * Checks how `lines` cuts chunked text. Each row pairs the chunks with the expected lines, among
 * them a line break divided between two chunks, an empty line that is kept, and input that yields
 * no line.
 */
import { describe, expect, it } from 'vitest';
import { lines } from './lines';

async function split(...chunks: string[]): Promise<string[]> {
  const found: string[] = [];
  for await (const line of lines(chunks)) found.push(line);
  return found;
}

describe('lines', () => {
  it.each([
    [['a\nb'], ['a', 'b']],
    [['a\r\nb\r\n'], ['a', 'b']],
    [['a\rb\r'], ['a', 'b']],
    [
      ['a\r', '\nb'],
      ['a', 'b'],
    ],
    [
      ['a\r', 'b'],
      ['a', 'b'],
    ],
    [
      ['{"x":', '1}\n{"y"', ':2}'],
      ['{"x":1}', '{"y":2}'],
    ],
    [['a\n\nb'], ['a', '', 'b']],
    [[''], []],
  ])('%j splits into %j', async (chunks, expected) => {
    expect(await split(...chunks)).toEqual(expected);
  });
});
