/** Base of every loaded asset: the path it was loaded from and its type name. */
export class Asset {
  constructor(
    /** Extension-less pack path ("2d/icon/common/star"), or the url of a remote asset. */
    public readonly path: string,
    public readonly type: string,
  ) {}
}
