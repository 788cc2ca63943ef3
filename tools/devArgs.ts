/**
 * The dev server's command line: `npm start -- --port 5292 --host 0.0.0.0` (also `--port=5292`), the
 * flags a Vite user types. A flag wins over the PORT / HOST variables; both fall back to 127.0.0.1:5173.
 */
export interface DevServerOptions {
  port: number;
  host: string;
}

export function parseDevArgs(argv: readonly string[], env: Record<string, string | undefined> = {}): DevServerOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const m = /^--(port|host)(?:=(.*))?$/.exec(arg);
    if (!m) throw new Error(`unknown argument "${arg}" (known: --port <n>, --host <address>)`);
    const value = m[2] ?? argv[++i];
    if (value === undefined || value === "") throw new Error(`--${m[1]} needs a value`);
    flags.set(m[1], value);
  }
  const portText = flags.get("port") ?? env.PORT ?? "5173";
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port "${portText}"`);
  return { port, host: flags.get("host") ?? env.HOST ?? "127.0.0.1" };
}
