import type { TableCompiler } from "../TableCompiler";

/** One node of a prefab, as docs/formats.md gives it. */
export interface PrefabNode {
  name: string;
  active?: boolean;
  position?: [number, number];
  scale?: [number, number];
  rotation?: number;
  anchor?: [number, number];
  size?: [number, number];
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: Array<{ type: string; [key: string]: unknown }>;
  children?: PrefabNode[];
}

export interface PrefabDoc {
  /** the pack path, "view/scene/vLoadingScene" */
  path: string;
  root: PrefabNode;
}

export interface PrefabContext {
  tables: TableCompiler;
}

/** A view module: one file per view under prefabs/views/, exporting `build`. */
export type PrefabBuild = (ctx: PrefabContext) => PrefabDoc | PrefabDoc[];

type Opts = Partial<Omit<PrefabNode, "name" | "children">>;

/**
 * The one options object every builder below also takes in place of its positional arguments:
 * `P.sprite({ name: "bg", frame: "2d/ui/panel", size: [400, 300], sliced: true })`. Position and
 * size default to [0, 0]; the other node fields are those of PrefabNode.
 */
export type NodeSpec = Opts & { name: string; children?: PrefabNode[] };
export type SpriteSpec = NodeSpec & { frame: string; sliced?: boolean };
type LabelOpts = {
  w?: number;
  h?: number;
  align?: "left" | "center" | "right";
  outline?: string;
  bold?: boolean;
  wrap?: boolean;
  overflow?: string;
};
export type LabelSpec = Omit<NodeSpec, "children"> &
  Omit<LabelOpts, "w" | "h"> & { text: string; fontSize: number; color?: string };
export type ButtonSpec = NodeSpec & {
  frame: string;
  caption?: string;
  sliced?: boolean;
  fontSize?: number;
  captionName?: string;
};

/** [x, y, w, h] of a spec's position and size. */
function placeOf(spec: Opts): [number, number, number, number] {
  const [x, y] = spec.position ?? [0, 0];
  const [w, h] = spec.size ?? [0, 0];
  return [x, y, w, h];
}

export const DESIGN_W = 576;
export const DESIGN_H = 1024;
export const INK = "#7a4b6a";
/** The gold of a new value, a reward or a price. */
export const GOLDEN = "#e39a12";

/** Builders for prefab nodes; positions are relative to the parent's anchor, y up. */
export const P = {
  node(
    ...args:
      | [spec: NodeSpec]
      | [name: string, x?: number, y?: number, w?: number, h?: number, children?: PrefabNode[], opts?: Opts]
  ): PrefabNode {
    if (typeof args[0] === "object") {
      const { name, children = [], position = [0, 0], size = [0, 0], ...opts } = args[0];
      return { name, position, size, ...opts, children };
    }
    const [name, x = 0, y = 0, w = 0, h = 0, children = [], opts = {}] = args as [
      string,
      ...(number | undefined)[],
    ] as [string, number?, number?, number?, number?, PrefabNode[]?, Opts?];
    return { name, position: [x, y], size: [w, h], ...opts, children };
  },

  sprite(
    ...args:
      | [spec: SpriteSpec]
      | [
          name: string,
          frame: string,
          x: number,
          y: number,
          w: number,
          h: number,
          opts?: Opts & { sliced?: boolean },
          children?: PrefabNode[],
        ]
  ): PrefabNode {
    if (typeof args[0] === "object") {
      const { name, frame, children = [], position: _p, size: _s, ...opts } = args[0];
      return P.sprite(name, frame, ...placeOf(args[0]), opts, children);
    }
    const [name, frame, x, y, w, h, opts = {}, children = []] = args as [
      string,
      string,
      number,
      number,
      number,
      number,
      (Opts & { sliced?: boolean })?,
      PrefabNode[]?,
    ];
    const { sliced = false, components = [], ...rest } = opts;
    const face: { type: string; [key: string]: unknown } = { type: "Sprite", spriteFrame: frame, sizeMode: "custom" };
    if (sliced) face.spriteType = "sliced";
    return { name, position: [x, y], size: [w, h], ...rest, components: [face, ...components], children };
  },

  label(
    ...args:
      | [spec: LabelSpec]
      | [name: string, text: string, x: number, y: number, fontSize: number, color?: string, opts?: Opts & LabelOpts]
  ): PrefabNode {
    if (typeof args[0] === "object") {
      const { name, text, fontSize, color = INK, position: _p, size: _s, ...opts } = args[0];
      const [x, y, w, h] = placeOf(args[0]);
      return P.label(name, text, x, y, fontSize, color, { ...opts, w, h });
    }
    const [name, text, x, y, fontSize, color = INK, opts = {}] = args as [
      string,
      string,
      number,
      number,
      number,
      string?,
      (Opts & LabelOpts)?,
    ];
    const { w = 0, h = 0, align = "center", outline, bold = true, wrap = false, overflow, ...rest } = opts;
    const label: { type: string; [key: string]: unknown } = {
      type: "Label",
      string: text,
      fontSize,
      lineHeight: Math.round(fontSize * 1.3),
      horizontalAlign: align,
      verticalAlign: "center",
      bold,
    };
    if (outline) label.outline = { width: Math.max(2, Math.round(fontSize / 10)), color: outline };
    if (wrap) label.wrap = true;
    if (overflow) label.overflow = overflow;
    else if (w > 0) label.overflow = wrap ? "resize_height" : "shrink";
    return { name, position: [x, y], size: [w, h], color, ...rest, components: [label], children: [] };
  },

  /** A `ScleableButton` with a face sprite and, when given, a caption label inside it. */
  button(
    ...args:
      | [spec: ButtonSpec]
      | [
          name: string,
          frame: string,
          x: number,
          y: number,
          w: number,
          h: number,
          caption?: string,
          opts?: Opts & { sliced?: boolean; fontSize?: number; captionName?: string },
          children?: PrefabNode[],
        ]
  ): PrefabNode {
    if (typeof args[0] === "object") {
      const { name, frame, caption, children = [], position: _p, size: _s, ...opts } = args[0];
      return P.button(name, frame, ...placeOf(args[0]), caption, opts, children);
    }
    const [name, frame, x, y, w, h, caption, opts = {}, children = []] = args as [
      string,
      string,
      number,
      number,
      number,
      number,
      string?,
      (Opts & { sliced?: boolean; fontSize?: number; captionName?: string })?,
      PrefabNode[]?,
    ];
    const {
      sliced = frame.includes("btn_") && !frame.includes("btn_close") && !frame.includes("btn_plus"),
      fontSize = 26,
      captionName = "Label",
      ...rest
    } = opts;
    const face: { type: string; [key: string]: unknown } = { type: "Sprite", spriteFrame: frame, sizeMode: "custom" };
    if (sliced) face.spriteType = "sliced";
    const kids = [...children];
    if (caption !== undefined)
      kids.unshift(
        P.label(captionName, caption, 0, 2, fontSize, "#ffffff", { w: w - 16, h: h - 8, outline: "#c0688f" }),
      );
    return {
      name,
      position: [x, y],
      size: [w, h],
      ...rest,
      components: [face, { type: "ScleableButton", bActionEnable: true }],
      children: kids,
    };
  },

  /** A sliced panel sprite. */
  panel(
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    children: PrefabNode[] = [],
    frame = "2d/ui/panel",
  ): PrefabNode {
    return {
      name,
      position: [x, y],
      size: [w, h],
      components: [{ type: "Sprite", spriteFrame: frame, sizeMode: "custom", spriteType: "sliced" }],
      children,
    };
  },

  widget(
    node: PrefabNode,
    align: {
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      horizontalCenter?: number;
      verticalCenter?: number;
    },
  ): PrefabNode {
    node.components = [...(node.components ?? []), { type: "Widget", ...align }];
    return node;
  },

  /** The full-screen blocker that keeps touches from the views below. */
  blocker(name = "block", opacity = 0): PrefabNode {
    return {
      name,
      size: [DESIGN_W * 2, DESIGN_H * 2],
      color: "#000000",
      opacity,
      components: [{ type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" }, { type: "BlockInput" }],
      children: [],
    };
  },

  /** An invisible node "block" of `size` at its parent's anchor that keeps touches from the views below. */
  touchBlock(size: [number, number]): PrefabNode {
    return P.node({ name: "block", position: [0, 0], size, components: [{ type: "BlockInput" }], children: [] });
  },

  doc(path: string, root: PrefabNode): PrefabDoc {
    return { path, root };
  },
};

/** Where each edge group of a scene stands in the design area, and its size: `Kit.edge`. */
const EDGES = {
  Top: [
    [0, DESIGN_H / 2],
    [DESIGN_W, 10],
  ],
  Bottom: [
    [0, -DESIGN_H / 2],
    [DESIGN_W, 10],
  ],
  Left: [
    [-DESIGN_W / 2, 0],
    [10, 10],
  ],
  Right: [
    [DESIGN_W / 2, 0],
    [10, 10],
  ],
  LeftTop: [
    [-DESIGN_W / 2, DESIGN_H / 2],
    [10, 10],
  ],
  LeftBottom: [
    [-DESIGN_W / 2, -DESIGN_H / 2],
    [10, 10],
  ],
  RightBottom: [
    [DESIGN_W / 2, -DESIGN_H / 2],
    [10, 10],
  ],
} satisfies Record<string, [[number, number], [number, number]]>;

/** Composite pieces that many views share. */
export const Kit = {
  /** A dialog panel with a ribbon title (its label `titleWidth` wide); `children` go inside the panel. */
  dialogPanel(w: number, h: number, title: string | null, children: PrefabNode[], y = 0, titleWidth = 240): PrefabNode {
    const kids: PrefabNode[] = [];
    if (title !== null) {
      kids.push(Kit.ribbon(title, 0, h / 2 - 6, Math.max(260, title.length * 34 + 120), 72, { w: titleWidth }));
    }
    return P.panel("panel", 0, y, w, h, [...kids, ...children]);
  },

  /**
   * A value before and after a level-up, side by side: `CC_<prefix>1` in ink, an arrow, `CC_<prefix>2` in
   * gold; `look` sizes the values and the arrow, which the dialogs tune.
   */
  beforeAfter(
    prefix: string,
    a: string,
    b: string,
    look: { w: number; h: number; fontSize: number; arrow: number; arrowColor?: string },
  ): PrefabNode[] {
    const { w, h, fontSize, arrow, arrowColor } = look;
    return [
      P.label({ name: `CC_${prefix}1`, text: a, position: [-30, 0], size: [w, h], fontSize, color: INK }),
      P.sprite({
        name: "arrow",
        frame: "2d/anim_node/tex/up",
        position: [50, 0],
        size: [arrow, arrow],
        rotation: 90,
        ...(arrowColor === undefined ? {} : { color: arrowColor }),
      }),
      P.label({ name: `CC_${prefix}2`, text: b, position: [130, 0], size: [w, h], fontSize, color: GOLDEN }),
    ];
  },

  /** A ribbon (stretched to `w` x `h`) with a white title in it; `label` sizes the title, which the screens tune. */
  ribbon(
    title: string,
    x: number,
    y: number,
    w: number,
    h: number,
    label: { w: number; h?: number; fontSize?: number },
  ): PrefabNode {
    const { w: labelW, h: labelH = 50, fontSize = 30 } = label;
    return P.sprite({
      name: "ribbon",
      frame: "2d/ui/ribbon",
      position: [x, y],
      size: [w, h],
      sliced: true,
      children: [
        P.label({
          name: "title",
          text: title,
          position: [0, 4],
          size: [labelW, labelH],
          fontSize,
          color: "#ffffff",
          outline: "#d85a8c",
        }),
      ],
    });
  },

  /**
   * A round picture button with a white caption under it (the scenes' back and side buttons, the
   * hub's feature buttons): `caption` gives the label's place and size, which the screens tune.
   */
  captionedButton(
    name: string,
    frame: string,
    x: number,
    y: number,
    size: number,
    caption: { text: string; y: number; w: number; h?: number; fontSize?: number },
  ): PrefabNode {
    const { text, y: labelY, w, h = 26, fontSize = 18 } = caption;
    return P.button({
      name,
      frame,
      position: [x, y],
      size: [size, size],
      children: [
        P.label({
          name: "caption",
          text,
          position: [0, labelY],
          size: [w, h],
          fontSize,
          color: "#ffffff",
          outline: "#c0688f",
        }),
      ],
    });
  },

  /** A small currency row: icon, amount and an optional "+" button. */
  amount(prefix: string, icon: string, x: number, y: number, amount: string): PrefabNode {
    return P.node(`${prefix}Row`, x, y, 140, 44, [
      P.sprite("bg", "2d/ui/capsule", 10, 0, 120, 36, { sliced: true }),
      P.sprite(`CC_sprite${prefix}`, icon, -52, 0, 44, 44),
      P.label(`CC_label${prefix}`, amount, 14, 0, 22, "#ffffff", { w: 80, h: 30, outline: "#7a4b6a" }),
    ]);
  },

  /**
   * The four subject rows of a part (`CC_nodeScore`): the subject tag, a bar `CC_spriteProgress<i>`
   * whose width the view sets to half the score, and the score `CC_labelScore<i>`.
   */
  partScores(y: number, opts: { active?: boolean; top?: number; rowGap?: number } = {}): PrefabNode {
    const { top = 60, rowGap = 38, ...nodeOpts } = opts;
    const rows = [1, 2, 3, 4].map((i) =>
      P.node(`score${i}`, 0, top - i * rowGap, 320, 34, [
        // the subject tags are square pictures holding a pill: drawn square, never squeezed
        P.sprite(`tag${i}`, `2d/icon/subject/${i}`, -128, 0, 58, 58),
        // a bar is as wide as half the score: 120 holds the best scores of the pack
        P.sprite("barBg", "2d/ui/bar_bg", -10, 0, 124, 20, { sliced: true }, [
          {
            name: `CC_spriteProgress${i}`,
            position: [-59, 0],
            anchor: [0, 0.5],
            size: [50, 14],
            components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
            children: [],
          },
        ]),
        P.label(`CC_labelScore${i}`, "0", 90, 0, 20, INK, { w: 50, h: 26 }),
      ]),
    );
    return P.node("CC_nodeScore", 0, y, 320, 160, rows, nodeOpts);
  },

  /**
   * A video offer: a ribbon titled "提示" over a glowing prize, the view's `body` (its picture and texts),
   * the ad button node `CC_nodeBtnAd` holding `adChildren`, and a close button in the corner.
   */
  videoOfferDialog(spec: {
    name: string;
    panelH: number;
    halo: { y: number; size: number; color: string };
    body: PrefabNode[];
    adY: number;
    /** The green video button `CC_buttonAd`: its caption, and where its width, caption size or icon differ. */
    ad: { caption: string; width?: number; fontSize?: number; iconX?: number; iconSize?: number };
    /** What stands under the button, beside it in `CC_nodeBtnAd`. */
    adExtra?: PrefabNode[];
  }): PrefabDoc {
    const { name, panelH, halo, ad } = spec;
    return P.doc(
      `view/dialog/${name}`,
      P.node({
        name,
        position: [0, 0],
        size: [460, panelH + 40],
        children: [
          P.panel("panel", 0, 0, 440, panelH, [
            P.sprite({
              name: "ribbon",
              frame: "2d/ui/ribbon",
              position: [0, panelH / 2 - 6],
              size: [260, 72],
              sliced: true,
              children: [
                P.label({
                  name: "CC_labelTitle",
                  text: "提示",
                  position: [0, 4],
                  size: [200, 50],
                  fontSize: 30,
                  color: "#ffffff",
                  outline: "#d85a8c",
                }),
              ],
            }),
            P.sprite({
              name: "halo",
              frame: "2d/anim_node/tex/burst",
              position: [0, halo.y],
              size: [halo.size, halo.size],
              opacity: 120,
              color: halo.color,
            }),
            ...spec.body,
            P.node({
              name: "CC_nodeBtnAd",
              position: [0, spec.adY],
              size: [240, 72],
              children: [
                Kit.videoButton({
                  name: "CC_buttonAd",
                  position: [0, 0],
                  size: [ad.width ?? 240, 72],
                  caption: ad.caption,
                  fontSize: ad.fontSize,
                  icon: [ad.iconX ?? -88, ad.iconSize ?? 36],
                }),
                ...(spec.adExtra ?? []),
              ],
            }),
            P.button({
              name: "CC_buttonClose",
              frame: "2d/ui/btn_close",
              position: [196, panelH / 2 - 24],
              size: [60, 60],
            }),
          ]),
        ],
      }),
    );
  },

  /** A green button that plays a video: its caption, and the video icon left of it (`icon`: its x and side). */
  videoButton(spec: Omit<ButtonSpec, "frame"> & { icon: [number, number] }): PrefabNode {
    const {
      icon: [x, side],
      children = [],
      ...button
    } = spec;
    return P.button({
      ...button,
      frame: "2d/ui/btn_green",
      children: [
        P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [x, 0], size: [side, side] }),
        ...children,
      ],
    });
  },

  /**
   * A scene's edge group `CC_node<side>`: a small node at that edge or corner of the design area
   * (the top and bottom ones as wide as the area) that the view pins to the window's edge, so that
   * `children` keep to it on every screen.
   */
  edge(side: keyof typeof EDGES, children: PrefabNode[]): PrefabNode {
    const [[x, y], [w, h]] = EDGES[side];
    return P.node({ name: `CC_node${side}`, position: [x, y], size: [w, h], children });
  },

  /** A scene's top edge group `CC_nodeTop` holding the slot `CC_nodeTitleBar` of its currency bar. */
  titleBarTop(): PrefabNode {
    return Kit.edge("Top", [P.node({ name: "CC_nodeTitleBar", position: [40, -40], size: [440, 56] })]);
  },

  /** The channel's watermark "4399" at `position`, hidden; a scene shows it on the channel that asks for it. */
  watermark(position: [number, number]): PrefabNode {
    return P.label({
      name: "CC_nodeWater4399",
      text: "4399",
      position,
      size: [60, 20],
      fontSize: 16,
      color: "#ffffff",
      active: false,
    });
  },

  /**
   * `node` (placed at its holder's centre) in a holder node `holder` of its size at `position`: the
   * node a view shows, hides, moves or shakes in place of the button itself.
   */
  held(holder: string, position: [number, number], node: PrefabNode): PrefabNode {
    return P.node({ name: holder, position, size: node.size ?? [0, 0], children: [node] });
  },

  /** `videoButton` held by `held`. */
  heldVideoButton(
    holder: string,
    position: [number, number],
    spec: Omit<ButtonSpec, "frame" | "position"> & { size: [number, number]; icon: [number, number] },
  ): PrefabNode {
    return Kit.held(holder, position, Kit.videoButton({ ...spec, position: [0, 0] }));
  },

  /** The grey capsule that stands in a done task's or a taken reward's place ("已完成", "已领取"). */
  doneMark(text: string, size: [number, number], labelSize: [number, number], fontSize: number): PrefabNode {
    return P.sprite({
      name: "mark",
      frame: "2d/ui/capsule",
      position: [0, 0],
      size,
      sliced: true,
      color: "#b9a7c9",
      children: [
        P.label({ name: "t", text, position: [0, 1], size: labelSize, fontSize, color: "#ffffff", outline: INK }),
      ],
    });
  },

  /**
   * What a shop dialog opens with: the corner `CC_nodeLeftTop` its view pins to the window's top
   * left, the slot `CC_nodeTitleBar` of its own currency bar, centred above its panel on every
   * screen, and an input blocker of `blockSize` under the panel.
   */
  shopDialogTop(blockSize: [number, number]): PrefabNode[] {
    return [
      P.node({ name: "CC_nodeLeftTop", position: [-288, 512], size: [10, 10] }),
      P.node({ name: "CC_nodeTitleBar", position: [0, 362], size: [440, 56] }),
      P.touchBlock(blockSize),
    ];
  },

  /**
   * A prompt over an input blocker: the title `CC_labelTitle`, the text `CC_labelContent`, the view's
   * `buttons` below them and a hidden close button.
   */
  promptDialog(name: string, buttons: PrefabNode[]): PrefabDoc {
    return P.doc(
      `view/dialog/${name}`,
      P.node({
        name,
        position: [0, 0],
        size: [480, 340],
        children: [
          P.touchBlock([480, 340]),
          Kit.dialogPanel(480, 340, null, [
            P.label({
              name: "CC_labelTitle",
              text: "标题",
              position: [0, 120],
              size: [400, 44],
              fontSize: 32,
              color: "#d85a8c",
            }),
            P.label({
              name: "CC_labelContent",
              text: "内容",
              position: [0, 20],
              size: [400, 130],
              fontSize: 26,
              color: INK,
              wrap: true,
            }),
            ...buttons,
            P.button({
              name: "CC_buttonClose",
              frame: "2d/ui/btn_close",
              position: [214, 144],
              size: [56, 56],
              active: false,
            }),
          ]),
        ],
      }),
    );
  },

  /**
   * The sides of a one-page-at-a-time scene: the title bar slot on top, the close button top left, the
   * vertical name plate and the back arrow on the left, the view's `right` nodes and the next arrow on
   * the right. The arrows sit at `arrowY`, level with the page's picture.
   */
  pagerSides(spec: {
    name: { label: string; text: string; plateH: number };
    arrowY: number;
    right: PrefabNode[];
  }): PrefabNode[] {
    const { name, arrowY } = spec;
    return [
      Kit.titleBarTop(),
      Kit.edge("LeftTop", [
        P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [44, -42], size: [60, 60] }),
      ]),
      Kit.edge("Left", [
        P.sprite({
          name: "namePlate",
          frame: "2d/ui/name_plate",
          position: [48, 250],
          size: [56, name.plateH],
          sliced: true,
        }),
        P.label({
          name: name.label,
          text: name.text,
          position: [48, 250],
          size: [44, name.plateH - 10],
          fontSize: 28,
          color: "#ffffff",
          outline: "#a98ae6",
          overflow: "shrink",
        }),
        P.button({
          name: "CC_buttonLeft",
          frame: "2d/ui/suit/arrow",
          position: [46, arrowY],
          size: [64, 64],
          scale: [-1, 1],
        }),
      ]),
      Kit.edge("Right", [
        ...spec.right,
        P.button({ name: "CC_buttonRight", frame: "2d/ui/suit/arrow", position: [-46, arrowY], size: [64, 64] }),
      ]),
    ];
  },

  /** A level-up reward cell `CC_nodeReward<k>`: the item's icon and its count. */
  levelUpReward(
    k: 1 | 2,
    x: number,
    look: { h: number; frame: string; icon: number; label: { w: number; h: number; fontSize: number } },
  ): PrefabNode {
    return P.node({
      name: `CC_nodeReward${k}`,
      position: [x, 0],
      size: [130, look.h],
      children: [
        P.sprite({
          name: `CC_spriteRewardIcon${k}`,
          frame: look.frame,
          position: [-34, 0],
          size: [look.icon, look.icon],
        }),
        P.label({
          name: `CC_labelRewardCount${k}`,
          text: "x10",
          position: [26, 0],
          size: [look.label.w, look.label.h],
          fontSize: look.label.fontSize,
          color: INK,
        }),
      ],
    });
  },

  /**
   * A level-up's buttons `CC_nodeBtns`: the plain take button, and over it the video offer `CC_nodeAd`
   * (the extra diamonds it pays and the ad button); the view shows one of the two.
   */
  levelUpButtons(spec: {
    y: number;
    takeY: number;
    adY: number;
    gemName: string;
    count: { name: string; text: string };
  }): PrefabNode {
    return P.node({
      name: "CC_nodeBtns",
      position: [0, spec.y],
      size: [460, 150],
      children: [
        Kit.held(
          "CC_nodeBtnTake",
          [0, spec.takeY],
          P.button({
            name: "CC_buttonTake",
            frame: "2d/ui/btn_yellow",
            size: [200, 70],
            caption: "好的",
          }),
        ),
        P.node({
          name: "CC_nodeAd",
          position: [0, spec.adY],
          size: [440, 130],
          children: [
            P.label({
              name: "extra",
              text: "额外奖励:",
              position: [-40, 40],
              size: [130, 32],
              fontSize: 24,
              color: INK,
            }),
            P.sprite({ name: spec.gemName, frame: "2d/icon/item/1", position: [44, 40], size: [36, 36] }),
            P.label({
              name: spec.count.name,
              text: spec.count.text,
              position: [94, 40],
              size: [70, 32],
              fontSize: 24,
              color: "#e39a12",
            }),
            Kit.heldVideoButton("CC_nodeBtnAd", [0, -20], {
              name: "CC_buttonAd",
              size: [220, 70],
              caption: "额外领取",
              icon: [-86, 34],
            }),
          ],
        }),
      ],
    });
  },

  /**
   * A horizontal progress bar its view sets at run time (the progress-bar component over a sliced
   * frame) with its "done/total" text on top; `between` goes between the fill and the text.
   */
  progressBar(spec: {
    position: [number, number];
    size: [number, number];
    length: number;
    fillHeight: number;
    text: string;
    textSize: [number, number];
    fontSize: number;
    between?: PrefabNode[];
  }): PrefabNode {
    return {
      name: "CC_progressBar",
      position: spec.position,
      size: spec.size,
      components: [
        { type: "Sprite", spriteFrame: "2d/ui/bar_bg", sizeMode: "custom", spriteType: "sliced" },
        { type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: spec.length, progress: 0 },
      ],
      children: [
        P.sprite({
          name: "fill",
          frame: "2d/ui/bar_fill",
          position: [-spec.length / 2, 0],
          size: [spec.length, spec.fillHeight],
          sliced: true,
          anchor: [0, 0.5],
        }),
        ...(spec.between ?? []),
        P.label({
          name: "CC_labelProgress",
          text: spec.text,
          position: [0, 0],
          size: spec.textSize,
          fontSize: spec.fontSize,
          color: "#ffffff",
          outline: INK,
        }),
      ],
    };
  },

  /** A node whose view fills a sprite at run time: a filled sprite under a frame. */
  bar(name: string, x: number, y: number, w: number, h: number, fillName: string): PrefabNode {
    return P.sprite(name, "2d/ui/bar_bg", x, y, w, h, { sliced: true }, [
      {
        name: fillName,
        position: [-w / 2 + 3, 0],
        anchor: [0, 0.5],
        size: [w - 6, h - 6],
        components: [
          {
            type: "Sprite",
            spriteFrame: "2d/ui/bar_fill",
            sizeMode: "custom",
            spriteType: "filled",
            fillType: "horizontal",
            fillStart: 0,
            fillRange: 1,
          },
        ],
        children: [],
      },
    ]);
  },
};
