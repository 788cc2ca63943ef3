/**
 * `npm start [-- --port N --host H]`: the game's dev server (Vite, 127.0.0.1:5173 unless told), beside
 * the local SDK server that answers the remote-switch, statistics and gift-code requests in development (Vite proxies "/sdkapi" to it).
 */
import { createServer } from "vite";
import { parseDevArgs } from "./devArgs";
import { startDevServer } from "./devserver/devServer";

const { port, host } = parseDevArgs(process.argv.slice(2), process.env);
const sdkPort = Number(process.env.LUMIRA_SDK_DEVSERVER_PORT ?? 8787);

async function main(): Promise<void> {
  const sdk = await startDevServer({ port: sdkPort, host: "127.0.0.1" });
  console.log(`SDK dev server on http://127.0.0.1:${sdk.port} (statistics log: ${sdk.uploadLogFile})`);
  const server = await createServer({ server: { host, port } });
  await server.listen();
  server.printUrls();
  const close = async () => {
    await server.close();
    await sdk.close();
    process.exit(0);
  };
  process.on("SIGINT", close);
  process.on("SIGTERM", close);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
