/** Why a load failed: the asset it was for and the underlying cause. */
export class LoadError extends Error {
  constructor(
    message: string,
    /** The path (or url) of the asset that failed; for a list, the first one that failed. */
    public readonly path: string,
    public readonly type: string | null,
    public override readonly cause?: unknown,
    /** For list and folder loads: every asset that failed, in request order. */
    public readonly failures: readonly LoadError[] = [],
  ) {
    super(message);
    this.name = "LoadError";
  }
}
