// UI manager: pages and dialogs opened from prefabs of the resources bundle. Pages replace each other;
// dialogs stack above the page; toasts lie above both.

import { Director, Node, instantiatePrefab, tween, type Prefab } from "../engine";
import { gRes } from "./YQ_Res";
import { UIView } from "./YQ_UIView";

export interface OpenDialogOptions<D = unknown, R = unknown> {
  /** Prefab path in the resources bundle (a value of the dialog table). */
  url: string;
  datas?: D;
  /** False: no opening animation. */
  bOpenAni?: boolean;
  /** Called once when the dialog has opened. */
  openCall?: (view: UIView<D>) => void;
  /** Called exactly once when the dialog closes, with its result record or nothing. */
  closeCall?: (result: R | undefined) => void;
}

export interface OpenPageOptions<D = unknown> {
  /** Prefab path in the resources bundle (a value of the page table). */
  url: string;
  datas?: D;
  /** Called once the page is open. */
  openCall?: (view: UIView<D>) => void;
}

type Kind = "page" | "dialog";

interface ViewRecord {
  vid: number;
  kind: Kind;
  url: string;
  node: Node | null;
  view: UIView<unknown> | null;
  closed: boolean;
  closeCall?: (result: never) => void;
}

/** Names of the layers under the scene root. */
export const UILayerNames = {
  page: "PageLayer",
  dialog: "DialogLayer",
  advert: "AdvertLayer",
  toast: "ToastLayer",
} as const;
export type UILayer = keyof typeof UILayerNames;

const OPEN_ANI_SECONDS = 0.2;

export class YQUI {
  private seq = 0;
  private pageSeq = 0;
  private records = new Map<number, ViewRecord>();
  private page: ViewRecord | null = null;
  private layerRoot: Node | null = null;
  private layers = new Map<UILayer, Node>();
  /** Raised by `attach`: loads asked for under an earlier root are dropped. */
  private generation = 0;

  /** The layer node, made under the running scene when needed. */
  layer(name: UILayer): Node {
    const scene = Director.current.scene;
    if (!scene) throw new Error("gui: no running scene");
    if (this.layerRoot !== scene) this.attach(scene);
    return this.layers.get(name)!;
  }

  /** Builds the layers under `root` and forgets every view of an earlier root. */
  attach(root: Node): void {
    this.layerRoot = root;
    this.generation++;
    this.layers.clear();
    this.records.clear();
    this.page = null;
    for (const key of Object.keys(UILayerNames) as UILayer[]) {
      const name = UILayerNames[key];
      let n = root.getChildByName(name);
      if (!n) {
        n = new Node(name);
        root.addChild(n);
      }
      this.layers.set(key, n);
    }
    this.fitLayers();
  }

  /** Centres the layers on the design screen and sizes them to the visible area. */
  fitLayers(): void {
    const s = Director.current.screen;
    for (const n of this.layers.values()) {
      n.setPosition(s.designWidth / 2, s.designHeight / 2);
      n.setSize(s.visibleWidth, s.visibleHeight);
    }
  }

  /** Opens a dialog; answers its view id. */
  openDialog<D = unknown, R = unknown>(options: OpenDialogOptions<D, R>): number {
    const rec = this.newRecord("dialog", options.url);
    rec.closeCall = options.closeCall as ViewRecord["closeCall"];
    const layer = this.layer("dialog");
    const generation = this.generation;
    void gRes.prefab(options.url).then((prefab) => {
      if (rec.closed || generation !== this.generation) return;
      const built = prefab ? this.place(rec, prefab, options.datas, layer) : null;
      if (!built) {
        console.warn("打开弹窗失败", options.url);
        this.finish(rec);
        return;
      }
      const opened = (): void => {
        if (rec.closed) return;
        built.view.onOpened();
        options.openCall?.(built.view as UIView<D>);
      };
      if (options.bOpenAni === false) {
        built.view.scheduleOnce(opened, 0);
      } else {
        const target = built.node.getChildByName("content") ?? built.node;
        target.setScale(0.6, 0.6);
        tween(target)
          .to(OPEN_ANI_SECONDS, { scaleX: 1, scaleY: 1 }, { ease: "backOut" })
          .call(opened)
          .start();
      }
    });
    return rec.vid;
  }

  /** Closes a dialog: its `closeCall` runs once with the dialog's result. The flag is kept for callers. */
  closeDialog(vid: number, _destroy = true): void {
    const rec = this.records.get(vid);
    if (rec && rec.kind === "dialog") this.finish(rec);
  }

  /** Opens a page in place of the current one; answers its view id. */
  openPage<D = unknown>(options: OpenPageOptions<D>): number {
    const rec = this.newRecord("page", options.url);
    const ticket = ++this.pageSeq;
    const layer = this.layer("page");
    const generation = this.generation;
    void gRes.prefab(options.url).then((prefab) => {
      if (generation !== this.generation) return;
      if (ticket !== this.pageSeq || rec.closed) {
        this.records.delete(rec.vid);
        return;
      }
      const old = this.page;
      this.page = rec;
      const built = prefab ? this.place(rec, prefab, options.datas, layer) : null;
      if (!built) {
        console.warn("打开页面失败", options.url);
        this.records.delete(rec.vid);
        this.page = old;
        return;
      }
      if (old) this.finish(old);
      built.view.scheduleOnce(() => {
        if (rec.closed) return;
        built.view.onOpened();
        options.openCall?.(built.view as UIView<D>);
      }, 0);
    });
    return rec.vid;
  }

  /** The open page's view, or null. */
  get currentPage(): UIView<unknown> | null {
    return this.page?.view ?? null;
  }

  /** Views of the open dialogs, oldest first. */
  get openDialogs(): UIView<unknown>[] {
    const out: UIView<unknown>[] = [];
    for (const r of this.records.values()) if (r.kind === "dialog" && r.view && !r.closed) out.push(r.view);
    return out;
  }

  /** Whether a dialog opened from this url is open or loading. */
  isDialogOpen(url: string): boolean {
    for (const r of this.records.values()) if (r.kind === "dialog" && r.url === url && !r.closed) return true;
    return false;
  }

  /** Called by a view that is destroyed: a dialog destroyed by other means still reports its close. */
  viewDestroyed(vid: number): void {
    const rec = this.records.get(vid);
    if (!rec) return;
    rec.node = null;
    this.finish(rec);
  }

  private newRecord(kind: Kind, url: string): ViewRecord {
    const rec: ViewRecord = { vid: ++this.seq, kind, url, node: null, view: null, closed: false };
    this.records.set(rec.vid, rec);
    return rec;
  }

  /**
   * Builds the view and puts it under the layer; null when the prefab has no view component, or building
   * it or starting its components fails (what was built is destroyed).
   */
  private place(
    rec: ViewRecord,
    prefab: Prefab,
    datas: unknown,
    layer: Node,
  ): { node: Node; view: UIView<unknown> } | null {
    let built: { node: Node; view: UIView<unknown> } | null = null;
    try {
      built = this.build(rec, prefab, datas);
      if (!built) return null;
      if (rec.kind === "dialog") built.node.hitTestable = true;
      layer.addChild(built.node);
      return built;
    } catch (err) {
      console.error("界面创建失败", rec.url, err);
      rec.view = null;
      rec.node = null;
      if (built?.node.isValid) built.node.destroy();
      return null;
    }
  }

  private build(
    rec: ViewRecord,
    prefab: Prefab,
    datas: unknown,
  ): { node: Node; view: UIView<unknown> } | null {
    const node = instantiatePrefab(prefab);
    const view = node.components.find((c): c is UIView<unknown> => c instanceof UIView);
    if (!view) {
      console.warn("界面缺少视图组件", rec.url);
      node.destroy();
      return null;
    }
    view.vid = rec.vid;
    view.uiDatas = { url: rec.url, datas: datas ?? {} };
    const s = Director.current.screen;
    node.setSize(s.visibleWidth, s.visibleHeight);
    node.getChildByName("bg")?.setSize(s.visibleWidth, s.visibleHeight);
    rec.node = node;
    rec.view = view;
    return { node, view };
  }

  private finish(rec: ViewRecord): void {
    if (rec.closed) return;
    rec.closed = true;
    this.records.delete(rec.vid);
    if (this.page === rec) this.page = null;
    const result = rec.view?.closeResult();
    if (rec.node?.isValid) {
      rec.node.active = false;
      rec.node.destroy();
    }
    rec.node = null;
    if (rec.closeCall) {
      try {
        (rec.closeCall as (r: object | undefined) => void)(result);
      } catch (err) {
        console.error("closeCall", rec.url, err);
      }
    }
  }
}

export const gui = new YQUI();
