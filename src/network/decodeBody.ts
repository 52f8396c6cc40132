/**
 * The text of a reply body, decoded by the charset its content type names. With no charset, or one no
 * decoder knows, the body is read as UTF-8, the encoding of JSON. Malformed UTF-8, and bytes above 127
 * under ASCII, are errors rather than replacement characters.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'us-ascii' || charset === 'ascii') {
    if (bytes.some((byte) => byte > 0x7f)) throw new TypeError('The reply is not valid ASCII');
  }
  return decoderFor(charset).decode(bytes);
}

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8', { fatal: true });
  } catch {
    return new TextDecoder('utf-8', { fatal: true });
  }
}

/** A run of digits long enough to be a whole number beyond the safe integer range. */
const LONG_DIGITS = /\d{16}/;
const INTEGER = /^-?\d+$/;
/** A JSON text's strings, whole (digits inside them are text), and its number literals. */
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * The JSON value of a reply text. A whole number beyond the safe integer range (an 18-digit CLABE sent as
 * a number) keeps its digits as text, where plain decoding would round it, so a record that reads the
 * field as text gets what the backend holds, and a whole-number field refuses it. Replies without such a
 * long run of digits, nearly all, are decoded as they are. Fails with a `SyntaxError` when the text is not
 * JSON.
 */
export function decodeJson(text: string): unknown {
  return JSON.parse(LONG_DIGITS.test(text) ? text.replace(STRING_OR_NUMBER, digitsAsText) : text);
}

/** A literal as it stands, but an unsafe whole number as a string of its digits. */
function digitsAsText(literal: string): string {
  return INTEGER.test(literal) && !Number.isSafeInteger(Number(literal)) ? `"${literal}"` : literal;
}
