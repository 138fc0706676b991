// Engine barrel: everything game code may use of the engine.

// ---- core (math, scene graph, components, time, tweens, input, screen) ----
export { Vec2, type PointLike } from "./Vec2";
export { Size } from "./Size";
export { Rect } from "./Rect";
export { Color } from "./Color";
export { Affine } from "./Affine";
export { Emitter } from "./Emitter";
export { NodeEvent } from "./NodeEvent";
export { Node, type ComponentClass, type ComponentType } from "./Node";
export { Component } from "./Component";
export { registerComponent, getComponentClass, getComponentName } from "./componentRegistry";
export { Director, type DirectorOptions } from "./Director";
export { Scheduler, type ScheduleCallback } from "./Scheduler";
export { SystemWallClock, type WallClock, type TimerId } from "./WallClock";
export { ManualWallClock } from "./ManualWallClock";
export { defaultFrameDriver, animationFrameDriver, timerFrameDriver, type FrameDriver } from "./FrameDriver";
export { Tween, tween, type TweenProps, type TweenOptions } from "./Tween";
export { TweenRunner } from "./TweenRunner";
export { easing, resolveEase, type EaseFn, type EaseName } from "./easing";
export { Screen } from "./Screen";

// ---- display, animation, audio, assets, prefabs (engine-media adds its exports below) ----
