// For tests: an XMLHttpRequest that hands each request to `fetch`. The app posts with
// XMLHttpRequest (platform/http.ts, for its upload events); the tests stub the service at `fetch`
// (the page-test kit, `vi.stubGlobal('fetch', …)`), and this carries one to the other: the request is
// handed over at once, its body counts as sent right after, the reply (or the failure) comes back as
// the events a browser fires.
type Listener = (ev: Event) => void;

class FetchXhr extends EventTarget {
  readonly upload = new EventTarget();
  readyState = 0;
  status = 0;
  responseText = '';
  withCredentials = false;
  #method = 'GET';
  #url = '';
  #controller = new AbortController();
  #done = false;

  open(method: string, url: string | URL): void {
    this.#method = method;
    this.#url = String(url);
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  abort(): void {
    if (this.#done) return;
    this.#done = true;
    this.#controller.abort();
    this.readyState = 4;
    this.dispatchEvent(new Event('abort'));
    this.dispatchEvent(new Event('loadend'));
  }

  send(body?: BodyInit | null): void {
    const reply = globalThis.fetch(this.#url, {
      method: this.#method,
      body: body ?? null,
      credentials: this.withCredentials ? 'include' : 'same-origin',
      signal: this.#controller.signal,
    });
    queueMicrotask(() => {
      for (const type of ['progress', 'load', 'loadend']) this.upload.dispatchEvent(new Event(type));
    });
    reply.then(
      async (res) => {
        const text = await res.text().catch(() => null);
        if (this.#done) return;
        if (text === null) return this.#fail();
        this.#done = true;
        this.status = res.status;
        this.responseText = text;
        this.readyState = 4;
        this.dispatchEvent(new Event('progress'));
        this.dispatchEvent(new Event('load'));
        this.dispatchEvent(new Event('loadend'));
      },
      () => this.#fail(),
    );
  }

  #fail(): void {
    if (this.#done) return;
    this.#done = true;
    this.readyState = 4;
    this.dispatchEvent(new Event('error'));
    this.dispatchEvent(new Event('loadend'));
  }

  // The on… properties some callers set instead of listening.
  set onload(fn: Listener) {
    this.addEventListener('load', fn);
  }
}

/** Puts the fetch-backed XMLHttpRequest in place for the rest of the test run. */
export function postThroughFetch(): void {
  (globalThis as any).XMLHttpRequest = FetchXhr;
}
