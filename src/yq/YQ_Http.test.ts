/*
 * Drives the http client with a fake transport and a hand-moved clock. Each request that gets past
 * the URL check lands in `sent` together with the resolve and reject of its promise, so a test
 * decides when and how the transfer ends. Time moves only through timer.advance, and flush lets
 * the reply's promise chain run. The settings must be in place before a client is constructed,
 * because its time-out is read from them at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualTimer } from "../../test/kit/ManualTimer";
import { resetSettings } from "./settings";
import { emHttpCode, http, resolveUrl, type FetchFn } from "./YQ_Http";
import { setTimer } from "./YQ_Timer";

interface Sent {
  url: string;
  init: RequestInit;
  resolve: (r: Response) => void;
  reject: (e: unknown) => void;
}

describe("http", () => {
  let timer: ManualTimer;
  let sent: Sent[];
  // lets pending promise continuations (fetch, body reading) run; time itself stays manual
  const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    timer = new ManualTimer();
    setTimer(timer);
    resetSettings({ configServerUrl: "https://cfg.example.test/", httpTimeoutMs: 3000 });
    sent = [];
    http.fetch = ((url, init) =>
      new Promise<Response>((resolve, reject) => sent.push({ url, init, resolve, reject }))) as FetchFn;
  });
  afterEach(() => {
    setTimer(null);
    resetSettings();
    vi.restoreAllMocks();
  });

  function post(url = "/api/cfg/getIpArea"): ReturnType<typeof vi.fn> {
    const cb = vi.fn();
    new http().httpPost(url, { dd: 1 }, cb, { "content-type": "application/json" });
    return cb;
  }

  it("posts JSON to the configuration server and answers the parsed reply", async () => {
    const cb = post();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe("https://cfg.example.test/api/cfg/getIpArea");
    expect(sent[0]!.init.method).toBe("POST");
    expect(sent[0]!.init.body).toBe('{"dd":1}');
    expect(sent[0]!.init.headers).toEqual({ "content-type": "application/json" });
    // Resolving the fetch is not enough: the body is read in a further promise, so the callback
    // comes only after the flush.
    sent[0]!.resolve(new Response('{"code":200,"data":{"city":"上海市"}}'));
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith(emHttpCode.kSuccess, { code: 200, data: { city: "上海市" } });
    // An answered request must clear its time-out, or it would linger in the timer.
    expect(timer.size).toBe(0);
  });

  it("times out once, and a later reply changes nothing", async () => {
    const cb = post();
    // 2999 ms is one short of the configured 3000, so the next single millisecond is the exact
    // edge.
    timer.advance(2999);
    expect(cb).not.toHaveBeenCalled();
    timer.advance(1);
    expect(cb).toHaveBeenCalledExactlyOnceWith(emHttpCode.kTimeout, null);
    expect((sent[0]!.init.signal as AbortSignal).aborted).toBe(true);
    // The fake transport ignores the abort signal, so its promise is still open and can deliver a
    // late reply, which the client's done flag drops.
    sent[0]!.resolve(new Response('{"code":200}'));
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The status is judged before the parse result: a 500 with readable JSON still hands over { e: 1
  // }, while a 200 with unreadable text gives null.
  it.each([
    [
      "a refused connection",
      (s: Sent) => s.reject(new TypeError("fetch failed")),
      emHttpCode.kNetworkError,
      null,
    ],
    [
      "a server error",
      (s: Sent) => s.resolve(new Response('{"e":1}', { status: 500 })),
      emHttpCode.kHttpError,
      { e: 1 },
    ],
    ["a reply that is no JSON", (s: Sent) => s.resolve(new Response("<html>")), emHttpCode.kParseError, null],
  ])("reports %s once", async (_what, settle, code, reply) => {
    const cb = post();
    settle(sent[0]!);
    await flush();
    // 5000 ms is well past the 3000 ms limit, so a time-out left running would show up as a second
    // call.
    timer.advance(5000);
    expect(cb).toHaveBeenCalledExactlyOnceWith(code, reply);
  });

  it("a callback that throws on a time-out is logged, the request is still aborted and not answered again", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const cb = vi.fn(() => {
      throw new Error("caller fault");
    });
    new http().httpPost("/api/cfg/getIpArea", {}, cb);
    // The abort comes after the callback in the time-out handler, so it is reached only because
    // the client catches what the callback throws.
    expect(() => timer.advance(3000)).not.toThrow();
    expect((sent[0]!.init.signal as AbortSignal).aborted).toBe(true);
    sent[0]!.resolve(new Response("{}"));
    await flush();
    expect(cb).toHaveBeenCalledExactlyOnceWith(emHttpCode.kTimeout, null);
    expect(err).toHaveBeenCalledWith("http callback", "/api/cfg/getIpArea", expect.any(Error));
  });

  it("sends nothing for a relative path without a server, or a URL that is not http(s)", () => {
    resetSettings();
    const a = post();
    // An absolute URL needs no server; this one parses but is refused for its protocol.
    const b = post("file:///etc/passwd");
    expect(sent).toHaveLength(0);
    expect(a).toHaveBeenCalledExactlyOnceWith(emHttpCode.kInvalidUrl, null);
    expect(b).toHaveBeenCalledExactlyOnceWith(emHttpCode.kInvalidUrl, null);
  });

  it("resolves paths against the server", () => {
    // The server's trailing slash is cut and the path appended, so the "/base" part survives;
    // standard URL resolution of "/a/b" would drop it.
    expect(resolveUrl("/a/b", "https://h.test/base/")).toBe("https://h.test/base/a/b");
    expect(resolveUrl("https://other.test/x", "")).toBe("https://other.test/x");
    expect(resolveUrl("/a", "")).toBeNull();
  });
});
