// The serializable description of a node tree. Plain JSON: a prefab file is exactly this object.

import type { AssetType } from "../assets/BundleManifest";

/** Reference to a node of the same prefab, by slash path from the prefab root ("" is the root). */
export interface NodeRef {
  $node: string;
}

/** Reference to a component (by registered class name) on a node of the same prefab. */
export interface ComponentRef {
  $component: { node: string; type: string };
}

/** Reference to an asset; without a bundle, the prefab's own bundle. */
export interface AssetRef {
  $asset: { bundle?: string; path: string; type: AssetType };
}

/** A colour value for a component property, "#rrggbb" or "#rrggbbaa". */
export interface ColorValue {
  $color: string;
}

export type PrefabValue =
  | null
  | boolean
  | number
  | string
  | NodeRef
  | ComponentRef
  | AssetRef
  | ColorValue
  | PrefabValue[]
  | { [key: string]: PrefabValue };

export interface PrefabComponentData {
  /** Registered component class name. */
  type: string;
  enabled?: boolean;
  /** Property values, assigned in this order once the whole tree and its components exist. */
  props?: Record<string, PrefabValue>;
}

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  z?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  /** Tint, "#rrggbb" or "#rrggbbaa". */
  color?: string;
  /** A hit-test candidate even without touch listeners (a touch blocker, for example). */
  hitTestable?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabData {
  root: PrefabNodeData;
}

function isRecord(v: PrefabValue): v is { [key: string]: PrefabValue } {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function isNodeRef(v: PrefabValue): v is NodeRef {
  return isRecord(v) && typeof v.$node === "string";
}

export function isComponentRef(v: PrefabValue): v is ComponentRef {
  return isRecord(v) && typeof v.$component === "object" && v.$component !== null;
}

export function isAssetRef(v: PrefabValue): v is AssetRef {
  return isRecord(v) && typeof v.$asset === "object" && v.$asset !== null;
}

export function isColorValue(v: PrefabValue): v is ColorValue {
  return isRecord(v) && typeof v.$color === "string";
}

/** Every asset reference in a prefab, in tree order (duplicates included). */
export function collectAssetRefs(data: PrefabData): AssetRef[] {
  const out: AssetRef[] = [];
  const visitValue = (v: PrefabValue): void => {
    if (v === null || typeof v !== "object") return;
    if (Array.isArray(v)) {
      v.forEach(visitValue);
    } else if (isAssetRef(v)) {
      out.push(v);
    } else if (isRecord(v)) {
      for (const key of Object.keys(v)) visitValue(v[key]);
    }
  };
  const visitNode = (n: PrefabNodeData): void => {
    for (const c of n.components ?? [])
      for (const key of Object.keys(c.props ?? {})) visitValue(c.props![key]);
    for (const child of n.children ?? []) visitNode(child);
  };
  visitNode(data.root);
  return out;
}
