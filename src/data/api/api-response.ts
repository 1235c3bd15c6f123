/** The whole answer of one call: its status, headers and body text. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text, decoded from UTF-8 unless the answer names another known charset. */
  readonly body: string;
  readonly request: { readonly method: string; readonly url: string };
  /** The session ticket of the call that asked (`SessionGuard`), for writes taken from the answer. */
  readonly session?: number;
}

/**
 * Marks a request that spends or creates something: the key goes out as
 * "Idempotency-Key" on every send of it (a renewal's re-send too), and a
 * transport failure after it went out fails as `OutcomeUnknownError`.
 */
export interface SpendingRequest {
  readonly idempotencyKey?: string;
}

/** The shared backend client as the data sources see it. */
export interface QuivoApiClient {
  get(path: string): Promise<ApiResponse>;
  /** `body` is JSON text the caller has already encoded. */
  post(path: string, options?: { body?: string } & SpendingRequest): Promise<ApiResponse>;
  put(path: string, body: string, options?: SpendingRequest): Promise<ApiResponse>;
  /** Always addresses the group-join endpoint. */
  patch(body: string, options?: SpendingRequest): Promise<ApiResponse>;
  delete(path: string): Promise<ApiResponse>;
}
