export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset its Content-Type names (UTF-8 when it names none). */
  readonly body: string;
}

export interface HttpClient {
  /** A plain GET with everything in the query string; rejects only when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
}
