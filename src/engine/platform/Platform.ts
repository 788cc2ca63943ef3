/**
 * The platform interface: everything the engine, the framework and the web SDK need from the
 * host environment. The browser and Node implementations live beside this file; tests install
 * their own pieces with `setPlatform`.
 */

/** Local key-value storage of strings (browser localStorage, or a map in Node). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
  /** True when what is stored ends with the page (the browser keeps no site data). */
  readonly volatile?: boolean;
}

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Query parameters appended to the url (GET) */
  query?: Record<string, string | number | boolean>;
  /** Form body for POST: a ready "a=1&b=2" text or a map that is url-encoded. */
  form?: string | Record<string, string | number | boolean>;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Time-out in milliseconds; 0 or absent means none. */
  timeoutMs?: number;
}

/**
 * How a request ended; exactly one of these reaches the callback.
 * - "success": a 2xx status with its text;
 * - "status": any other HTTP status with its text;
 * - "timeout": no answer within the time-out;
 * - "error": the request could not be made (refused, DNS, aborted by the page).
 */
export type HttpResult =
  | { kind: "success"; status: number; text: string }
  | { kind: "status"; status: number; text: string }
  | { kind: "timeout" }
  | { kind: "error"; message: string };

/** A request in flight: `abort()` ends it (the connection is closed) and its callback is never called. */
export interface HttpRequestHandle {
  abort(): void;
}

export interface HttpClient {
  request(req: HttpRequest, done: (result: HttpResult) => void): HttpRequestHandle;
}

export interface ClipboardAccess {
  /** Writes text; resolves true when the host accepted it. */
  writeText(text: string): Promise<boolean>;
  readText(): Promise<string>;
}

export interface PageDialogs {
  confirm(message: string): boolean;
  alert(message: string): void;
}

export interface FileDownload {
  /** Offers a generated text file to the user (browser: an anchor download). */
  downloadText(fileName: string, text: string, mime?: string): void;
}

export type VisibilityListener = (visible: boolean) => void;

export interface PageVisibility {
  isVisible(): boolean;
  /** Calls the listener with false when the page is hidden or closed, true when it shows again. */
  onChange(listener: VisibilityListener): () => void;
}

export type OnlineListener = (online: boolean) => void;

export interface NetworkState {
  /** Whether the device is online (the browser's own state; true where none is known). */
  isOnline(): boolean;
  /** Calls the listener with the new state each time the device goes offline or online again. */
  onChange(listener: OnlineListener): () => void;
}

export interface Platform {
  readonly name: "browser" | "node";
  storage: KeyValueStorage;
  http: HttpClient;
  clipboard: ClipboardAccess;
  dialogs: PageDialogs;
  download: FileDownload;
  visibility: PageVisibility;
  network: NetworkState;
}
