// Everything an open gate is, resolved once when the game page opens it: which gate, its records, and the
// page's nodes it may use. The gate view, its dialogs and the gate flow read the gate from here.

import type { Node } from "../../../engine";
import { GateBillDetailDet, type GateBillDetailInfo } from "../../defines/GateBillDetailDet";
import { GateDef124 } from "../../defines/Gate124DetailDef";
import { GateDef125 } from "../../defines/Gate125DetailDef";
import type { GateBoardInfo } from "../../defines/GateBoardInfo";
import { GateFourPictureDetailDef } from "../../defines/GateFourPictureDetailDef";
import type { GateFourPictureInfo } from "../../defines/GateFourPictureInfo";
import type { GateDetailInfo, GateInfo, GateStoryPageInfo } from "../../defines/GateInfo";
import { GateLiteracyTestDetailDef } from "../../defines/GateLiteracyTestDetailDef";
import { GateQuickspotDetailDef } from "../../defines/GateQuickspotDetailDef";
import { GateRiddleDetailDef, type GateRiddleDetailInfo } from "../../defines/GateRiddleDetailDef";
import { GateStoryDetailDef } from "../../defines/GateStoryDetailDef";
import {
  GateVariegationDetailDef,
  type GateVariegationDetailInfo,
} from "../../defines/GateVariegationDetailDef";
import { RecommendDetailDef, type RecommendDetailInfo } from "../../defines/RecommendDetailDef";
import { ResDef, type GateBundleDef, type GateTypeDef } from "../../defines/ResDef";

/** The game page's nodes a gate view may use. */
export interface GateShellServices {
  /** Full-screen input lock (shown: input locked). */
  lockView: Node | null;
  /** End splash (`GameEndSplash`). */
  endSplashView: Node | null;
  /** Add-time control, hidden until the view shows it. */
  addPlayTimeBtn: Node | null;
  /** Submit control, hidden until the view shows it. */
  submitGateBtn: Node | null;
}

/** The gate's record in each detail table that holds one (null where a table has none for the gate). */
export interface GateDetailRecords {
  /** Find-the-items record, by gate id. */
  quickspot: GateDetailInfo | null;
  /** Story record, by gate id: a find record (story bases 1 to 6) or a paged one (7 to 10). */
  story: GateDetailInfo | GateStoryPageInfo | null;
  /** New-gates record, by bundle then gate id. */
  recommend: RecommendDetailInfo | null;
  fourPicture: GateFourPictureInfo | null;
  riddle: GateRiddleDetailInfo | null;
  bill: GateBillDetailInfo | null;
  variegation: GateVariegationDetailInfo | null;
  literacy: Readonly<Record<number, 1 | 2>> | null;
  /** Phrase boards of the two board views, by gate id. */
  board124: GateBoardInfo | null;
  board125: GateBoardInfo | null;
}

const noServices: GateShellServices = {
  lockView: null,
  endSplashView: null,
  addPlayTimeBtn: null,
  submitGateBtn: null,
};

function byId<T>(table: Readonly<Record<number, T>>, id: number): T | null {
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : null;
}

function detailRecords(info: GateInfo): GateDetailRecords {
  const id = Number(info.id);
  const recommend = Object.prototype.hasOwnProperty.call(RecommendDetailDef, info.bundle)
    ? byId(RecommendDetailDef[info.bundle], id)
    : null;
  return {
    quickspot: byId(GateQuickspotDetailDef, id),
    story: byId(GateStoryDetailDef, id),
    recommend,
    fourPicture: byId(GateFourPictureDetailDef, id),
    riddle: byId(GateRiddleDetailDef, id),
    bill: byId(GateBillDetailDet, id),
    variegation: byId(GateVariegationDetailDef, id),
    literacy: byId(GateLiteracyTestDetailDef, id),
    board124: byId(GateDef124, id),
    board125: byId(GateDef125, id),
  };
}

/** One open gate: its type, chapter, record, detail records, bundle switches and the page's nodes. */
export class GateContext {
  /** Gate id: the record's `id`, the key of its detail records. */
  readonly gateId: number;
  /** Bundle holding the gate's view, pictures and sounds. */
  readonly bundle: string;
  readonly details: GateDetailRecords;
  /** Switches of the common gate controls for the bundle. */
  readonly bundleDef: GateBundleDef;
  readonly typeDef: GateTypeDef;

  /** Detail records of no gate. */
  static readonly noDetails: GateDetailRecords = {
    quickspot: null,
    story: null,
    recommend: null,
    fourPicture: null,
    riddle: null,
    bill: null,
    variegation: null,
    literacy: null,
    board124: null,
    board125: null,
  };

  private constructor(
    readonly gateType: number,
    /** 1-based place of the gate in its type's list. */
    readonly chapter: number,
    readonly info: GateInfo,
    readonly services: GateShellServices,
  ) {
    this.gateId = Number(info.id);
    this.bundle = info.bundle;
    this.details = detailRecords(info);
    this.bundleDef = ResDef.getGateBundleDef(info.bundle);
    this.typeDef = ResDef.getGateTypeDef(gateType);
  }

  /**
   * The gate at `chapter` (1-based) of the current gate type, or null when the type's list holds no such
   * chapter. `services` are the page's nodes handed to the view.
   */
  static resolve(chapter: number, services: GateShellServices = noServices): GateContext | null {
    const info = ResDef.getGateInfo(chapter - 1);
    return info ? new GateContext(ResDef.gateType, chapter, info, { ...services }) : null;
  }
}
