/*
 * Exercises the path from the prefab builder through plain data to a live node tree, mostly with
 * one sample view whose probe component holds a property for each kind of reference. The same data
 * is instantiated directly, after a JSON round trip, and through the asset loader, since only the
 * loader route can fill in asset references. Further cases check when the lifecycle begins and
 * which malformed prefabs are refused.
 */
import { describe, expect, it } from "vitest";
import { AssetLoader } from "../assets/AssetLoader";
import { MemoryAssetSource } from "../assets/MemoryAssetSource";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../Color";
import { Component } from "../Component";
import { Director } from "../Director";
import { Node } from "../Node";
import { registerComponent } from "../componentRegistry";
import { Label } from "../display/Label";
import { Sprite } from "../display/Sprite";
import { instantiatePrefab, PrefabError } from "./instantiatePrefab";
import { prefab, ref } from "./PrefabBuilder";
import type { PrefabData } from "./PrefabData";

/**
 * Each property has an initial value, even if only null, because instantiatePrefab tests `key in
 * target` before assigning and throws PrefabError for a key the instance lacks.
 */
class PrefabProbe extends Component {
  target: Node | null = null;
  label: Label | null = null;
  items: Node[] = [];
  tint: Color | null = null;
  pic: SpriteFrame | null = null;
  options: Record<string, unknown> = {};
  loaded: string[] = [];
  /**
   * Records the label's text at load time, so a test can tell both whether onLoad has run and
   * whether the reference was already resolved by then.
   */
  override onLoad(): void {
    this.loaded.push(this.label?.text ?? "");
  }
}
// Must run before any prefab names the class: the builder throws for an unregistered class, and
// instantiation finds the class again by this name. The failure table below calls the builder
// while tests are being collected, not when they run.
registerComponent("PrefabProbe", PrefabProbe);

function gateView(): PrefabData {
  return prefab("GateView_1", (v) =>
    v
      .size(750, 1334)
      .comp(PrefabProbe, {
        target: ref.node("gateimg/find3"),
        label: ref.comp("title", Label),
        items: [1, 2, 3].map((i) => ref.node(`gateimg/find${i}`)),
        tint: ref.color("#102030"),
        pic: ref.asset("images/1", "sprite"),
        options: { depth: 2, names: ["a", "b"] },
      })
      .child("lock", (l) => l.size(750, 1334).hitTestable())
      .child("title", (t) => t.pos(0, 600).comp(Label, { fontSize: 30, text: "第一关" }))
      .child("gateimg", (g) => {
        g.anchor(0, 1).scale(1.5, 2).angle(15).opacity(128).color("#ff8800");
        // Gives each child distinct values to check: find4 sits at (40, -4) and is active, find1
        // is inactive because its number is odd.
        for (let i = 1; i <= 12; i++)
          g.child(`find${i}`, (f) =>
            f
              .pos(i * 10, -i)
              .size(40, 40)
              .active(i % 2 === 0),
          );
      }),
  );
}

/** The parts of a tree a prefab describes, for comparing trees. */
function describeTree(n: Node): unknown {
  // Components are compared by name alone, so differences in their property values do not show up
  // here.
  return {
    name: n.name,
    active: n.active,
    hitTestable: n.hitTestable,
    t: [n.x, n.y, n.z, n.scaleX, n.scaleY, n.angle, n.anchorX, n.anchorY, n.width, n.height, n.opacity],
    color: n.color.toHex(),
    comps: n.components.map((c) => c.componentName),
    children: n.children.map(describeTree),
  };
}

describe("prefabs", () => {
  it("survive JSON and build the same tree each time", () => {
    Director.reset();
    const data = gateView();
    const again = JSON.parse(JSON.stringify(data)) as PrefabData;
    expect(again).toEqual(data);
    const a = instantiatePrefab(data);
    const b = instantiatePrefab(again);
    expect(describeTree(b)).toEqual(describeTree(a));
    const img = b.getChildByName("gateimg")!;
    // The zeros for position and size are values this node was never given; the rest come from the
    // builder chain.
    expect(describeTree(img)).toMatchObject({
      active: true,
      t: [0, 0, 0, 1.5, 2, 15, 0, 1, 0, 0, 128],
      color: "#ff8800",
    });
    expect(img.children.map((c) => c.name)).toEqual(Array.from({ length: 12 }, (_, i) => `find${i + 1}`));
    expect(img.getChildByName("find1")!.active).toBe(false);
    expect(img.getChildByName("find4")!.position).toMatchObject({ x: 40, y: -4 });
    expect(b.getChildByName("lock")!.hitTestable).toBe(true);
  });

  it("resolves references to nodes and components of the same instance", () => {
    Director.reset();
    const root = instantiatePrefab(gateView());
    const probe = root.getComponent(PrefabProbe)!;
    expect(probe.target).toBe(root.getChildByPath("gateimg/find3"));
    expect(probe.label).toBe(root.getChildByName("title")!.getComponent(Label));
    expect(probe.items.map((n) => n.name)).toEqual(["find1", "find2", "find3"]);
    expect(probe.tint?.toHex()).toBe("#102030");
    expect(probe.options).toEqual({ depth: 2, names: ["a", "b"] });
    // Plain data carries no loaded assets, so an asset reference becomes null instead of throwing,
    // unlike a node or component reference that finds nothing.
    expect(probe.pic).toBeNull();
    expect(root.getChildByName("title")!.getComponent(Label)!.text).toBe("第一关");
  });

  it("starts the lifecycle only when the tree joins the scene, with properties already set", () => {
    const director = Director.reset();
    const scene = new Node("scene");
    director.runScene(scene);
    const root = instantiatePrefab(gateView());
    const probe = root.getComponent(PrefabProbe)!;
    // The instantiated tree is still detached here, so onLoad has not run although the properties
    // are set.
    expect(probe.loaded).toEqual([]);
    scene.addChild(root);
    expect(probe.loaded).toEqual(["第一关"]);
  });

  it("takes asset references from what the loader resolved", async () => {
    Director.reset();
    const source = new MemoryAssetSource().addBundle("g1", {
      assets: {
        "images/1": { type: "sprite", width: 64, height: 32 },
        "prefabs/view": { type: "prefab", data: gateView() },
        "prefabs/icon": {
          type: "prefab",
          data: prefab("icon", (n) =>
            n.comp(Sprite, { sizeMode: "raw", spriteFrame: ref.asset("images/1", "sprite", "g1") }),
          ),
        },
      },
    });
    const loader = new AssetLoader(source);
    const view = await loader.load("g1", "prefabs/view", "prefab");
    if (!view.ok) throw new Error(view.error);
    const root = instantiatePrefab(view.asset);
    // The reference names no bundle, so it is looked up in the prefab's own, "g1". Comparing by
    // identity shows that the prefab shares the loader's asset instead of holding a copy.
    expect(root.getComponent(PrefabProbe)!.pic).toBe(loader.get("g1", "images/1", "sprite"));
    const icon = await loader.load("g1", "prefabs/icon", "prefab");
    if (!icon.ok) throw new Error(icon.error);
    const node = instantiatePrefab(icon.asset);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeInstanceOf(SpriteFrame);
    // The prefab sets no node size. The 64 by 32 comes from the sprite frame, with sizeMode "raw"
    // assigned ahead of spriteFrame.
    expect([node.width, node.height]).toEqual([64, 32]);
  });

  // All four build without error, since the builder checks neither string names nor reference
  // targets; the failure comes at instantiation. In the last case the path "" means the root,
  // which exists but carries just the probe and no Label.
  it.each([
    ["an unknown component class", prefab("x", (n) => n.comp("NoSuchComponent"))],
    ["an unknown property", prefab("x", (n) => n.comp("Label", { txet: "typo" }))],
    ["a reference to a missing node", prefab("x", (n) => n.comp(PrefabProbe, { target: ref.node("nope") }))],
    [
      "a reference to a missing component",
      prefab("x", (n) => n.comp(PrefabProbe, { label: ref.comp("", Label) })),
    ],
  ])("refuses %s", (_label, data) => {
    expect(() => instantiatePrefab(data)).toThrow(PrefabError);
  });
});
