// Settings given when the page was built or served (environment variables
// named YQ_*, e.g. YQ_CONFIG_SERVER), handed to the framework through the
// page's settings record. Imported before anything that reads the settings.

interface SettingsGlobal {
  YQ_SETTINGS?: Record<string, string | undefined>;
}

const fromBuild: Record<string, string | undefined> = {};
for (const [key, value] of Object.entries(import.meta.env)) {
  if (key.startsWith("YQ_") && typeof value === "string" && value !== "") fromBuild[key] = value;
}

const g = globalThis as unknown as SettingsGlobal;
// A record the hosting page set itself wins over the build's values.
g.YQ_SETTINGS = { ...fromBuild, ...g.YQ_SETTINGS };

/** A setting of the browser host: from the page's URL query, else the settings record. */
export function hostSetting(name: string): string | undefined {
  const query = new URLSearchParams(globalThis.location?.search ?? "").get(name);
  return query ?? g.YQ_SETTINGS?.[name];
}
