import { Asset } from "./Asset";

/** A parsed JSON file (tables, layout files). */
export class JsonAsset extends Asset {
  constructor(
    path: string,
    public readonly json: unknown,
  ) {
    super(path, "json");
  }
}
