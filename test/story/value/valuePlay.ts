// Play helpers of the value-family gates: open a gate through the real pages, read the counter, drag the
// hammer and other carried things, swipe an item.

import { vi } from "vitest";
import { Animation, Label, type AudioClip } from "../../../src/engine";
import type { GateStoryView } from "../../../src/game/logic/gates/story/GateStoryView";
import type { GateStoryView_basics9 } from "../../../src/game/logic/gates/story/GateStoryView_basics9";
import { gRes } from "../../../src/yq/YQ_Res";
import { GameHarness } from "../../harness/GameHarness";
import { expectEnd, openStory, type StoryPlay } from "../gates/storyGatePlay";

export interface ValuePlay<V extends GateStoryView> extends StoryPlay<GateStoryView_basics9> {
  gate: V;
  /** The money counter as the player reads it. */
  money(): string;
  /** Swipes from the centre of a picture node by (dx, dy) in the view's space. */
  swipe(path: string, dx: number, dy: number): Promise<void>;
  /** Drags a picture node onto another and lets 0.3 s pass. */
  carry(from: string, to: string): Promise<void>;
  /** Taps a node of the picture. */
  tapPic(path: string): Promise<void>;
  /** Whether a node of the picture is shown. */
  seen(path: string): boolean;
  /** Whether the player has reached the end dialog, won or lost. */
  ends(won: boolean, within?: number): Promise<void>;
}

/** Opens value gate `id`; with a warning dialog, answers it. */
export async function openValue<V extends GateStoryView>(
  id: number,
  warning: "continue" | "skip" | "none" = "none",
): Promise<ValuePlay<V>> {
  const p = await openStory<GateStoryView_basics9>(id, warning);
  const pic = (path: string): string => "gateimg/" + path;
  const v: ValuePlay<V> = {
    ...p,
    gate: p.view as unknown as V,
    money: () => p.node("money/money_text").getComponent(Label)!.text,
    async swipe(path, dx, dy) {
      const root = p.h.gateRoot!;
      const from = root.worldToLocal(GameHarness.centreOf(p.node(pic(path))));
      await p.h.dragView(from, { x: from.x + dx, y: from.y + dy });
    },
    async carry(from, to) {
      await p.drag(pic(from), pic(to));
      await p.wait(0.3);
    },
    tapPic: (path) => p.tap(pic(path)),
    seen: (path) => p.shown(pic(path)),
    ends: (won, within = 8) => expectEnd(p, won, within),
  };
  return v;
}

/** Makes the voices whose path starts with `prefix` missing from the gate bundle. */
export function withoutVoices(prefix: string): void {
  const load = gRes.audioClip.bind(gRes);
  vi.spyOn(gRes, "audioClip").mockImplementation(
    (path: string, bundle?: string): Promise<AudioClip | null> =>
      path.startsWith(prefix) ? Promise.resolve(null) : load(path, bundle),
  );
}

/** Takes a clip out of a node's animation, as a bundle that lacks it. */
export function withoutClip(p: ValuePlay<GateStoryView>, path: string, clip: string): void {
  const anim = p.node("gateimg/" + path).getComponent(Animation)!;
  anim.clips = anim.clips.filter((c) => c.name !== clip);
}
