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
