// A compact, typed way to write prefabs in code:
//   prefab("view", (v) => v.size(750, 1334).comp(Label, { text: "hi" }).child("gateimg", (g) => {
//     for (let i = 1; i <= 12; i++) g.child("find" + i, (f) => f.pos(i * 10, 0));
//   }));

import type { Component } from "../Component";
import type { ComponentClass } from "../Node";
import { getComponentName } from "../componentRegistry";
import type { AssetType } from "../assets/BundleManifest";
import type {
  AssetRef,
  ColorValue,
  ComponentRef,
  NodeRef,
  PrefabData,
  PrefabNodeData,
  PrefabValue,
} from "./PrefabData";

/** Property values a component class accepts in a prefab, keyed by its own field names. */
export type PrefabProps<T> = { [K in keyof T]?: PrefabValue };

export class NodeBuilder {
  readonly data: PrefabNodeData;

  constructor(name: string) {
    this.data = { name };
  }

  pos(x: number, y: number, z?: number): this {
    this.data.x = x;
    this.data.y = y;
    if (z !== undefined) this.data.z = z;
    return this;
  }

  size(width: number, height: number): this {
    this.data.width = width;
    this.data.height = height;
    return this;
  }

  anchor(x: number, y: number): this {
    this.data.anchorX = x;
    this.data.anchorY = y;
    return this;
  }

  scale(x: number, y = x): this {
    this.data.scaleX = x;
    this.data.scaleY = y;
    return this;
  }

  angle(degrees: number): this {
    this.data.angle = degrees;
    return this;
  }

  active(flag: boolean): this {
    this.data.active = flag;
    return this;
  }

  opacity(value: number): this {
    this.data.opacity = value;
    return this;
  }

  color(hex: string): this {
    this.data.color = hex;
    return this;
  }

  hitTestable(flag = true): this {
    this.data.hitTestable = flag;
    return this;
  }

  /** Adds a component, by registered class or by name, with property values. */
  comp<T extends Component>(type: ComponentClass<T>, props?: PrefabProps<T>, enabled?: boolean): this;
  comp(type: string, props?: Record<string, PrefabValue>, enabled?: boolean): this;
  comp(
    type: ComponentClass<Component> | string,
    props?: Record<string, PrefabValue>,
    enabled?: boolean,
  ): this {
    const name = typeof type === "string" ? type : getComponentName(type);
    if (!name)
      throw new Error(`prefab builder: component class ${(type as { name: string }).name} is not registered`);
    const entry: { type: string; props?: Record<string, PrefabValue>; enabled?: boolean } = { type: name };
    if (props && Object.keys(props).length) entry.props = props as Record<string, PrefabValue>;
    if (enabled === false) entry.enabled = false;
    (this.data.components ??= []).push(entry);
    return this;
  }

  /** Adds a child node and lets `build` describe it; answers this (the parent) for chaining. */
  child(name: string, build?: (child: NodeBuilder) => void): this {
    const b = new NodeBuilder(name);
    build?.(b);
    (this.data.children ??= []).push(b.data);
    return this;
  }
}

/** A prefab whose root node is described by `build`. */
export function prefab(name: string, build?: (root: NodeBuilder) => void): PrefabData {
  const b = new NodeBuilder(name);
  build?.(b);
  return { root: b.data };
}

/** References for prefab property values. */
export const ref = {
  node: (path: string): NodeRef => ({ $node: path }),
  comp: (node: string, type: ComponentClass<Component> | string): ComponentRef => ({
    $component: { node, type: typeof type === "string" ? type : (getComponentName(type) ?? type.name) },
  }),
  asset: (path: string, type: AssetType, bundle?: string): AssetRef => ({
    $asset: bundle === undefined ? { path, type } : { bundle, path, type },
  }),
  color: (hex: string): ColorValue => ({ $color: hex }),
};
