/*
 * Starts the SDK development server alone, with the port taken from the flag, then the environment
 * variable, then 8787, and closes it on SIGINT or SIGTERM before exiting.
 */
import { startDevServer } from "./devServer";

/** Runs the SDK's development server: `tsx tools/devserver/cli.ts [--port 8787] [--host 127.0.0.1]`. */
function argValue(name: string): string | undefined {
  // A flag in last place has no value and yields undefined, so the default applies.
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(argValue("--port") ?? process.env.LUMIRA_SDK_DEVSERVER_PORT ?? 8787);
const host = argValue("--host") ?? "127.0.0.1";

startDevServer({ port, host }).then(
  (server) => {
    console.log(`SDK dev server on http://${server.host}:${server.port} (statistics log: ${server.uploadLogFile})`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  },
  (e: unknown) => {
    console.error("SDK dev server could not start:", e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
