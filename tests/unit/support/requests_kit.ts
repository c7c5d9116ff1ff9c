// The app's requests in flight, so that a test can wait until every one has been answered and
// handled instead of sleeping. The test server's own control requests are not counted.
const pending = new Set<Promise<unknown>>();

function track<T>(promise: Promise<T>): Promise<T> {
  pending.add(promise);
  void promise.then(
    () => pending.delete(promise),
    () => pending.delete(promise),
  );
  return promise;
}

/** Wraps fetch once: each app request counts until its body has been read. */
export function trackAppRequests(): void {
  const fetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/__test/')) return fetch(input, init);
    return track(
      fetch(input, init).then((res) => {
        for (const read of ['arrayBuffer', 'text', 'json', 'blob'] as const) {
          const original = res[read].bind(res) as () => Promise<unknown>;
          Object.defineProperty(res, read, { value: () => track(original()) });
        }
        return res;
      }),
    );
  };
}

const turn = () => new Promise<void>((r) => setImmediate(r));

/** Resolves once no app request is in flight and what followed the last reply has run. */
export async function requestsSettled(): Promise<void> {
  await turn();
  while (pending.size > 0) {
    await Promise.allSettled([...pending]);
    await turn();
  }
}
