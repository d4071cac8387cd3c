export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Text bodies and multipart forms; the transport sends them as given. */
  body?: string | FormData;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The final URL after redirects. */
  url: string;
  /** The body as text; may be called more than once. */
  text(): Promise<string>;
}

export interface HttpTransport {
  /** Sends one request; rejects on a transport failure (no connection, aborted). */
  send(request: HttpRequest): Promise<HttpResponse>;
  /**
   * The bytes behind a local address the platform itself handed out (the web camera's
   * blob: and data: addresses), for a multipart upload.
   */
  readLocal(address: string): Promise<Blob>;
}
