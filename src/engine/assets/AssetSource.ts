// Where bundles come from. A source may answer at once (a plain value) or later (a promise);
// a missing bundle or file is a thrown error or a rejected promise, which the loader turns into an error result.

export interface AssetSource {
  /** The parsed manifest of a bundle (assets/<bundle>/bundle.json). */
  readManifest(bundle: string): unknown | Promise<unknown>;
  /** The text of a file in a bundle folder; `file` is already checked to stay inside it. */
  readFile(bundle: string, file: string): string | Promise<string>;
}
