import { Asset } from "./Asset";

/** A text file, as a string. */
export class TextAsset extends Asset {
  constructor(
    path: string,
    public readonly text: string,
  ) {
    super(path, "text");
  }
}
