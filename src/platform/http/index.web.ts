/*
 * Serves the shared fetch transport as the web build's `http`.
 */
import { fetchTransport } from '@/platform/http/fetchTransport';
import type { HttpTransport } from '@/platform/http/types';

export const http = fetchTransport satisfies HttpTransport;
