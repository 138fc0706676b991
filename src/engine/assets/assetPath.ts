// Validation of bundle names and asset paths: relative, slash-separated, never leaving the bundle folder.

const SEGMENT_FORBIDDEN = /[\\:\0]/;

/** Answers why a relative path inside a bundle is unsafe, or null when it is fine. */
export function checkAssetPath(path: string): string | null {
  if (typeof path !== "string" || path.length === 0) return "empty path";
  if (path.startsWith("/")) return `absolute path "${path}"`;
  if (SEGMENT_FORBIDDEN.test(path)) return `forbidden character in path "${path}"`;
  for (const segment of path.split("/")) {
    if (segment === "") return `empty segment in path "${path}"`;
    if (segment === "." || segment === "..") return `path "${path}" leaves its folder`;
  }
  return null;
}

/** Answers why a bundle name is unsafe, or null when it is fine. A bundle name is one folder name. */
export function checkBundleName(name: string): string | null {
  if (typeof name !== "string" || name.length === 0) return "empty bundle name";
  if (name.includes("/") || SEGMENT_FORBIDDEN.test(name)) return `bad bundle name "${name}"`;
  if (name === "." || name === "..") return `bad bundle name "${name}"`;
  return null;
}

/** Cache key of an asset. */
export function assetKey(bundle: string, path: string, type: string): string {
  return `${bundle}\n${type}\n${path}`;
}
