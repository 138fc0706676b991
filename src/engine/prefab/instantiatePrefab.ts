// Builds the node tree a prefab describes. Nodes and components are made first, then component
// properties are assigned in tree order, so references to any node or component of the prefab resolve.
// Properties are assigned in their listed order, except that `overflow` and `sizeMode` come first.
// Asset references take the assets the loader resolved for the prefab (null when missing or when plain
// data is instantiated). The tree is detached: its lifecycle starts when it is added to an active node.

import { Color } from "../Color";
import type { Component } from "../Component";
import { Node } from "../Node";
import { getComponentClass } from "../componentRegistry";
import { Prefab } from "./Prefab";
import {
  isAssetRef,
  isColorValue,
  isComponentRef,
  isNodeRef,
  type PrefabComponentData,
  type PrefabData,
  type PrefabNodeData,
  type PrefabValue,
} from "./PrefabData";

/** A prefab that cannot be built: an unknown component class or property, or a reference to nothing. */
export class PrefabError extends Error {}

const MODE_KEYS = new Set(["overflow", "sizeMode"]);

export function instantiatePrefab(prefab: Prefab | PrefabData): Node {
  const data = prefab instanceof Prefab ? prefab.data : prefab;
  const assets = prefab instanceof Prefab ? prefab : null;
  const pending: [Component, PrefabComponentData][] = [];
  const root = buildNode(data.root, pending);

  const findNode = (path: string): Node => {
    const n = path === "" ? root : root.getChildByPath(path);
    if (!n) throw new PrefabError(`prefab "${data.root.name}": no node "${path}"`);
    return n;
  };
  const resolve = (v: PrefabValue): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) return v.map(resolve);
    if (isNodeRef(v)) return findNode(v.$node);
    if (isComponentRef(v)) {
      const c = findNode(v.$component.node).getComponentByName(v.$component.type);
      if (!c)
        throw new PrefabError(
          `prefab "${data.root.name}": no ${v.$component.type} on "${v.$component.node}"`,
        );
      return c;
    }
    if (isAssetRef(v)) return assets?.getAsset(v.$asset.bundle, v.$asset.path, v.$asset.type) ?? null;
    if (isColorValue(v)) return Color.fromHex(v.$color);
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) out[k] = resolve(e);
    return out;
  };

  for (const [component, cd] of pending) {
    const target = component as unknown as Record<string, unknown>;
    const entries = Object.entries(cd.props ?? {});
    // Modes first: a label's overflow or a sprite's size mode decides what its other properties do.
    entries.sort(([a], [b]) => Number(!MODE_KEYS.has(a)) - Number(!MODE_KEYS.has(b)));
    for (const [key, value] of entries) {
      if (!(key in target))
        throw new PrefabError(`prefab "${data.root.name}": ${cd.type} has no property "${key}"`);
      target[key] = resolve(value);
    }
    if (cd.enabled === false) component.enabled = false;
  }
  return root;
}

function buildNode(d: PrefabNodeData, pending: [Component, PrefabComponentData][]): Node {
  const n = new Node(d.name);
  if (d.x !== undefined || d.y !== undefined || d.z !== undefined)
    n.setPosition(d.x ?? 0, d.y ?? 0, d.z ?? 0);
  if (d.scaleX !== undefined || d.scaleY !== undefined) n.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchor(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.width !== undefined || d.height !== undefined) n.setSize(d.width ?? 0, d.height ?? 0);
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHex(d.color);
  if (d.hitTestable) n.hitTestable = true;
  if (d.active === false) n.active = false;
  for (const cd of d.components ?? []) {
    const cls = getComponentClass(cd.type);
    if (!cls) throw new PrefabError(`prefab node "${d.name}": no component class "${cd.type}"`);
    pending.push([n.addComponent(cls), cd]);
  }
  for (const child of d.children ?? []) n.addChild(buildNode(child, pending));
  return n;
}
