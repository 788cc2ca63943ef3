import { appendFile, mkdir, readFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * A local stand-in for the web SDK's three servers, for development and tests: remote switches
 * ("/getdata/"), statistics upload ("/batchuploaddata") and gift codes ("/commoncdk/usecdk").
 * Paths may carry the "/sdkapi" prefix that the SDK's default addresses use.
 */

const HERE = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.resolve(HERE, "../..");
const MAX_BODY_BYTES = 5 * 1024 * 1024;

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The switch set answered on "/getdata/"; read at every request. */
  switchesFile?: string;
  /** Gift codes: code to goods list [{goodsid, count}]; read at every request. */
  cdkFile?: string;
  /** Where uploaded statistics rows are appended, one JSON line per row. */
  uploadLogFile?: string;
}

export interface DevServer {
  port: number;
  host: string;
  uploadLogFile: string;
  close(): Promise<void>;
}

interface UploadRow {
  typeid: string;
  updata: string[];
}

function send(res: http.ServerResponse, status: number, body: string, type = "text/plain; charset=utf-8"): void {
  res.writeHead(status, { "Content-Type": type, "Access-Control-Allow-Origin": "*" });
  res.end(body);
}

function readBody(req: http.IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

async function readJsonFile(file: string): Promise<unknown> {
  return JSON.parse(await readFile(file, "utf8"));
}

/** The rows of an upload body "updata=" + JSON; also accepts a form-encoded body. */
export function parseUploadBody(body: string): UploadRow[] | null {
  const tryParse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  if (!body.startsWith("updata=")) return null;
  const raw = body.slice("updata=".length);
  let rows = tryParse(raw);
  if (rows === undefined) {
    try {
      rows = tryParse(decodeURIComponent(raw.replace(/\+/g, " ")));
    } catch {
      rows = undefined;
    }
  }
  if (!Array.isArray(rows)) return null;
  const ok = rows.every(
    (r) =>
      typeof r === "object" &&
      r !== null &&
      typeof (r as UploadRow).typeid === "string" &&
      Array.isArray((r as UploadRow).updata),
  );
  return ok ? (rows as UploadRow[]) : null;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? "127.0.0.1";
  const switchesFile = options.switchesFile ?? path.join(HERE, "switches.json");
  const cdkFile = options.cdkFile ?? path.join(HERE, "cdkeys.json");
  const uploadLogFile = options.uploadLogFile ?? path.join(REPO_ROOT, "build", "devserver", "megadata.log");
  /** Gift codes taken in this run, by user: each code once per user. */
  const usedCodes = new Set<string>();
  let batch = 0;

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://devserver.local");
    const route = url.pathname.replace(/^\/sdkapi(?=\/)/, "");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Methods": "GET, POST",
        "Access-Control-Allow-Headers": "Content-Type",
      });
      res.end();
      return;
    }

    if (req.method === "GET" && /^\/getdata(debug)?\/?$/.test(route)) {
      try {
        send(res, 200, JSON.stringify(await readJsonFile(switchesFile)), "application/json; charset=utf-8");
      } catch (e) {
        send(res, 500, `switches file unreadable: ${e instanceof Error ? e.message : String(e)}`);
      }
      return;
    }

    if (req.method === "POST" && route === "/batchuploaddata") {
      const body = await readBody(req);
      if (body === null) {
        send(res, 413, "too large");
        return;
      }
      const rows = parseUploadBody(body);
      if (!rows) {
        send(res, 400, "invalid updata");
        return;
      }
      batch++;
      const receivedAt = new Date().toISOString();
      const lines = rows.map((r) => JSON.stringify({ batch, receivedAt, typeid: r.typeid, updata: r.updata }));
      await mkdir(path.dirname(uploadLogFile), { recursive: true });
      await appendFile(uploadLogFile, lines.map((l) => `${l}\n`).join(""), "utf8");
      send(res, 200, "Successful");
      return;
    }

    if (req.method === "GET" && route === "/commoncdk/usecdk") {
      const userId = url.searchParams.get("userId") ?? "";
      const code = (url.searchParams.get("cdkStr") ?? "").trim();
      let codes: Record<string, unknown>;
      try {
        codes = (await readJsonFile(cdkFile)) as Record<string, unknown>;
      } catch (e) {
        send(res, 500, `code list unreadable: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      const goods = Object.hasOwn(codes, code) ? codes[code] : undefined;
      // The reply keeps the gift-code server's own shape: code "1" with the goods list unquoted
      // inside "message" (the SDK takes the quotes off before it parses the reply), or code "0"
      // with the reason in "message".
      if (!Array.isArray(goods)) {
        send(res, 200, JSON.stringify({ code: "0", message: "兑换码无效" }));
      } else if (usedCodes.has(`${userId}\n${code}`)) {
        send(res, 200, JSON.stringify({ code: "0", message: "兑换码已使用" }));
      } else {
        usedCodes.add(`${userId}\n${code}`);
        send(res, 200, `{"code":"1","message":"${JSON.stringify(goods)}"}`);
      }
      return;
    }

    send(res, 404, "not found");
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, 500, e instanceof Error ? e.message : String(e));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    host,
    uploadLogFile,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
