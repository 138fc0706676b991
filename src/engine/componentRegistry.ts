import type { Component } from "./Component";

type AnyComponentClass = new () => Component;

const byName = new Map<string, AnyComponentClass>();
const names = new Map<AnyComponentClass, string>();

/**
 * Registers a component class under a name, so that layouts and button bindings can name it as text.
 * Registering the same class again under the same name is allowed; another class under a taken name throws.
 */
export function registerComponent(name: string, cls: AnyComponentClass): void {
  const known = byName.get(name);
  if (known && known !== cls) throw new Error(`registerComponent: "${name}" is already taken`);
  byName.set(name, cls);
  names.set(cls, name);
}

/** The class registered under `name`, or null. */
export function getComponentClass(name: string): AnyComponentClass | null {
  return byName.get(name) ?? null;
}

/** The name a class was registered under, or null. */
export function getComponentName(cls: AnyComponentClass): string | null {
  return names.get(cls) ?? null;
}

/** How many names are registered (grows as modules register their classes). */
export function componentNameCount(): number {
  return byName.size;
}

/** Every registered name, in the order of registration. */
export function componentNames(): string[] {
  return [...byName.keys()];
}
