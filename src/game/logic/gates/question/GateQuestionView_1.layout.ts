// Stand-in bundle of the step quiz (gate 203): seven joke questions with their options, and the reveal with
// its lines, the spinning reckoning board and the answer panel.

import { prefab, ref, type NodeBuilder } from "../../../../engine";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";

export const QUESTION_VIEW = "gatequestion_view_1";

/** The seven questions and their options, in step order. */
export const QUESTIONS: readonly { question: string; options: readonly string[] }[] = [
  {
    question: "吃豆腐脑，你加的是？",
    options: ["白糖，甜的才对味", "卤子，咸香才地道", "辣椒油，越辣越过瘾", "豆腐脑是什么？"],
  },
  { question: "你们那儿把西红柿叫作？", options: ["西红柿", "番茄", "洋柿子", "就叫柿子"] },
  {
    question: "冬天在家，你穿的是？",
    options: ["短袖，暖气烧得旺", "棉袄，屋里比外面冷", "裹着电热毯不下床", "全靠一身正气"],
  },
  { question: "下馆子点菜，你最离不开？", options: ["米饭", "面条", "馒头", "有辣椒就行"] },
  { question: "朋友说“我到楼下了”，意思是？", options: ["真的到楼下了", "刚出门", "刚起床", "还没醒"] },
  { question: "年夜饭桌上少不了？", options: ["饺子", "年糕", "汤圆", "一条不能动筷子的鱼"] },
  {
    question: "出门前你做的最后一件事是？",
    options: ["看天气预报", "找钥匙", "找手机", "回去看看煤气关没关"],
  },
];

/** The reveal's lines "text1-1" to "text1-6". */
export const REVEAL_TEXTS: readonly string[] = [
  "正在分析你的口味……",
  "正在比对南北方言……",
  "正在测算你家的暖气……",
  "正在推演你的作息……",
  "正在翻看你家的年夜饭……",
  "正在调取你的出门习惯……",
];

const { label, commonTitle, clip } = GateLayoutKit;

/**
 * Lasts 0.4 seconds, within the 0.5 the view waits before its next step, so one line has settled
 * when the next appears. The view plays it by the name textjb.
 */
const LINE_IN = clip("textjb", 0.4, "once", {
  opacity: [
    [0, 0],
    [0.4, 255],
  ],
  scale: [
    [0, 0.6],
    [0.25, 1.1],
    [0.4, 1],
  ],
});
/**
 * Ends at the scale it began with, so the loop shows no jump.
 */
const PULSE = clip("pulse", 1, "loop", {
  scale: [
    [0, 1],
    [0.5, 1.12],
    [1, 1],
  ],
});
/**
 * A full turn brings the board back to its starting angle, which keeps the loop smooth. The view
 * shows it 1 second into a 5 second reckoning, so it is seen for 4 seconds, or two turns' worth.
 */
const SPIN = clip("spin", 2, "loop", {
  angle: [
    [0, 0],
    [2, -360],
  ],
});

function sprite(n: NodeBuilder, path: string): NodeBuilder {
  return n.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset(path, "sprite") });
}

/**
 * Builds step t, counted from 1, with the first one visible. The view turns each child of "layer"
 * into a button that moves on, so nothing but options belongs in there.
 */
function question(step: NodeBuilder, t: number): void {
  const q = QUESTIONS[t - 1];
  step.active(t === 1).size(700, 960);
  step.child("step_text", (c) =>
    label(c.pos(0, 400), "第" + t + "题 / 共" + QUESTIONS.length + "题", 28, "#8a6d3b"),
  );
  step.child("title", (c) =>
    c
      .pos(0, 290)
      .size(640, 130)
      .color("#3b2a14")
      .comp("Label", { text: q.question, fontSize: 44, lineHeight: 56, overflow: "shrink" }),
  );
  step.child("layer", (layer) => {
    layer.pos(0, -60);
    q.options.forEach((text, i) =>
      layer.child("option" + (i + 1), (o) => {
        // Options stand 140 apart at 210, 70, -70 and -210; with a height of 110 that leaves gaps
        // of 30.
        sprite(o.pos(0, 210 - i * 140).size(580, 110), "images/option");
        o.child("text", (c) =>
          c
            .size(540, 90)
            .color("#ffffff")
            .comp("Label", { text, fontSize: 36, lineHeight: 44, overflow: "shrink" }),
        );
      }),
    );
  });
}

/**
 * Everything starts hidden, and the view's showEndStep switches the parts on by name in its timed
 * order. A renamed part is logged there as missing and never shown.
 */
function reveal(step: NodeBuilder): void {
  step.active(false).size(700, 1000);
  // The names text1-1 to text1-6 must match the view's own REVEAL_LINES, which also sets the
  // reveal's length; a line added here alone would stay hidden.
  REVEAL_TEXTS.forEach((text, i) =>
    step.child("text1-" + (i + 1), (c) => {
      label(c.pos(0, 420 - i * 56).active(false), text, 30, "#3b2a14");
      c.comp("Animation", { clips: [LINE_IN] });
    }),
  );
  // Has a default clip because the view merely activates this node and later stops its animation,
  // without calling play.
  step.child("text3", (c) => {
    label(c.pos(0, 60).active(false), "大数据掐指一算", 40, "#c0392b");
    c.comp("Animation", { clips: [PULSE], defaultClip: "pulse", playOnLoad: true });
  });
  step.child("bagua", (c) => {
    sprite(c.pos(0, -130).size(260, 260).active(false), "images/bagua");
    c.comp("Animation", { clips: [SPIN], defaultClip: "spin", playOnLoad: true });
  });
  // Has no default clip: the view's playAni1 starts it explicitly.
  step.child("text2", (c) => {
    label(c.pos(0, -310).active(false), "算出来了！你现在就在：", 36, "#3b2a14");
    c.comp("Animation", { clips: [LINE_IN] });
  });
  // The view opens this panel as the parent of daanLabel, so the label must stay its direct child.
  // The text is filled in while the quiz starts, long before the panel shows.
  step.child("daan_panel", (p) => {
    sprite(p.pos(0, -430).size(520, 150).active(false), "images/panel");
    p.child("daan_label", (c) =>
      c
        .size(480, 110)
        .color("#c0392b")
        .comp("Label", { text: "", fontSize: 64, lineHeight: 72, overflow: "shrink", wrap: false }),
    );
  });
}

const view = prefab(QUESTION_VIEW, (root) => {
  // The path is fixed to q_8, which holds while there are seven questions and the reveal follows
  // them. Changing their number also means changing this path and the view's maxStep.
  root.size(750, 1334).comp("GateQuestionView_1", {
    daanLabel: ref.comp("q_8/daan_panel/daan_label", "Label"),
    commonTitleNode: ref.node("ui_common_title"),
  });
  root.child("bg", (n) => sprite(n.size(750, 1334), "images/bg"));
  commonTitle(root, "#3b2a14", "#c0392b");
  for (let t = 1; t <= QUESTIONS.length; t++) root.child("q_" + t, (step) => question(step, t));
  root.child("q_" + (QUESTIONS.length + 1), reveal);
  // The view plays index 0 on each option press.
  root.child("SoundMgr", (n) => n.comp("GateSoundMgr", { audioClips: [ref.asset("sounds/click", "audio")] }));
});

export const layouts: GateBundleLayout[] = [
  {
    bundle: "gatequestion1",
    assets: {
      [QUESTION_VIEW]: { type: "prefab", data: view },
      "images/bg": { type: "sprite", width: 750, height: 1334, color: "#fbf1dc" },
      "images/option": { type: "sprite", width: 580, height: 110, color: "#e58e26", shape: "roundRect" },
      "images/bagua": {
        type: "sprite",
        width: 260,
        height: 260,
        color: "#2c2c2c",
        shape: "ellipse",
        caption: "八卦",
      },
      "images/panel": { type: "sprite", width: 520, height: 150, color: "#fff7e0", shape: "roundRect" },
      "sounds/click": { type: "audio", duration: 0.2 },
    },
  },
];
