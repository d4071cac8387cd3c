import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http/types';

// Redirects are followed by the platform, which drops "Authorization" when one leaves the
// origin (browsers and OkHttp) or on every hop (React Native's iOS networking).
export const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let body: Promise<string> | undefined;
    return {
      status: response.status,
      headers,
      url: response.url || request.url,
      text: () => (body ??= response.text()),
    };
  },

  async readLocal(address: string): Promise<Blob> {
    return (await fetch(address)).blob();
  },
};
