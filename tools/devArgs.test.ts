/*
 * Checks `parseDevArgs` on whole command lines: the first table covers defaults, both flag
 * spellings and flags winning over variables, the second the input that must throw.
 */
import { describe, expect, it } from "vitest";
import { parseDevArgs } from "./devArgs";

describe("dev server command line", () => {
  it.each([
    { argv: [], env: {}, want: { port: 5173, host: "127.0.0.1" } },
    { argv: [], env: { PORT: "6001" }, want: { port: 6001, host: "127.0.0.1" } },
    { argv: ["--port", "5292"], env: { PORT: "6001" }, want: { port: 5292, host: "127.0.0.1" } },
    { argv: ["--port=5292", "--host", "0.0.0.0"], env: {}, want: { port: 5292, host: "0.0.0.0" } },
    { argv: ["--host=localhost"], env: { HOST: "0.0.0.0" }, want: { port: 5173, host: "localhost" } },
  ])("$argv with $env", ({ argv, env, want }) => {
    expect(parseDevArgs(argv, env)).toEqual(want);
  });

  // Each row is wrapped once more because `it.each` spreads an array row into arguments; the
  // callback needs `argv` whole.
  it.each([[["--port"]], [["--port", "abc"]], [["--port=70000"]], [["--open"]], [["5292"]]])("refuses %j", (argv) => {
    expect(() => parseDevArgs(argv)).toThrow();
  });
});
