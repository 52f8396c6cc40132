const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` random letters and digits, each equally likely. */
export function randomAlphanumeric(length: number): string {
  let id = '';
  while (id.length < length) {
    // 248 is the largest multiple of 62 below 256: skipping the bytes above it keeps the choice even.
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < 248 && id.length < length) id += ALPHABET[byte % 62];
    }
  }
  return id;
}
