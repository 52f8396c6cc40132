/**
 * The failure of a call whose reply was 401 while the driver was signed in. Screens show its text form,
 * `String(error)`: "FormatException: " followed by the message.
 */
export class TokenException extends Error {
  override readonly name = 'TokenException';

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
