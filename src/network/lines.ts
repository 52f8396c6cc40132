/**
 * Splits a stream of text into lines as they arrive, at line feeds, carriage returns or both. A carriage
 * return at the end of a chunk waits for the next one, which may start with its line feed.
 */
export async function* lines(chunks: AsyncIterable<string> | Iterable<string>): AsyncGenerator<string> {
  let buffer = '';
  for await (const chunk of chunks) {
    buffer += chunk;
    let end: number;
    while ((end = buffer.search(/[\r\n]/)) !== -1) {
      const isLast = end === buffer.length - 1;
      if (buffer[end] === '\r' && isLast) break;
      yield buffer.slice(0, end);
      buffer = buffer.slice(end + (buffer.startsWith('\r\n', end) ? 2 : 1));
    }
  }
  if (buffer.endsWith('\r')) buffer = buffer.slice(0, -1);
  if (buffer !== '') yield buffer;
}
