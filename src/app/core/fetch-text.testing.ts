/** A request the app made through fetch, answered by the test. */
export interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
  respond(body: string, status?: number): void;
  /** The network is gone: fetch rejects the way a browser's does. */
  fail(): void;
}

/** Replaces the global fetch until the test's mocks are restored; requests wait for an answer. */
export function fakeFetch() {
  const requests: FakeRequest[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
        requests.push({
          url: String(input),
          method: init?.method ?? 'GET',
          headers: new Headers(init?.headers),
          body: typeof init?.body === 'string' ? init.body : undefined,
          signal: init?.signal ?? undefined,
          respond: (body, status = 200) => resolve(new Response(body, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return {
    requests,
    /** The one request made so far, whose address starts with `url`. */
    one(url: string): FakeRequest {
      const found = requests.filter((r) => r.url.startsWith(url));
      if (found.length !== 1) throw new Error(`${found.length} requests for ${url}`);
      return found[0];
    },
  };
}

/** Lets promise callbacks run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
