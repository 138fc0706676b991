// Engine barrel: everything game code may use of the engine.

// ---- core (math, scene graph, components, time, tweens, input, screen) ----
export { Vec2, type PointLike } from "./Vec2";
export { Size } from "./Size";
export { Rect } from "./Rect";
export { Color } from "./Color";
export { Affine } from "./Affine";
export { Emitter } from "./Emitter";
export { ListenerList, type ListenerEntryBase } from "./ListenerList";
export { markVisualChange, visualVersion } from "./visualChange";
export { NodeEvent } from "./NodeEvent";
export { Node, type ComponentClass, type ComponentType, type HitClip } from "./Node";
export { Component } from "./Component";
export { isValid } from "./isValid";
export {
  registerComponent,
  getComponentClass,
  getComponentName,
  componentNameCount,
  componentNames,
} from "./componentRegistry";
export { Director, type DirectorOptions, type ComponentFailure, type ErrorHook } from "./Director";
export { Scheduler, type ScheduleCallback } from "./Scheduler";
export { SystemWallClock, type WallClock, type TimerId } from "./WallClock";
export { ManualWallClock, type ManualWallClockOptions } from "./ManualWallClock";
export { defaultFrameDriver, animationFrameDriver, timerFrameDriver, type FrameDriver } from "./FrameDriver";
export { Tween, tween, type TweenProps, type TweenOptions, type SizeLike } from "./Tween";
export { TweenRunner } from "./TweenRunner";
export { easing, resolveEase, type EaseFn, type EaseName } from "./easing";
export { Screen } from "./Screen";
export { Touch } from "./Touch";
export { InputEvent, TouchEvent, WheelEvent } from "./InputEvent";
export { InputManager, reachesNode } from "./InputManager";

// ---- display, animation, audio, assets, prefabs (engine-media adds its exports below) ----
export { Label, type HorizontalAlign, type VerticalAlign, type LabelOverflow } from "./display/Label";
export { RichText, type RichTextLine } from "./display/RichText";
export { parseRichText, plainText, type TextRun } from "./display/richTextMarkup";
export { layoutText, measureText, type TextStyle, type TextLine, type TextBlock } from "./display/textLayout";
export { Sprite, type SpriteSizeMode, type SpriteType, type FillType } from "./display/Sprite";
export { Graphics, type GraphicsCommand } from "./display/Graphics";
export { Mask, type MaskType } from "./display/Mask";
export { Layout, type LayoutType, type LayoutResizeMode } from "./display/Layout";
export { ScrollView } from "./display/ScrollView";
export { Button, type ClickHandler, type ClickListener } from "./display/Button";
export {
  Animation,
  type AnimationClip,
  type AnimationTrack,
  type AnimationKey,
  type AnimatedProperty,
  type WrapMode,
  type AnimationEventType,
  type AnimationListener,
} from "./animation/Animation";
export { SkeletalAnimation, type CompletionListener, type TrackState } from "./animation/SkeletalAnimation";
export { AudioEngine } from "./audio/AudioEngine";
export type { AudioBackend, SoundInfo, SoundKind, StopReason } from "./audio/AudioBackend";
export { HeadlessAudioBackend, type SoundRecord } from "./audio/HeadlessAudioBackend";
export { AudioClip, type AudioClipInit } from "./assets/AudioClip";
export { SpriteFrame, type SpriteFrameInit, type PlaceholderShape } from "./assets/SpriteFrame";
export {
  AssetLoader,
  type AssetKinds,
  type AssetRequest,
  type LatencyPolicy,
  type LoadDelay,
  type LoadResult,
  type LoadCallback,
} from "./assets/AssetLoader";
export { Bundle } from "./assets/Bundle";
export type { AssetSource } from "./assets/AssetSource";
export { MemoryAssetSource } from "./assets/MemoryAssetSource";
export { FetchAssetSource } from "./assets/FetchAssetSource";
export {
  parseManifest,
  type AssetType,
  type BundleManifest,
  type ManifestEntry,
} from "./assets/BundleManifest";
export { checkAssetPath, checkBundleName } from "./assets/assetPath";
export { Prefab } from "./prefab/Prefab";
export { instantiatePrefab, PrefabError } from "./prefab/instantiatePrefab";
export { prefab, ref, NodeBuilder, type PrefabProps } from "./prefab/PrefabBuilder";
export type {
  PrefabData,
  PrefabNodeData,
  PrefabComponentData,
  PrefabValue,
  NodeRef,
  ComponentRef,
  AssetRef,
  ColorValue,
} from "./prefab/PrefabData";
// FsAssetSource (Node only) is imported from "./assets/FsAssetSource" directly, so browser builds skip it.
