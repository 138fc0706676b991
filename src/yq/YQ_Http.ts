import { settings } from "./settings";
import { gTimer } from "./YQ_Timer";

/** Outcome of a transfer. */
export enum emHttpCode {
  kSuccess = 0,
  kTimeout = 1,
  /** The request could not be sent or no reply came (network down, refused, aborted). */
  kNetworkError = 2,
  /** The server answered with a status outside 200-299. */
  kHttpError = 3,
  /** The reply was not JSON. */
  kParseError = 4,
  /** No server is configured for a relative path, or the URL is not http(s). */
  kInvalidUrl = 5,
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;
export type HttpCallback = (code: emHttpCode, reply: unknown) => void;

/** An absolute http(s) URL for url; a path starting with "/" goes to the configuration server. */
export function resolveUrl(url: string, server: string = settings.configServerUrl): string | null {
  let full = url;
  if (url.startsWith("/")) {
    if (!server) return null;
    full = server.replace(/\/+$/, "") + url;
  }
  try {
    const u = new URL(full);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

/** The framework's HTTP client: JSON over `fetch`, with a time-out; each request calls back exactly once. */
export class http {
  /** The transport; tests put a fake here. */
  static fetch: FetchFn = (url, init) => globalThis.fetch(url, init);

  /** Milliseconds before a request counts as timed out. */
  timeout: number = settings.httpTimeoutMs;

  /** POSTs body as JSON with the headers, and calls back once with the transfer code and the parsed reply. */
  httpPost(url: string, body: unknown, callback: HttpCallback, headers: Record<string, string> = {}): void {
    this.request("POST", url, body, callback, headers);
  }

  /** Sends a request; body undefined sends none. */
  request(
    method: "GET" | "POST",
    url: string,
    body: unknown,
    callback: HttpCallback,
    headers: Record<string, string> = {},
  ): void {
    let done = false;
    let handle: unknown = undefined;
    const finish = (code: emHttpCode, reply: unknown): void => {
      if (done) return;
      done = true;
      if (handle !== undefined) gTimer.clearTimeout(handle);
      if (code !== emHttpCode.kSuccess) console.warn("http", method, url.split(/[?#]/)[0], emHttpCode[code]);
      try {
        callback(code, reply);
      } catch (err) {
        console.error("http callback", url.split(/[?#]/)[0], err);
      }
    };
    const target = resolveUrl(url);
    if (!target) {
      finish(emHttpCode.kInvalidUrl, null);
      return;
    }
    const controller = typeof AbortController === "function" ? new AbortController() : null;
    const init: RequestInit = { method, headers: { ...headers }, signal: controller?.signal };
    if (body !== undefined) {
      init.body = typeof body === "string" ? body : JSON.stringify(body);
      const hasType = Object.keys(headers).some((k) => k.toLowerCase() === "content-type");
      if (!hasType) (init.headers as Record<string, string>)["content-type"] = "application/json";
    }
    handle = gTimer.setTimeout(() => {
      finish(emHttpCode.kTimeout, null);
      controller?.abort();
    }, this.timeout);
    let sent: Promise<Response>;
    try {
      sent = http.fetch(target, init);
    } catch {
      finish(emHttpCode.kNetworkError, null);
      return;
    }
    sent.then(
      (res) =>
        res.text().then(
          (text) => {
            let reply: unknown = null;
            let parsed = true;
            try {
              reply = text === "" ? null : JSON.parse(text);
            } catch {
              parsed = false;
            }
            if (!res.ok) finish(emHttpCode.kHttpError, reply);
            else finish(parsed ? emHttpCode.kSuccess : emHttpCode.kParseError, reply);
          },
          () => finish(emHttpCode.kNetworkError, null),
        ),
      () => finish(emHttpCode.kNetworkError, null),
    );
  }
}
