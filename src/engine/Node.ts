import { Affine } from "./Affine";
import { Color } from "./Color";
import { Component } from "./Component";
import { Director } from "./Director";
import { Emitter } from "./Emitter";
import { NodeEvent } from "./NodeEvent";
import { Rect } from "./Rect";
import { Size } from "./Size";
import { Vec2, type PointLike } from "./Vec2";
import { getComponentClass } from "./componentRegistry";
import { markVisualChange } from "./visualChange";

/** A component class that can be looked up (abstract classes included). */
export type ComponentType<T extends Component> = abstract new (...args: never[]) => T;
/** A component class that can be added to a node. */
export type ComponentClass<T extends Component> = new () => T;
/** Answers whether a world point may hit `node` and its subtree (see `Node.hitClip`). */
export type HitClip = (node: Node, worldX: number, worldY: number) => boolean;

let worldVersion = 0;
const scratch = new Vec2();

/**
 * Scene-graph node. World space has y pointing up; a node's own space has its origin at its anchor point,
 * so (0, 0) in node space is the anchor and the content rectangle spans
 * [-anchorX * width, (1 - anchorX) * width] along x (likewise y).
 */
export class Node extends Emitter {
  name: string;
  /** A candidate for hit testing even without touch listeners. */
  hitTestable = false;
  /** Children are hit only inside this node's rectangle. */
  clipChildren = false;
  /** Hit testing reaches this node and its subtree only where this answers true (set by masks). */
  hitClip: HitClip | null = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _isSceneRoot = false;
  private _destroyQueued = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();

  private _localDirty = true;
  private readonly _local = new Affine();
  private readonly _world = new Affine();
  private readonly _inverse = new Affine();
  private _worldVer = 0;
  /** The world matrix needs computing; when set on a node, it is set on all its descendants too. */
  private _worldDirty = true;
  private _inverseVer = -1;
  private _inverseOk = true;

  constructor(name = "") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  /** The children in draw order (read-only view; use the methods to change it). */
  get children(): readonly Node[] {
    return this._children;
  }

  get childCount(): number {
    return this._children.length;
  }

  /** Adds `child` as the last child (or at `index`), taking it from its current parent. */
  addChild(child: Node, index?: number): void {
    if (this._destroyed || child._destroyed) throw new Error("addChild: node was destroyed");
    if (child === this || child.isAncestorOf(this)) throw new Error("addChild: a node cannot contain itself");
    if (child._isSceneRoot) throw new Error("addChild: a scene root cannot be a child");
    if (child._parent) child._parent.detachChild(child);
    const at =
      index === undefined ? this._children.length : Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    child.transformChanged();
    if (this._activeInHierarchy && child._active && !child._activeInHierarchy) child.activateTree();
    if (this.hasListener(NodeEvent.ChildAdded)) this.emit(NodeEvent.ChildAdded, child);
  }

  /** Removes `child` from this node (it stays valid and can be added elsewhere). */
  removeChild(child: Node): void {
    if (child._parent === this) this.detachChild(child);
  }

  removeFromParent(): void {
    this._parent?.detachChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.detachChild(this._children[i]);
  }

  /**
   * Moves this node under `parent` (or detaches it with null). With `keepWorldPosition` the node keeps its
   * world position (only position: angle and scale stay as they are); otherwise its local x/y are kept.
   */
  setParent(parent: Node | null, keepWorldPosition = false): void {
    if (parent === this._parent) return;
    let world: Vec2 | null = null;
    if (keepWorldPosition) world = this.getWorldPosition();
    if (parent) parent.addChild(this);
    else this.removeFromParent();
    if (world) {
      const p = parent ? parent.worldToLocal(world) : world;
      this.setPosition(p.x, p.y);
    }
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Index among the parent's children (0 without a parent). Setting clamps to the valid range. */
  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  set siblingIndex(index: number) {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    markVisualChange();
    if (p.hasListener(NodeEvent.ChildOrderChanged)) p.emit(NodeEvent.ChildOrderChanged, this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Follows a slash path of child names ("node_content/node_line"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = null;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = (n ?? this).getChildByName(part);
      if (!n) return null;
    }
    return n ?? this;
  }

  /** First node of the subtree (this node included, depth-first) with that name. */
  findInSubtree(name: string): Node | null {
    if (this.name === name) return this;
    for (const c of this._children) {
      const f = c.findInSubtree(name);
      if (f) return f;
    }
    return null;
  }

  /** Slash path from the topmost ancestor (excluded) down to this node. */
  get path(): string {
    const parts: string[] = [];
    if (!this._parent) return "";
    parts.push(this.name);
    for (let n = this._parent; n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  // ---- activity and life ----

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }
  set active(value: boolean) {
    if (this._active === value) return;
    if (value && this._destroyed) return;
    this._active = value;
    markVisualChange();
    const should = value && (this._parent ? this._parent._activeInHierarchy : this._isSceneRoot);
    if (should && !this._activeInHierarchy) this.activateTree();
    else if (!should && this._activeInHierarchy) this.deactivateTree();
    if (this.hasListener(NodeEvent.ActiveChanged)) this.emit(NodeEvent.ActiveChanged, this);
  }

  /** Active itself and all ancestors, under the running scene root. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once the node has been destroyed (at the end of the frame in which `destroy` was called). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** True from `destroy()` until the destruction happens. */
  get isDestroying(): boolean {
    return this._destroyQueued && !this._destroyed;
  }

  /**
   * Destroys the node and its subtree at the end of the current frame (or of the next one when called
   * between frames): it is removed from its parent, its components get `onDisable` and `onDestroy`, its
   * timers, tweens and listeners go, and `isValid` turns false.
   */
  destroy(): void {
    if (this._destroyQueued || this._destroyed) return;
    this._destroyQueued = true;
    Director.current.queueDestroy(this);
  }

  /** Destroys every child at the end of the frame. */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal Performs the deferred destruction. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._parent) this._parent.detachChild(this);
    else if (this._activeInHierarchy) this.deactivateTree();
    this._isSceneRoot = false;
    this.destroyTree();
  }

  private destroyTree(): void {
    this._destroyed = true;
    this._activeInHierarchy = false;
    const director = Director.current;
    for (const c of this._components.slice()) c._destroyNow();
    this._components = [];
    director.tweens.stopAllByTarget(this);
    this.offAll();
    for (const child of this._children) {
      child._parent = null;
      child.destroyTree();
    }
    this._children = [];
  }

  /** @internal Makes this node the running scene's root (or stops being it). */
  _setSceneRoot(on: boolean): void {
    if (on && this._parent) throw new Error("a scene root has no parent");
    this._isSceneRoot = on;
    if (on && this._active && !this._activeInHierarchy) this.activateTree();
    else if (!on && this._activeInHierarchy) this.deactivateTree();
  }

  private detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    child.transformChanged();
    if (child._activeInHierarchy) child.deactivateTree();
    if (this.hasListener(NodeEvent.ChildRemoved)) this.emit(NodeEvent.ChildRemoved, child);
  }

  /** Parent before children; on each node every component gets onLoad (first time) then onEnable. */
  private activateTree(): void {
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (c.node === this) c._nodeActivated();
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._parent === this && child._active && !child._activeInHierarchy) child.activateTree();
    }
  }

  /** Parent before children; every enabled component gets onDisable. */
  private deactivateTree(): void {
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._nodeDeactivated();
    for (const child of this._children.slice()) if (child._activeInHierarchy) child.deactivateTree();
  }

  // ---- components ----

  /** Creates a component of that class on this node; it starts its lifecycle when the node is active. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    if (this._destroyed) throw new Error("addComponent: node was destroyed");
    const c = new cls();
    this.attachComponent(c);
    if (this._activeInHierarchy) c._nodeActivated();
    return c;
  }

  /** Adds a component by its registered name; throws when no class has that name. */
  addComponentByName(name: string): Component {
    const cls = getComponentClass(name);
    if (!cls) throw new Error(`addComponentByName: no component class "${name}"`);
    return this.addComponent(cls);
  }

  /** @internal */
  attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    markVisualChange();
  }

  getComponent<T extends Component>(cls: ComponentType<T>): T | null {
    for (const c of this._components) if (c instanceof cls && c.isValid) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentType<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (c instanceof cls && c.isValid) out.push(c);
    return out;
  }

  /** All components of this node, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** A component whose class was registered under `name` (or whose class is named so). */
  getComponentByName(name: string): Component | null {
    const cls = getComponentClass(name);
    for (const c of this._components) {
      if (!c.isValid) continue;
      if (cls ? c instanceof cls : c.constructor.name === name) return c;
    }
    return null;
  }

  /** First matching component in this node and its descendants (depth-first, inactive nodes included). */
  getComponentInSubtree<T extends Component>(cls: ComponentType<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this._children) {
      const f = child.getComponentInSubtree(cls);
      if (f) return f;
    }
    return null;
  }

  /** Every matching component in this node and its descendants: depth-first, then component order. */
  getComponentsInSubtree<T extends Component>(cls: ComponentType<T>, out: T[] = []): T[] {
    for (const c of this._components) if (c instanceof cls && c.isValid) out.push(c);
    for (const child of this._children) child.getComponentsInSubtree(cls, out);
    return out;
  }

  /** Removes a component now (onDisable, onDestroy). Accepts the instance or its class (first match). */
  removeComponent(which: Component | ComponentType<Component>): void {
    const c = which instanceof Component ? which : this.getComponent(which);
    if (!c || c.node !== this) return;
    c._destroyNow();
  }

  /** @internal */
  _forgetComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    markVisualChange();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.moved();
  }
  /** Stored only; draw order is the tree order. */
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (this._z === v) return;
    this._z = v;
    if (this.hasListener(NodeEvent.PositionChanged)) this.emit(NodeEvent.PositionChanged, this);
  }

  setPosition(x: number, y: number, z = this._z): void {
    if (this._x === x && this._y === y && this._z === z) return;
    this._x = x;
    this._y = y;
    this._z = z;
    this.moved();
  }

  /** A copy of (x, y); assigning any {x, y} sets both. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Readonly<PointLike>) {
    this.setPosition(p.x, p.y);
  }

  /** The uniform scale (reads scaleX); setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    this.setScale(s, s);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged();
  }

  /** Rotation in degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.transformChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchor(this._anchorX, v);
  }
  setAnchor(ax: number, ay: number): void {
    if (this._anchorX === ax && this._anchorY === ay) return;
    this._anchorX = ax;
    this._anchorY = ay;
    markVisualChange();
    if (this.hasListener(NodeEvent.AnchorChanged)) this.emit(NodeEvent.AnchorChanged, this);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  setSize(width: number, height: number): void {
    if (this._width === width && this._height === height) return;
    this._width = width;
    this._height = height;
    markVisualChange();
    if (this.hasListener(NodeEvent.SizeChanged)) this.emit(NodeEvent.SizeChanged, this);
  }
  /** A copy of the content size. */
  get size(): Size {
    return new Size(this._width, this._height);
  }
  set size(s: Readonly<Size>) {
    this.setSize(s.width, s.height);
  }

  /** 0..255 (clamped). The drawn opacity multiplies the ancestors' (`worldOpacity`). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (o === this._opacity) return;
    this._opacity = o;
    markVisualChange();
  }
  /** Product of this node's and its ancestors' opacity, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Colour tint (a copy is stored when assigned; assign to change it, do not modify the one read). */
  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.copy(c);
    markVisualChange();
  }

  /** A listener of this node's event threw: the director's error hooks hear of it. */
  protected override listenerFailed(error: unknown, type: string, target: object | undefined): boolean {
    return Director.current._reportFailure(error, {
      phase: "event",
      node: this,
      path: this.path || this.name,
      component: target instanceof Component ? target : null,
      event: type,
    });
  }

  /** The local transform or the parent changed: this node's and its descendants' world matrices are due. */
  private transformChanged(): void {
    this._localDirty = true;
    markVisualChange();
    if (!this._worldDirty) this.worldChanged();
  }

  private worldChanged(): void {
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) if (!ch[i]._worldDirty) ch[i].worldChanged();
  }

  private moved(): void {
    this.transformChanged();
    if (this.hasListener(NodeEvent.PositionChanged)) this.emit(NodeEvent.PositionChanged, this);
  }

  /** The node-to-world matrix (cached; do not modify it). */
  getWorldMatrix(): Readonly<Affine> {
    if (!this._worldDirty) return this._world;
    if (this._localDirty) this.updateLocal();
    const p = this._parent;
    if (p) this._world.multiply(p.getWorldMatrix(), this._local);
    else this._world.copy(this._local);
    this._worldDirty = false;
    this._worldVer = ++worldVersion;
    return this._world;
  }

  /** The world-to-node matrix (cached). */
  getInverseWorldMatrix(): Readonly<Affine> {
    const m = this.getWorldMatrix();
    if (this._inverseVer !== this._worldVer) {
      this._inverseOk = this._inverse.invert(m);
      this._inverseVer = this._worldVer;
    }
    return this._inverse;
  }

  private updateLocal(): void {
    this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    this._localDirty = false;
  }

  /** Converts a point of this node's space (origin at the anchor) to world space. */
  localToWorld(p: Readonly<PointLike>, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y, out);
  }

  /** Converts a world point to this node's space (origin at the anchor). */
  worldToLocal(p: Readonly<PointLike>, out: Vec2 = new Vec2()): Vec2 {
    return this.getInverseWorldMatrix().apply(p.x, p.y, out);
  }

  /** World position of the anchor point. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** Moves the node so that its anchor lands on the world point. */
  setWorldPosition(x: number, y: number): void {
    if (this._parent) {
      const p = this._parent.worldToLocal(scratch.set(x, y), scratch);
      this.setPosition(p.x, p.y);
    } else this.setPosition(x, y);
  }

  /** The content rectangle in the node's own space. */
  getLocalBounds(out: Rect = new Rect()): Rect {
    return out.set(
      0 - this._anchorX * this._width,
      0 - this._anchorY * this._height,
      this._width,
      this._height,
    );
  }

  /**
   * True when the world point is inside the content rectangle (edges inclusive, any rotation or scale);
   * a node scaled to zero on some axis is never hit.
   */
  hitTest(worldX: number, worldY: number): boolean {
    const inv = this.getInverseWorldMatrix();
    if (!this._inverseOk) return false;
    const lx = inv.a * worldX + inv.c * worldY + inv.tx;
    const ly = inv.b * worldX + inv.d * worldY + inv.ty;
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return lx >= x0 && lx <= x0 + this._width && ly >= y0 && ly <= y0 + this._height;
  }

  /** Axis-aligned world box of the content rectangle. */
  getWorldBounds(out: Rect = new Rect()): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    const ax = m.a * x0 + m.c * y0;
    const ay = m.b * x0 + m.d * y0;
    const bx = m.a * x1 + m.c * y0;
    const by = m.b * x1 + m.d * y0;
    const cx = m.a * x1 + m.c * y1;
    const cy = m.b * x1 + m.d * y1;
    const dx = m.a * x0 + m.c * y1;
    const dy = m.b * x0 + m.d * y1;
    const minX = Math.min(ax, bx, cx, dx) + m.tx;
    const minY = Math.min(ay, by, cy, dy) + m.ty;
    const maxX = Math.max(ax, bx, cx, dx) + m.tx;
    const maxY = Math.max(ay, by, cy, dy) + m.ty;
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /** World box of this node united with those of its active descendants. */
  getWorldBoundsWithChildren(out: Rect = new Rect()): Rect {
    this.getWorldBounds(out);
    const tmp = new Rect();
    for (const c of this._children) {
      if (!c._active) continue;
      out.union(c.getWorldBoundsWithChildren(tmp), out);
    }
    return out;
  }

  // ---- cloning ----

  /**
   * A detached deep copy: the node, its subtree and components. Component fields are copied; references to
   * nodes and components inside the copied subtree point to their copies, outside references are kept;
   * arrays, maps, sets and plain objects are copied, vectors/sizes/rects/colours cloned, other objects
   * (assets) shared.
   * Listeners are not copied. The copy starts its lifecycle when added to an active node.
   */
  clone(): Node {
    const map = new Map<object, object>();
    const pairs: [Component, Component][] = [];
    const root = this.cloneTree(map, pairs);
    for (const [from, to] of pairs) from._copyFieldsTo(to, (v) => remap(v, map));
    return root;
  }

  private cloneTree(map: Map<object, object>, pairs: [Component, Component][]): Node {
    const n = new Node(this.name);
    map.set(this, n);
    n.hitTestable = this.hitTestable;
    n.clipChildren = this.clipChildren;
    n.hitClip = this.hitClip;
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._z = this._z;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._width = this._width;
    n._height = this._height;
    n._opacity = this._opacity;
    n._color.copy(this._color);
    for (const c of this._components) {
      if (!c.isValid) continue;
      const copy = new (c.constructor as ComponentClass<Component>)();
      n.attachComponent(copy);
      map.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const child of this._children) {
      const cc = child.cloneTree(map, pairs);
      cc._parent = n;
      n._children.push(cc);
    }
    return n;
  }
}

function remap(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  if (Array.isArray(v)) return v.map((e) => remap(e, map));
  if (v instanceof Map) return new Map([...v].map(([k, e]) => [k, remap(e, map)]));
  if (v instanceof Set) return new Set([...v].map((e) => remap(e, map)));
  if (
    v instanceof Vec2 ||
    v instanceof Size ||
    v instanceof Rect ||
    v instanceof Color ||
    v instanceof Affine
  ) {
    return v.clone();
  }
  const proto = Object.getPrototypeOf(v) as unknown;
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) out[k] = remap(e, map);
    return out;
  }
  return v;
}
