import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './html';

describe('parseHtmlString', () => {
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
