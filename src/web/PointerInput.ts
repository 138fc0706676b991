// Turns the page's pointer and wheel events into the engine's touches.
// Each pressed pointer gets the lowest free touch id, so two fingers make a
// pinch; a pointer that leaves the canvas or is cancelled cancels its touch.

import type { DesignPoint } from "./Viewport";

export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  /** `scrollY` > 0 when the wheel is turned away from the user. */
  wheel(x: number, y: number, scrollY: number): void;
}

/** The part of a pointer event the adapter reads. */
export interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  button: number;
  isPrimary?: boolean;
  preventDefault(): void;
}

export interface WheelLike {
  clientX: number;
  clientY: number;
  deltaY: number;
  deltaMode: number;
  preventDefault(): void;
}

/** Pixels per wheel line and per wheel page, for events not given in pixels. */
const LINE_PIXELS = 16;
const PAGE_PIXELS = 800;

export class PointerInput {
  private readonly touchIds = new Map<number, number>();
  private readonly listeners: [string, (e: Event) => void][] = [];
  /** Called on the first press of the page (browsers allow sound only after one). */
  onFirstGesture: (() => void) | null = null;
  private gestured = false;

  constructor(
    private readonly sink: TouchSink,
    private readonly toDesign: (clientX: number, clientY: number) => DesignPoint,
  ) {}

  attach(target: EventTarget): void {
    const on = (type: string, fn: (e: Event) => void, options?: AddEventListenerOptions): void => {
      target.addEventListener(type, fn, options);
      this.listeners.push([type, fn]);
    };
    on("pointerdown", (e) => this.down(e as unknown as PointerLike));
    on("pointermove", (e) => this.move(e as unknown as PointerLike));
    on("pointerup", (e) => this.up(e as unknown as PointerLike));
    on("pointercancel", (e) => this.cancel(e as unknown as PointerLike));
    on("pointerleave", (e) => this.cancel(e as unknown as PointerLike));
    on("wheel", (e) => this.wheel(e as unknown as WheelLike), { passive: false });
    on("contextmenu", (e) => e.preventDefault());
    this.detachFrom = target;
  }

  private detachFrom: EventTarget | null = null;

  detach(): void {
    const target = this.detachFrom;
    if (!target) return;
    for (const [type, fn] of this.listeners) target.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.detachFrom = null;
  }

  /** Touch ids currently held, by pointer id. */
  activeTouches(): ReadonlyMap<number, number> {
    return this.touchIds;
  }

  down(e: PointerLike): void {
    if (e.button > 0) return;
    e.preventDefault();
    if (!this.gestured) {
      this.gestured = true;
      this.onFirstGesture?.();
    }
    // A pointer that was never released (lost events) restarts cleanly.
    if (this.touchIds.has(e.pointerId)) this.cancel(e);
    const id = this.freeId();
    this.touchIds.set(e.pointerId, id);
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchStart(id, p.x, p.y);
  }

  move(e: PointerLike): void {
    const id = this.touchIds.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchMove(id, p.x, p.y);
  }

  up(e: PointerLike): void {
    const id = this.touchIds.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    this.touchIds.delete(e.pointerId);
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchEnd(id, p.x, p.y);
  }

  cancel(e: PointerLike): void {
    const id = this.touchIds.get(e.pointerId);
    if (id === undefined) return;
    this.touchIds.delete(e.pointerId);
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchCancel(id, p.x, p.y);
  }

  wheel(e: WheelLike): void {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? PAGE_PIXELS : 1;
    const p = this.toDesign(e.clientX, e.clientY);
    // The page reports turning away from the user as a negative deltaY.
    this.sink.wheel(p.x, p.y, -e.deltaY * unit);
  }

  private freeId(): number {
    const used = new Set(this.touchIds.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}
