/*
 * Compares the exact string `sanitizedHtml` returns for small pieces of markup; importing it also
 * registers the module's DOMPurify hook, which the positioning cases depend on.
 */
import { describe, expect, it } from 'vitest';
import { sanitizedHtml } from './TermsConditionScreen';

describe('the terms page HTML', () => {
  // A script or frame goes together with its content, while a script link loses only its `href`
  // and keeps its text.
  it.each([
    ['a script', '<p>Hola</p><script>alert(1)</script>', '<p>Hola</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">ver</a>', '<a>ver</a>'],
    ['an embedded page', '<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
  ])('drops %s', (_, html, kept) => {
    expect(sanitizedHtml(html)).toBe(kept);
  });

  // Removing a property makes the browser rewrite the style, so `background:red` comes back as
  // `background: red;`; when nothing is left, as with `position:sticky;bottom:0`, the attribute
  // goes too.
  it.each([
    [
      'a box fixed over the whole screen',
      '<div style="position:fixed;inset:0;z-index:99;background:red">Acepto</div>',
      '<div style="background: red;">Acepto</div>',
    ],
    [
      'a box placed by its sides',
      '<p style="position: absolute; top: 0; left: 0; right: 0; font-weight: bold">Hola</p>',
      '<p style="font-weight: bold;">Hola</p>',
    ],
    ['positioning alone', '<span style="position:sticky;bottom:0">Fin</span>', '<span>Fin</span>'],
  ])('drops the positioning of %s and keeps the rest of its style', (_, html, kept) => {
    expect(sanitizedHtml(html)).toBe(kept);
  });

  // The `href` has to survive, since the screen's click handler finds links by `a[href]`.
  it('keeps ordinary markup and web links', () => {
    const html = '<h2>Uso</h2><ul><li><a href="https://zolvi.mx/terminos">Términos</a></li></ul>';
    expect(sanitizedHtml(html)).toBe(html);
  });
});
