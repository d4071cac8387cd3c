// The services the local backend stands in for, and the shapes its callers hand it or read
// back. Kept apart from server.ts so the area modules need nothing from the server itself.

/** One port each, in the order they are started. */
export const SERVICES = ['main', 'competitions', 'raq', 'halvikTyres', 'pushToken'] as const;

export type ServiceName = (typeof SERVICES)[number];

export function isServiceName(value: unknown): value is ServiceName {
  return (SERVICES as readonly unknown[]).includes(value);
}

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  /** Without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names lower case. */
  headers: Record<string, string>;
  /** Raw text ('' when none). */
  body: string;
}

export interface FaultRule {
  /** Default 'main'. */
  service?: ServiceName;
  /** Any when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends in '*'. */
  path: string;
  /** Answer this status, 100-599 (with `body`, or an empty JSON object). */
  status?: number;
  /** JSON body for that answer. */
  body?: unknown;
  /** Wait this long first (then answer normally unless status is set). */
  delayMs?: number;
  /** How many matching requests it applies to (default 1; Infinity allowed). */
  times?: number;
}
