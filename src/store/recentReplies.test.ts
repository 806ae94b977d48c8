import { describe, expect, it } from 'vitest';
import { RecentReplies, bytesMark } from './recentReplies';

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const reply = `{"chargers":[${Array.from({ length: 3000 }, (_, id) => `{"id":${id},"name":"Garage ${id}"}`).join(',')}]}`;

describe('the mark of a reply\'s bytes', () => {
  it('is the same for the same bytes', () => {
    expect(bytesMark(bytesOf(reply))).toBe(bytesMark(bytesOf(reply)));
    expect(bytesMark(new ArrayBuffer(0))).toBe(bytesMark(new ArrayBuffer(0)));
  });

  it.each([
    ['the first byte', (text: string) => `[${text.slice(1)}`],
    ['a byte in the middle (past the first part of words)', (text: string) => `${text.slice(0, 70_001)}7${text.slice(70_002)}`],
    ['the last byte (past the whole words)', (text: string) => `${text.slice(0, -1)})`],
    ['two words swapped', (text: string) => `${text.slice(4, 8)}${text.slice(0, 4)}${text.slice(8)}`],
    ['one byte more', (text: string) => `${text} `],
    ['one byte less', (text: string) => text.slice(0, -1)],
  ])('differs when %s differs', (_change, change) => {
    expect(bytesMark(bytesOf(change(reply)))).not.toBe(bytesMark(bytesOf(reply)));
  });
});

describe('the replies remembered', () => {
  it('keeps the most recently read or recalled ones', () => {
    const recent = new RecentReplies<string>(2);
    recent.remember('a', 'A');
    recent.remember('b', 'B');
    expect(recent.recall('a')).toBe('A');
    // 'b' is now the least recent, and goes first.
    recent.remember('c', 'C');
    expect(recent.marks()).toEqual(['c', 'a']);
    expect(recent.recall('b')).toBeUndefined();
    recent.remember('a', 'A2');
    expect(recent.marks()).toEqual(['a', 'c']);
    expect(recent.recall('a')).toBe('A2');
  });
});
