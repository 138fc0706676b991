// Root of the framework: what game code imports from "yq".

// --- services without a scene graph ---
export { gEvent, YQEvent, type EventHandler } from "./YQ_Event";
export { YQStorage, type StorageRecord } from "./YQ_Storage";
export { MemoryBackend, type StorageBackend } from "./YQ_StorageBackend";
export { evn } from "./YQ_Evn";
export { emTweenEase } from "./yq_enums";
export { emPlatform } from "./sdk_const";
export { settings, resetSettings, type YQSettings } from "./settings";
export { gTimer, setTimer, type YQTimer } from "./YQ_Timer";
export { http, emHttpCode, type HttpCallback } from "./YQ_Http";
export { gsdk, type CustomAdOptions, type SystemInfo } from "./YQ_Sdk";
export { ScriptedVideoPresenter, type VideoPresenter } from "./YQ_VideoPresenter";

// --- scene services (resources, UI, toasts, node helpers, adaptation) ---
export { gRes, YQRes } from "./YQ_Res";
export { gui, YQUI, UILayerNames, type OpenDialogOptions, type OpenPageOptions } from "./YQ_UI";
export { UIView, type UIDatas } from "./YQ_UIView";
export { DialogView } from "./YQ_DialogView";
export { PageView } from "./YQ_PageView";
export { toast } from "./YQ_Toast";
export { ex, type TouchHandler } from "./YQ_Ex";
export { gAdapt } from "./YQ_Adapt";
export { YQ_ViewAdapt } from "./YQ_ViewAdapt";
export { YQNode } from "./YQNode";
export { OverlayVideoPresenter, AdvertOverlayView } from "./YQ_AdvertOverlay";
