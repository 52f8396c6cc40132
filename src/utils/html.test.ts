/*
 * Pins the difference between the two HTML readers: one parses its text twice and the other once,
 * so they disagree on escaped markup.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlString, plainTextOf } from './html';

describe('parseHtmlString', () => {
  // "&lt;3" becomes "<3" on the first pass and survives the second, since a digit after "<" opens
  // no tag.
  it.each([
    ['plain text', 'plain text'],
    ['<p>The <b>email</b> is taken.</p>', 'The email is taken.'],
    ['Caf&eacute; &amp; t&#233; &lt;3', 'Café & té <3'],
    ['&lt;b&gt;escaped&lt;/b&gt; markup', 'escaped markup'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('plainTextOf', () => {
  it.each([
    ['<p>Tu <b>queja</b> fue atendida</p>', 'Tu queja fue atendida'],
    ['Cobró &lt;extra&gt; de 50', 'Cobró <extra> de 50'],
    ['uso &lt;b&gt; literal', 'uso <b> literal'],
    ['Caf&eacute; &amp;amp; t&#233;', 'Café &amp; té'],
    ['', ''],
  ])('%j reads as %j, parsed once', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
