import type { HttpClient, HttpResponse } from '../http';

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    // A charset the browser does not know: JSON's own encoding is the best guess.
    return new TextDecoder('utf-8');
  }
}

/** GET requests through the browser's fetch; the status is passed on, never treated as a failure. */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decoderFor(charsetOf(response.headers.get('content-type'))).decode(bytes) };
  }
}
