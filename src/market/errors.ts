/** Base of every failure the market data service reports. */
export class ApiError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }
}

/** The HTTP client failed: no connection, name or TLS error, broken body. */
export class NetworkError extends ApiError {}

/** No complete response, body included, within the time limit. */
export class TimeoutError extends ApiError {}

/** The body is not JSON. */
export class JsonError extends ApiError {}

/** The JSON is not of the expected shape. */
export class ShapeError extends ApiError {}

/** An error status (not 2xx) whose body does not carry the expected list. */
export class StatusError extends ApiError {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** The answer is larger than the service reads. */
export class TooLargeError extends ApiError {}
