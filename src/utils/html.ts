/**
 * The plain text of the backend's HTML error message: tags dropped, character references decoded. The text is parsed
 * twice, so a message whose markup arrives escaped ("&lt;b&gt;") comes out plain as well. Parsing is done
 * in a detached document, which runs no script and loads nothing.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent;
  return parser.parseFromString(once, 'text/html').documentElement.textContent;
}

/**
 * The plain text of a text the backend keeps with markup (a notification, a complaint and its comments):
 * tags dropped and character references decoded, each once, so "&lt;b&gt;" reads "<b>" as written. The
 * text is parsed in a detached document, which runs no script and loads nothing.
 */
export function plainTextOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent;
}
