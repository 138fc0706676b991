// Deterministic text metrics: a pure function of the text and the font settings, the same in Node and in
// the browser. Full-width characters (CJK, kana, hangul, full-width forms, emoji) are 1 em wide, printable
// ASCII follows a fixed table, anything else is 0.6 em; bold text is 5% wider. The font family does not
// change the metrics. The browser draws each laid-out line into the width computed here.

// Widths in em of the printable ASCII characters 0x20 (space) to 0x7e (tilde).
// prettier-ignore
const ASCII_EM = [
  0.3, 0.3, 0.4, 0.6, 0.55, 0.9, 0.7, 0.2, 0.35, 0.35, 0.45, 0.6, 0.3, 0.35, 0.3, 0.35, // space to /
  0.55, 0.55, 0.55, 0.55, 0.55, 0.55, 0.55, 0.55, 0.55, 0.55, // 0 to 9
  0.3, 0.3, 0.6, 0.6, 0.6, 0.5, 1.0, // : to @
  0.65, 0.65, 0.7, 0.7, 0.6, 0.55, 0.75, 0.7, 0.3, 0.5, 0.65, 0.55, 0.85, // A to M
  0.7, 0.75, 0.6, 0.75, 0.65, 0.6, 0.6, 0.7, 0.65, 0.9, 0.65, 0.6, 0.6, // N to Z
  0.3, 0.35, 0.3, 0.5, 0.55, 0.3, // [ to `
  0.55, 0.55, 0.5, 0.55, 0.55, 0.3, 0.55, 0.55, 0.25, 0.25, 0.5, 0.25, 0.85, // a to m
  0.55, 0.55, 0.55, 0.55, 0.35, 0.5, 0.3, 0.55, 0.5, 0.75, 0.5, 0.5, 0.5, // n to z
  0.35, 0.25, 0.35, 0.6, // { to ~
];

const OTHER_EM = 0.6;
const BOLD_FACTOR = 1.05;

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  bold?: boolean;
}

export interface TextLine {
  text: string;
  width: number;
}

export interface TextBlock {
  lines: TextLine[];
  /** Widest line. */
  width: number;
  /** Lines × line height. */
  height: number;
}

export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Width of one character in em. */
export function charEm(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x20 && code <= 0x7e) return ASCII_EM[code - 0x20];
  if (code === 0x09) return ASCII_EM[0] * 4;
  if (code < 0x20 || code === 0x7f) return 0;
  return isFullWidth(code) ? 1 : OTHER_EM;
}

/** Width of a single line of text (line breaks are not looked at). */
export function measureText(text: string, fontSize: number, bold = false): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return round(em * fontSize * (bold ? BOLD_FACTOR : 1));
}

/**
 * Splits the text into lines: at each "\n", and, when `maxWidth` is above 0, wherever the next word would
 * pass it. Words are runs of narrow non-space characters; each full-width character is a word of its own;
 * a word wider than the whole line is cut between characters. Spaces at a wrap are dropped.
 */
export function layoutText(text: string, style: TextStyle, maxWidth = 0): TextBlock {
  const lines: TextLine[] = [];
  const bold = style.bold ?? false;
  for (const paragraph of text.replace(/\r/g, "").split("\n")) {
    if (maxWidth > 0) wrapParagraph(paragraph, style.fontSize, bold, maxWidth, lines);
    else lines.push({ text: paragraph, width: measureText(paragraph, style.fontSize, bold) });
  }
  const width = lines.reduce((w, l) => Math.max(w, l.width), 0);
  return { lines, width, height: round(lines.length * style.lineHeight) };
}

function wrapParagraph(
  text: string,
  fontSize: number,
  bold: boolean,
  maxWidth: number,
  out: TextLine[],
): void {
  const tokens = text.match(/ +|[\u0021-\u007e\u00a0-\u10ff]+|[^]/gu) ?? [];
  const first = out.length;
  let line = "";
  const push = (): void => {
    const t = line.replace(/ +$/, "");
    out.push({ text: t, width: measureText(t, fontSize, bold) });
    line = "";
  };
  for (const token of splitFullWidth(tokens)) {
    if (token.startsWith(" ")) {
      if (line !== "") line += token;
      continue;
    }
    const next = line + token;
    if (measureText(next.replace(/ +$/, ""), fontSize, bold) <= maxWidth) {
      line = next;
      continue;
    }
    if (line !== "") push();
    if (measureText(token, fontSize, bold) <= maxWidth) {
      line = token;
      continue;
    }
    for (const ch of token) {
      if (line !== "" && measureText(line + ch, fontSize, bold) > maxWidth) push();
      line += ch;
    }
  }
  if (line !== "" || out.length === first) push();
}

/** Narrow-character runs stay whole; full-width characters inside the matched runs become their own tokens. */
function splitFullWidth(tokens: string[]): string[] {
  const out: string[] = [];
  for (const t of tokens) {
    let run = "";
    for (const ch of t) {
      if (isFullWidth(ch.codePointAt(0) ?? 0)) {
        if (run) out.push(run);
        run = "";
        out.push(ch);
      } else {
        run += ch;
      }
    }
    if (run) out.push(run);
  }
  return out;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
