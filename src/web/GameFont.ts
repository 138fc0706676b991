// The game's Chinese web font: a self-hosted Noto Sans SC split by unicode range, so that the page fetches
// only the slices its texts use, with the systems' own Chinese fonts behind it. A text is drawn once the
// slices it needs have arrived (or after a wait, in whatever font the system has); the engine's metrics do
// not depend on the font, so layout is the same in Node and in the browser.

/** The web font's family, as its style sheet names it. */
export const GAME_FONT = "Noto Sans SC";

/** The family list texts are drawn with: the web font, then the Chinese fonts of the common systems. */
export const GAME_FONT_STACK = [
  `"${GAME_FONT}"`,
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Source Han Sans SC"',
  '"WenQuanYi Micro Hei"',
  "sans-serif",
].join(", ");

/** The size in a CSS font shorthand ("bold 24px …"). */
const SIZE = /(^|\s)[\d.]+px(\/[\d.]+(px)?)?\s/;

/** Milliseconds a text waits for its font before it is drawn with the fallback fonts. */
const FONT_WAIT_MS = 4000;

/** What the renderer asks of the page's fonts. */
export interface TextFonts {
  /** The family list to draw a text component's family with. */
  family(family: string): string;
  /** Whether a text can be drawn now in the font (a CSS font shorthand); false starts its load. */
  ready(font: string, text: string): boolean;
}

/** The page's font set, as far as it is used here. */
export interface PageFonts {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
}

export class GameFonts implements TextFonts {
  /** Texts known drawable, by font (asked every frame: no key is built for them). */
  private readonly drawable = new Map<string, Set<string>>();
  private drawableCount = 0;
  private readonly waiting = new Map<string, number>();
  /**
   * Characters whose slices have arrived (or failed to), by font without its size: a slice, once loaded,
   * serves every size, so most texts are known drawable without asking the page (slow with a font of many
   * slices).
   */
  private readonly arrived = new Map<string, Set<string>>();
  /** Characters a load is fetching, by font without its size. */
  private readonly loading = new Map<string, Set<string>>();
  /** A text has been drawn in the fallback fonts because its font took too long. */
  private fellBack = false;

  /** `onLoaded` runs when a font load asked for by `ready` has ended, so that the host draws again. */
  constructor(
    private readonly fonts: PageFonts | undefined,
    private readonly onLoaded: () => void = () => {},
    private readonly now: () => number = () => performance.now(),
  ) {}

  family(family: string): string {
    return family === "sans-serif" ? GAME_FONT_STACK : family;
  }

  ready(font: string, text: string): boolean {
    if (!this.fonts || this.drawable.get(font)?.has(text)) return true;
    const key = font + "\u0000" + text;
    const style = font.replace(SIZE, "");
    let chars = this.arrived.get(style);
    if (!chars) this.arrived.set(style, (chars = new Set()));
    // Only the characters not known to have arrived are asked about (the page's check costs per character).
    let unknown = "";
    for (const ch of text) if (!chars.has(ch)) unknown += ch;
    let loaded = !unknown;
    if (!loaded) {
      loaded = this.safeCheck(font, unknown);
      if (loaded) for (const ch of unknown) chars.add(ch);
    }
    const since = this.waiting.get(key);
    if (loaded || (since !== undefined && this.now() - since > FONT_WAIT_MS)) {
      if (!loaded) this.fellBack = true;
      this.markDrawable(font, text);
      this.waiting.delete(key);
      return true;
    }
    if (since === undefined) this.waiting.set(key, this.now());
    // Asks only for the characters no load is fetching yet: texts waiting for the same slices share a load.
    let loading = this.loading.get(style);
    if (!loading) this.loading.set(style, (loading = new Set()));
    let missing = "";
    for (const ch of text) {
      if (chars.has(ch) || loading.has(ch)) continue;
      loading.add(ch);
      missing += ch;
    }
    if (missing) {
      const settled = chars;
      const asked = loading;
      const done = (): void => {
        // loaded, or failed and left to the fallback fonts: either way the characters can be drawn now
        for (const ch of missing) {
          asked.delete(ch);
          settled.add(ch);
        }
        this.onLoaded();
      };
      this.fonts.load(font, missing).then(done, done);
    }
    return false;
  }

  /** Waits until the slices of the texts are there, or `ms` have passed. */
  async preload(texts: string, ms = FONT_WAIT_MS): Promise<void> {
    if (!this.fonts) return;
    const font = `40px ${GAME_FONT_STACK}`;
    await Promise.race([
      this.fonts.load(font, texts).catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, ms)),
    ]);
  }

  /**
   * Whether a text was drawn in the fallback fonts since the last answer, so that the host draws everything
   * again (kept texts included) as its font arrives; asked when `onLoaded` runs. Otherwise only the texts
   * that waited need drawing.
   */
  needsFullRedraw(): boolean {
    const full = this.fellBack;
    if (full && ![...this.loading.values()].some((chars) => chars.size > 0)) this.fellBack = false;
    return full;
  }

  private markDrawable(font: string, text: string): void {
    if (++this.drawableCount > 5000) {
      this.drawable.clear();
      this.drawableCount = 1;
    }
    let texts = this.drawable.get(font);
    if (!texts) this.drawable.set(font, (texts = new Set()));
    texts.add(text);
  }

  private safeCheck(font: string, text: string): boolean {
    try {
      return this.fonts?.check(font, text) ?? true;
    } catch {
      return true;
    }
  }
}
