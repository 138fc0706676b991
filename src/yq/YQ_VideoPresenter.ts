/** Shows rewarded videos for `gsdk.ads.showVideo` (the browser plugs in its overlay, tests a script). */
export interface VideoPresenter {
  /** Whether a video can be shown now. */
  canShow(): boolean;
  /** Starts the video; calls finish once, with true when it was watched to the end. */
  play(finish: (watched: boolean) => void): void;
}

export type ScriptedOutcome = "watched" | "closed" | "unavailable";

/** A presenter that plays a script of outcomes; with `manual` set, a video ends only on `end()`. */
export class ScriptedVideoPresenter implements VideoPresenter {
  /** Outcomes still to come; when empty, `otherwise` applies. */
  outcomes: ScriptedOutcome[];
  otherwise: ScriptedOutcome;
  manual = false;
  plays = 0;
  private pending: { finish: (watched: boolean) => void; watched: boolean } | null = null;

  constructor(outcomes: ScriptedOutcome[] = [], otherwise: ScriptedOutcome = "watched") {
    this.outcomes = [...outcomes];
    this.otherwise = otherwise;
  }

  private peek(): ScriptedOutcome {
    return this.outcomes[0] ?? this.otherwise;
  }

  canShow(): boolean {
    if (this.pending) return false;
    if (this.peek() !== "unavailable") return true;
    this.outcomes.shift();
    return false;
  }

  play(finish: (watched: boolean) => void): void {
    const watched = (this.outcomes.shift() ?? this.otherwise) === "watched";
    this.plays++;
    if (this.manual) this.pending = { finish, watched };
    else finish(watched);
  }

  /** Whether a manual video is running. */
  get playing(): boolean {
    return this.pending !== null;
  }

  /** Ends the running manual video with its scripted outcome, or with `watched` when given. */
  end(watched?: boolean): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    p.finish(watched ?? p.watched);
  }
}
