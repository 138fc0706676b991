// Markup of rich texts: <color=#rrggbb>…</color> (also #rgb and #rrggbbaa), which may nest.
// Anything else that looks like a tag is kept as text; a stray closing tag is dropped.

export interface TextRun {
  text: string;
  /** "#rrggbb" (or "#rrggbbaa"), or null for the component's own colour. */
  color: string | null;
}

const TAG = /<color=(#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8}))>|<\/color>/g;

export function parseRichText(markup: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: string[] = [];
  const add = (text: string): void => {
    if (!text) return;
    const color = stack.length ? stack[stack.length - 1] : null;
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.text += text;
    else runs.push({ text, color });
  };
  let at = 0;
  for (const m of markup.matchAll(TAG)) {
    add(markup.slice(at, m.index));
    if (m[1]) stack.push(normalise(m[1]));
    else stack.pop();
    at = m.index + m[0].length;
  }
  add(markup.slice(at));
  return runs;
}

/** The text without its markup. */
export function plainText(markup: string): string {
  return parseRichText(markup)
    .map((r) => r.text)
    .join("");
}

function normalise(hex: string): string {
  const h = hex.slice(1).toLowerCase();
  return "#" + (h.length === 3 ? h[0] + h[0] + h[1] + h[1] + h[2] + h[2] : h);
}
