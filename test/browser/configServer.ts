// A configuration server on localhost for the browser test: answers the
// configuration request with a level configuration of the test's choosing.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

export interface ConfigServer {
  url: string;
  /** Configuration requests answered so far. */
  requests: number;
  close(): Promise<void>;
}

export async function startConfigServer(levelConfig: Record<string, unknown>): Promise<ConfigServer> {
  const answer = JSON.stringify({ configLevel: [{ config_item: JSON.stringify(levelConfig) }] });
  const state = { requests: 0 };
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
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get requests() {
      return state.requests;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
