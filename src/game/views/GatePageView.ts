// Host of a gate view on the game page: loads the view's code and the view prefab named by the gate record
// from the gate's bundle, hands it the page's nodes, drives it through `preload` and `gameStart`, and
// forwards every touch in the view root's space (origin at its anchor).

import {
  Component,
  Director,
  instantiatePrefab,
  Node,
  NodeEvent,
  registerComponent,
  Vec2,
  type TouchEvent,
} from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { toast } from "../../yq/YQ_Toast";
import type { GateInfo } from "../defines/GateInfo";
import { Lang } from "../defines/Lang";
import { GateContext, type GateShellServices } from "../logic/view/GateContext";
import { GateViewLoader } from "../commons/GateViewLoader";

/** What the host relies on of a gate view's component. */
export interface HostedGateView {
  /** Takes the open gate, before the view joins the scene. */
  setGateContext(ctx: GateContext): void;
  readonly chapter: number;
  /** The gate is decided: won, lost or skipped, or its end has begun. */
  readonly isDecided?: boolean;
  /** Grants a skip bought as the gate was being decided: the skip wins over the gate's end. */
  skipDecided?(): void;
  preload(): void;
  gameStart(): void;
  touchStart(point: Vec2, event: TouchEvent): void;
  touchMove(point: Vec2, event: TouchEvent): void;
  touchEnd(point: Vec2, event: TouchEvent): void;
  touchCancel(point: Vec2, event: TouchEvent): void;
  /** The hint context handed to the hint dialog. */
  getTipsInfo?(): Record<string, unknown>;
}

function isHostedGateView(c: Component): c is Component & HostedGateView {
  const v = c as unknown as Partial<HostedGateView>;
  return (
    typeof v.setGateContext === "function" &&
    typeof v.preload === "function" &&
    typeof v.gameStart === "function" &&
    typeof v.touchStart === "function"
  );
}

/** Runs a callback from its `start`, which the engine calls after the `start` of the components before it. */
class ViewStartWatch extends Component {
  onStarted: (() => void) | null = null;

  override start(): void {
    const cb = this.onStarted;
    this.onStarted = null;
    this.destroy();
    cb?.();
  }
}

export type GateLoadState = "idle" | "loading" | "started" | "failed" | "cancelled";

export class GatePageView extends Component {
  /** Full-screen touch blocker over the view (set by the game page). */
  lockView: Node | null = null;
  endSplashView: Node | null = null;
  addPlayTimeBtn: Node | null = null;
  submitGateBtn: Node | null = null;

  chapter = 0;
  /** The gate being opened or open. */
  gate: GateContext | null = null;
  /** The view's root node and component once loaded. */
  viewNode: Node | null = null;
  view: (Component & HostedGateView) | null = null;
  state: GateLoadState = "idle";

  /** Called once the view has started (true) or the gate could not be opened (false); not after `cancel`. */
  onSettled: ((ok: boolean) => void) | null = null;
  /** Raised by every load and by `cancel`: a load that is no longer the latest drops what it brings. */
  private loadTicket = 0;

  override onLoad(): void {
    this.node.hitTestable = true;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TouchStart, this.onTouchStart, this, true);
    this.node.on(NodeEvent.TouchMove, this.onTouchMove, this, true);
    this.node.on(NodeEvent.TouchEnd, this.onTouchEnd, this, true);
    this.node.on(NodeEvent.TouchCancel, this.onTouchCancel, this, true);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TouchStart, this.onTouchStart, this, true);
    this.node.off(NodeEvent.TouchMove, this.onTouchMove, this, true);
    this.node.off(NodeEvent.TouchEnd, this.onTouchEnd, this, true);
    this.node.off(NodeEvent.TouchCancel, this.onTouchCancel, this, true);
  }

  get gateInfo(): GateInfo | null {
    return this.gate?.info ?? null;
  }

  /** The page's nodes handed to the view. */
  get services(): GateShellServices {
    return {
      lockView: this.lockView,
      endSplashView: this.endSplashView,
      addPlayTimeBtn: this.addPlayTimeBtn,
      submitGateBtn: this.submitGateBtn,
    };
  }

  /** Resolves chapter `chapter` of the current gate type with this page's nodes; null when there is none. */
  resolveGate(chapter: number): GateContext | null {
    return GateContext.resolve(chapter, this.services);
  }

  /**
   * Opens a gate (a chapter of the current gate type, or a gate already resolved); answers whether its
   * view started.
   */
  async loadGate(gate: number | GateContext): Promise<boolean> {
    const ctx = typeof gate === "number" ? this.resolveGate(gate) : gate;
    const ticket = ++this.loadTicket;
    this.chapter = typeof gate === "number" ? gate : gate.chapter;
    this.state = "loading";
    this.gate = ctx;
    if (!ctx) return this.fail("没有关卡记录", this.chapter);
    const info = ctx.info;
    console.log("加载关卡", ctx.chapter, info.bundle, info.view);
    // The view's code chunk loads beside its bundle: its prefab names the view's class.
    const [bundled, coded] = await Promise.all([
      gRes.loadBundle(info.bundle),
      GateViewLoader.load(info.view),
    ]);
    const prefab = bundled && coded ? await gRes.prefab(info.view, info.bundle) : null;
    if (!this.isValid || !this.node.isValid || ticket !== this.loadTicket) return false;
    if (!coded) return this.fail("关卡代码加载失败", info.view);
    if (!prefab) return this.fail("关卡资源缺失", info.bundle, info.view);
    let node: Node;
    try {
      node = instantiatePrefab(prefab);
    } catch (err) {
      return this.fail("关卡创建失败", info.view, err);
    }
    const view = node.components.find(isHostedGateView) ?? null;
    if (!view) {
      node.destroy();
      return this.fail("关卡缺少视图组件", info.view);
    }
    view.setGateContext(ctx);
    this.viewNode = node;
    this.view = view;
    // A view whose `start` throws fails like a missing one: the engine reports it through its error hook.
    let startFailed: { err: unknown } | null = null;
    const offError = Director.current.onError((err, failure) => {
      if (failure.component !== view || failure.phase !== "start") return false;
      startFailed = { err };
      return true;
    });
    return new Promise<boolean>((resolve) => {
      const watch = node.addComponent(ViewStartWatch);
      watch.onStarted = () => {
        offError();
        if (ticket !== this.loadTicket) return resolve(false);
        resolve(startFailed ? this.fail("关卡启动出错", info.view, startFailed.err) : this.startView());
      };
      try {
        this.node.addChild(node);
      } catch (err) {
        offError();
        resolve(this.fail("关卡加载失败", info.view, err));
      }
    });
  }

  /**
   * Drops the gate being loaded: a load still under way brings nothing when it finishes, and a view built
   * but not yet started is taken away. An open gate is left as it is.
   */
  cancel(): void {
    if (this.state !== "loading") return;
    this.loadTicket++;
    this.state = "cancelled";
    if (this.viewNode?.isValid) this.viewNode.destroy();
    this.viewNode = null;
    this.view = null;
    console.log("关卡加载取消", this.chapter);
  }

  private startView(): boolean {
    const view = this.view;
    if (!view || !this.isValid) return false;
    try {
      view.preload();
      view.gameStart();
    } catch (err) {
      return this.fail("关卡启动出错", this.gateInfo?.view, err);
    }
    this.state = "started";
    this.onSettled?.(true);
    return true;
  }

  private fail(reason: string, ...details: unknown[]): false {
    console.warn(reason, ...details);
    this.state = "failed";
    if (this.viewNode?.isValid) this.viewNode.destroy();
    this.viewNode = null;
    this.view = null;
    toast.show(Lang.Load_Gate_Fail);
    this.onSettled?.(false);
    return false;
  }

  private toViewSpace(event: TouchEvent): Vec2 | null {
    const node = this.viewNode;
    if (!this.view || !node?.isValid || this.state !== "started") return null;
    return node.worldToLocal(event.location, new Vec2());
  }

  private onTouchStart(event: TouchEvent): void {
    const pt = this.toViewSpace(event);
    if (pt) this.forward(() => this.view!.touchStart(pt, event));
  }

  private onTouchMove(event: TouchEvent): void {
    const pt = this.toViewSpace(event);
    if (pt) this.forward(() => this.view!.touchMove(pt, event));
  }

  private onTouchEnd(event: TouchEvent): void {
    const pt = this.toViewSpace(event);
    if (pt) this.forward(() => this.view!.touchEnd(pt, event));
  }

  private onTouchCancel(event: TouchEvent): void {
    const pt = this.toViewSpace(event);
    if (pt) this.forward(() => this.view!.touchCancel(pt, event));
  }

  private forward(call: () => void): void {
    try {
      call();
    } catch (err) {
      console.error("关卡触摸出错", this.gateInfo?.view, err);
    }
  }
}

registerComponent("GatePageView", GatePageView);
