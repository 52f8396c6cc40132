/**
 * The plain text of an HTML message: tags dropped, character references decoded. The text is parsed
 * twice, so a message whose markup arrives escaped ("&lt;b&gt;") comes out plain as well. Parsing is done
 * in a detached document, which runs no script and loads nothing.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent;
  return parser.parseFromString(once, 'text/html').documentElement.textContent;
}
