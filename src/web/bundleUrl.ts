/** URL of a file in a bundle folder under `baseUrl`, each path segment escaped. */
export function bundleUrl(baseUrl: string, bundle: string, file: string): string {
  const parts = [bundle, ...file.split("/")].map(encodeURIComponent);
  return `${baseUrl.replace(/\/+$/, "")}/${parts.join("/")}`;
}
