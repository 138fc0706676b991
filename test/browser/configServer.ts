// A configuration server on localhost for the tests: answers the configuration request with a level
// configuration of the test's choosing, and the area lookup with a reply the test switches per case
// (held back until released, when asked). Every area lookup is recorded as it came.

import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A request as the server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** How the server answers the area lookup. */
export interface AreaReply {
  status: number;
  body: string;
  /** Hold the answer until `release()`. */
  hold?: boolean;
}

export const AREA_PATH = "/api/cfg/getIpArea";

export interface ConfigServer {
  url: string;
  /** Configuration requests answered so far. */
  requests: number;
  /** Area lookups received so far, in order. */
  areaRequests: ReceivedRequest[];
  /** The answer to the next area lookups. */
  areaReply: AreaReply;
  /** Sends the area answers held back so far. */
  release(): void;
  close(): Promise<void>;
}

export async function startConfigServer(levelConfig: Record<string, unknown>): Promise<ConfigServer> {
  const answer = JSON.stringify({ configLevel: [{ config_item: JSON.stringify(levelConfig) }] });
  const state = { requests: 0 };
  const areaRequests: ReceivedRequest[] = [];
  const held: (() => void)[] = [];
  const control = { areaReply: { status: 200, body: "{}" } as AreaReply };
  const server: Server = createServer((req, res) => {
    // The page is served from another port: allow it to ask.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "content-type");
    res.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (req.method === "POST" && req.url === "/api/cfg/getConfig") {
      state.requests++;
      req.resume();
      res.writeHead(200, { "content-type": "application/json" }).end(answer);
      return;
    }
    if (req.url === AREA_PATH) {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        areaRequests.push({
          method: req.method ?? "",
          path: req.url ?? "",
          headers: req.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        });
        const reply = control.areaReply;
        const send = (): void => endWith(res, reply);
        if (reply.hold) held.push(send);
        else send();
      });
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get requests() {
      return state.requests;
    },
    areaRequests,
    get areaReply() {
      return control.areaReply;
    },
    set areaReply(reply: AreaReply) {
      control.areaReply = reply;
    },
    release: () => held.splice(0).forEach((send) => send()),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function endWith(res: ServerResponse, reply: AreaReply): void {
  if (res.destroyed) return;
  const type = reply.body.trimStart().startsWith("<") ? "text/html" : "application/json";
  res.writeHead(reply.status, { "content-type": type }).end(reply.body);
}
