/** Reads a JSON asset of the resources bundle by path (for example "config/productCfg"). */
export type JsonLoader = (path: string) => Promise<unknown>;

let loader: JsonLoader = (path) => Promise.reject(new Error(`no JSON loader for ${path}`));

/** How the SDK reads its assets; the host plugs in its resource loader, tests a fake. */
export const hxAssets = {
  loadJson(path: string): Promise<unknown> {
    try {
      return loader(path);
    } catch (err) {
      return Promise.reject(err);
    }
  },
  setLoader(next: JsonLoader): void {
    loader = next;
  },
};
