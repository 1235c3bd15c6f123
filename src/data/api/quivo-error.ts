import { isJsonMap } from '@/domain/models/json';

/** The "code" and "message" of a refused call's body. */
export class QuivoErrorMessage {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /** Fails unless the text is a JSON object whose "code" and "message" are both texts. */
  static fromStringJson(text: string): QuivoErrorMessage {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value) || typeof value.code !== 'string' || typeof value.message !== 'string') {
      throw new TypeError('Not an error message object');
    }
    return new QuivoErrorMessage(value.code, value.message);
  }

  get props(): readonly unknown[] {
    return [this.code, this.message];
  }

  toString(): string {
    return `{code: ${this.code}, message: ${this.message}}`;
  }
}

function parseErrorBody(status: number, body: string): QuivoErrorMessage {
  try {
    return QuivoErrorMessage.fromStringJson(body);
  } catch {
    return new QuivoErrorMessage(String(status), '');
  }
}

/** A call the backend refused: its HTTP status and body. */
export class QuivoError extends Error {
  constructor(
    readonly code: number,
    readonly body: string,
  ) {
    super();
    this.name = 'QuivoError';
    // What a crash report takes of the error: the body's own message can name the user.
    this.message = refusalSummary({ statusCode: code, body });
  }

  /** The body's code and message; the status and no message when the body holds neither. */
  get parsedBody(): QuivoErrorMessage {
    return parseErrorBody(this.code, this.body);
  }

  override toString(): string {
    return `QuivoError{code: ${this.code}, body: ${this.parsedBody.toString()}}`;
  }
}

/**
 * What a report or a log line may say of a refused call: its status and the body's error
 * code. The body itself can name the user, their group members or their pictures.
 */
export function refusalSummary(response: { statusCode: number; body: string }): string {
  const { code } = parseErrorBody(response.statusCode, response.body);
  return `StatusCode ${response.statusCode}. Code ${code}`;
}
