/**
 * A backend call's failure with a message text for the driver. Its text form, `String(error)`, is the
 * message itself, which screens show in a toast (an empty one shows nothing).
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  override toString(): string {
    return this.message;
  }
}

export const NO_INTERNET = 'Your internet is not working';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
