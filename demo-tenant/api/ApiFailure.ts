/** The error body every failed answer carries. */
export interface ErrorBody {
  responseCode: number;
  message: string;
  error: { code: string; message: string };
}

export function errorBody(status: number, code: string, message: string): ErrorBody {
  return { responseCode: status, message, error: { code, message } };
}

/** Thrown by handlers and guards; becomes an HTTP answer with an error body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  get body(): ErrorBody {
    return errorBody(this.status, this.code, this.message);
  }
}

export const invalid = (message: string) => new ApiFailure(400, 'ValidationFailed', message);
