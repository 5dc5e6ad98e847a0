type StackCapture = { captureStackTrace?: (target: object, constructor?: abstract new (...args: never[]) => unknown) => void };

/** A failure the HTTP client makes itself; its message becomes the `message` of the result. */
export class AppError extends Error {
  readonly errorType: string;
  readonly isAlert: boolean;
  readonly date: Date;

  constructor(message: string, errorType = 'no-type', isAlert = false) {
    super(message);
    // Compiled classes that extend Error can lose their prototype; `instanceof` must hold.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Error';
    this.errorType = errorType;
    this.isAlert = isAlert;
    this.date = new Date();
    (Error as StackCapture).captureStackTrace?.(this, AppError);
  }
}
