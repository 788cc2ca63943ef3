// Content preview: draws the pack's PNG layers and prefabs with a 2D canvas, without the game engine.
// It shows the avatar with one part of each type dressed, and the framework screens side by side.
const PACK = "/pack/";
const FONT = '"Noto Sans CJK SC", "Noto Sans CJK JP", sans-serif';

const manifest = await (await fetch(`${PACK}manifest.json`)).json();
/**
 * Keyed by type and path together, because one path can exist under several types, such as a
 * skeleton and its texture.
 */
const entries = new Map();
for (const a of manifest.assets) entries.set(`${a.type}:${a.path}`, a);
const images = new Map();
/**
 * Holds parsed objects that are handed out without copying, so a caller that changes one changes
 * it for later callers; prefab() clones for this reason.
 */
const jsonCache = new Map();

async function json(path, type) {
  const key = `${type}:${path}`;
  if (!jsonCache.has(key)) {
    const e = entries.get(key);
    if (!e) throw new Error(`missing ${key}`);
    jsonCache.set(key, await (await fetch(PACK + e.file)).json());
  }
  return jsonCache.get(key);
}
async function text(path) {
  const e = entries.get(`text:${path}`);
  return (await fetch(PACK + e.file)).text();
}
/**
 * Caches the promise and not the finished picture, so overlapping requests for a path share one
 * load. A missing texture gives null instead of throwing, and await accepts either result.
 */
function image(path) {
  if (images.has(path)) return images.get(path);
  const e = entries.get(`texture:${path}`);
  if (!e) {
    console.error(`missing texture ${path}`);
    return null;
  }
  const file = new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`bad image ${path}`));
    img.src = PACK + e.file;
  });
  // a picture packed into an atlas page is cut out of the page
  const rect = e.meta?.page ? e.meta.rect : null;
  // The rect is x, y, width, height on the page. The piece gets a canvas of its own, so later code
  // can read width and height as if it were a separate picture.
  const p = !rect
    ? file
    : file.then((page) => {
        const c = document.createElement("canvas");
        c.width = rect[2];
        c.height = rect[3];
        c.getContext("2d").drawImage(page, rect[0], rect[1], rect[2], rect[3], 0, 0, rect[2], rect[3]);
        return c;
      });
  images.set(path, p);
  return p;
}

const form = await json("cfg/mergeForm", "json");
/**
 * Turns a table stored as field names, type codes and value arrays into one object per row. "A"
 * and "O" cells are parsed as JSON, with [] or {} for an empty cell; "I" and "F" become numbers,
 * with 0 for an empty cell; other codes pass through. Fields [id, tags] with types [I, A] and the
 * row ["7", ""] give { id: 7, tags: [] }.
 */
function rows(table) {
  const t = form[table];
  return t.values.map((v) =>
    Object.fromEntries(
      t.fields.map((f, i) => [
        f,
        t.types[i] === "A" || t.types[i] === "O"
          ? v[i]
            ? JSON.parse(v[i])
            : t.types[i] === "A"
              ? []
              : {}
          : t.types[i] === "I" || t.types[i] === "F"
            ? Number(v[i] || 0)
            : v[i],
      ]),
    ),
  );
}
/**
 * Lookups below use numbers, as in parts.get(15007), so the id column has to decode to a number: a
 * Map does not match 15007 with "15007".
 */
const parts = new Map(rows("part_db").map((r) => [r.id, r]));
const types = new Map(rows("part_type_db").map((r) => [r.id, r]));
const spines = new Map(rows("spine_db").map((r) => [r.id, r]));
const particleCfg = await json("cfg/part_particle_config", "json");

// ---- skeletons in their setup pose ----
async function skeletonPieces(path) {
  const data = await json(path, "skeleton");
  const e = entries.get(`skeleton:${path}`);
  const atlas = await text(e.meta.atlas);
  const page = await image(e.meta.pages[0]);
  const regions = new Map();
  let name = null;
  // A line without a colon is taken as a name and kept until a bounds line arrives, so
  // "bounds:2,3,40,50" after "arm" stores [2, 3, 40, 50] under "arm". A page name is simply
  // replaced by the next name.
  for (const line of atlas.split("\n")) {
    if (line.startsWith("bounds:")) regions.set(name, line.slice(7).split(",").map(Number));
    else if (line && !line.includes(":")) name = line;
  }
  // Parents must come before their children in the list, since their world position is looked up
  // here. Offsets alone are added, without bone rotation or scale: a parent at (10, 20) and a
  // child at (5, -3) give (15, 17).
  const world = new Map();
  for (const b of data.bones) {
    const p = b.parent ? world.get(b.parent) : [0, 0];
    world.set(b.name, [p[0] + (b.x ?? 0), p[1] + (b.y ?? 0)]);
  }
  const skin = data.skins[0].attachments;
  // Slot order is kept because it is the drawing order. A slot needs an attachment in the first
  // skin, or reading its offset throws.
  return data.slots.map((s) => {
    const att = skin[s.name][s.attachment];
    const [bx, by] = world.get(s.bone);
    return { page, rect: regions.get(s.attachment), x: bx + att.x, y: by + att.y, w: att.width, h: att.height };
  });
}
function drawPieces(g, pieces) {
  for (const p of pieces) {
    const [rx, ry, rw, rh] = p.rect;
    // Skeleton y points up and canvas y down, so the sign flips, and half the size turns a centre
    // into a corner: y 100 with height 40 starts at -120.
    g.drawImage(p.page, rx, ry, rw, rh, p.x - p.w / 2, -p.y - p.h / 2, p.w, p.h);
  }
}

// ---- the avatar: layers by z order, as the avatar view stacks them ----
async function drawAvatar(g, partIds) {
  // Layers of the whole outfit are gathered before drawing, because the parts interleave: one part
  // can have a layer behind the body and another in front of it.
  const layers = [];
  const cpart = form.cpart_pos;
  for (const id of partIds) {
    const part = parts.get(id);
    const orders = types.get(part.type).orders;
    for (const [i, [kind, res]] of part.resources.entries()) {
      // orders runs parallel to the part's resources by index; a missing entry counts as 0.
      const z = orders[i] ?? 0;
      if (kind === 1) {
        const pos = cpart[`${res}.png`];
        layers.push({
          z,
          draw: async () => {
            const img = await image(res);
            // The stored position is the picture's centre with y pointing up, and 768 falls on the
            // origin: a pos.y of 868 puts the centre 100 above it.
            g.drawImage(img, pos.x - img.width / 2, -(pos.y - 768) - img.height / 2);
          },
        });
      } else if (kind === 2) {
        const sp = spines.get(res);
        layers.push({ z, draw: async () => drawPieces(g, await skeletonPieces(sp.jsonFileName)) });
      }
    }
    // Particles are shown as five still stars, 20 apart from -40 to 40, with the second and fourth
    // raised by 18. A missing or zero zIndex becomes 1000.
    for (const fx of particleCfg[String(id)] ?? []) {
      layers.push({
        z: fx.zIndex || 1000,
        draw: async () => {
          const img = await image("2d/particle/tex_star");
          for (let k = 0; k < 5; k++)
            g.drawImage(img, fx.pos.x - 40 + k * 20 - 8, -fx.pos.y - 8 - (k % 2) * 18, 16, 16);
        },
      });
    }
  }
  // The sort is stable, so layers with equal z keep the order of partIds and their resources.
  layers.sort((a, b) => a.z - b.z);
  // Drawn one after another; running them in parallel would let loading times decide what lies on
  // top.
  for (const l of layers) await l.draw();
}

// ---- prefabs ----
function layout(node) {
  // Writes new positions into the children, so it needs a private copy of the prefab. Horizontal
  // and vertical layouts are handled; with other kinds the children keep their stored positions.
  const lay = (node.components ?? []).find((c) => c.type === "Layout");
  if (!lay) return;
  const kids = (node.children ?? []).filter((c) => c.active !== false);
  if (lay.layoutType === "horizontal") {
    // The row is centred on the parent. Two children 100 and 60 wide with spacing 10 make 170, so
    // x starts at -85 and the centres become -35 and 55.
    const total = kids.reduce((s, k) => s + (k.size?.[0] ?? 0), 0) + (lay.spacingX ?? 0) * (kids.length - 1);
    let x = -total / 2;
    for (const k of kids) {
      k.position = [x + (k.size?.[0] ?? 0) / 2, k.position?.[1] ?? 0];
      x += (k.size?.[0] ?? 0) + (lay.spacingX ?? 0);
    }
  } else if (lay.layoutType === "vertical") {
    const total = kids.reduce((s, k) => s + (k.size?.[1] ?? 0), 0) + (lay.spacingY ?? 0) * (kids.length - 1);
    // Starts at the top edge and goes down, because node y points up.
    let y = total / 2;
    for (const k of kids) {
      k.position = [k.position?.[0] ?? 0, y - (k.size?.[1] ?? 0) / 2];
      y -= (k.size?.[1] ?? 0) + (lay.spacingY ?? 0);
    }
  }
}
function tinted(img, color) {
  const c = document.createElement("canvas");
  c.width = img.width;
  c.height = img.height;
  const x = c.getContext("2d");
  x.drawImage(img, 0, 0);
  // Multiply also paints the colour into the transparent area, so the picture is drawn again with
  // destination-in to restore its own alpha.
  x.globalCompositeOperation = "multiply";
  x.fillStyle = color;
  x.fillRect(0, 0, c.width, c.height);
  x.globalCompositeOperation = "destination-in";
  x.drawImage(img, 0, 0);
  return c;
}
async function drawSprite(g, c, w, h, color) {
  // The part after "#" is dropped because textures are listed under the plain path.
  const path = c.spriteFrame.split("#")[0];
  if (path === "2d/default/white_dot") {
    g.fillStyle = color;
    g.fillRect(-w / 2, -h / 2, w, h);
    return;
  }
  let img = await image(path);
  if (!img) return;
  if (color && color.toLowerCase() !== "#ffffff") img = tinted(img, color);
  const meta = entries.get(`texture:${path}`).meta;
  // Nine-slice drawing: corners keep their size and the middle stretches. A 100 wide picture with
  // insets of 20 drawn 300 wide maps source columns 20, 60, 20 to 20, 260, 20. Insets run left,
  // top, right, bottom.
  if (c.spriteType === "sliced" && meta?.insets) {
    const [l, t, r, b] = meta.insets;
    const iw = img.width,
      ih = img.height;
    const sx = [0, l, iw - r, iw],
      sy = [0, t, ih - b, ih];
    const dx = [-w / 2, -w / 2 + l, w / 2 - r, w / 2],
      dy = [-h / 2, -h / 2 + t, h / 2 - b, h / 2];
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 3; j++) {
        const sw = sx[i + 1] - sx[i],
          sh = sy[j + 1] - sy[j],
          dw = dx[i + 1] - dx[i],
          dh = dy[j + 1] - dy[j];
        // Pieces without area are skipped, for example the middle column when the target is
        // narrower than its two insets.
        if (sw > 0 && sh > 0 && dw > 0 && dh > 0) g.drawImage(img, sx[i], sy[j], sw, sh, dx[i], dy[j], dw, dh);
      }
  } else if (c.spriteType === "filled") {
    // A vertical fill keeps the lower part of the picture and other fills the left part: a range
    // of 0.25 at height 200 draws the bottom 50 from the picture's lowest quarter.
    const range = c.fillRange ?? 1;
    if (c.fillType === "vertical")
      g.drawImage(
        img,
        0,
        img.height * (1 - range),
        img.width,
        img.height * range,
        -w / 2,
        h / 2 - h * range,
        w,
        h * range,
      );
    else g.drawImage(img, 0, 0, img.width * range, img.height, -w / 2, -h / 2, w * range, h);
  } else g.drawImage(img, -w / 2, -h / 2, w, h);
}
function drawLabel(g, c, w, color) {
  if (!c.string) return;
  let size = c.fontSize ?? 20;
  g.font = `${c.bold === false ? "" : "bold "}${size}px ${FONT}`;
  const lines = [];
  if (c.wrap && w > 0) {
    let cur = "";
    for (const ch of c.string) {
      // Breaks between characters, not words, which suits Chinese text. The test on cur keeps a
      // character wider than the box from producing an empty line.
      if (g.measureText(cur + ch).width > w && cur) {
        lines.push(cur);
        cur = ch;
      } else cur += ch;
    }
    lines.push(cur);
  } else {
    lines.push(c.string);
    const tw = g.measureText(c.string).width;
    if (w > 0 && tw > w && c.overflow === "shrink") {
      // Shrinks in proportion and rounds down: size 30 with text 200 wide in a box of 150 gives
      // 22. The font must be set again before drawing.
      size = Math.floor((size * w) / tw);
      g.font = `${c.bold === false ? "" : "bold "}${size}px ${FONT}`;
    }
  }
  g.textAlign = c.horizontalAlign ?? "center";
  g.textBaseline = "middle";
  const x = g.textAlign === "left" ? -w / 2 : g.textAlign === "right" ? w / 2 : 0;
  const lh = c.lineHeight ?? size * 1.3;
  lines.forEach((line, i) => {
    const y = (i - (lines.length - 1) / 2) * lh;
    if (c.outline) {
      // A stroke is centred on the glyph's edge, so twice the width leaves the wanted width
      // outside; the fill drawn afterwards covers the inner half.
      g.lineWidth = c.outline.width * 2;
      g.strokeStyle = c.outline.color;
      g.lineJoin = "round";
      g.strokeText(line, x, y);
    }
    g.fillStyle = color;
    g.fillText(line, x, y);
  });
}
async function drawNode(g, node, hooks) {
  if (node.active === false) return;
  // Runs before the children are drawn, since it sets the positions they read on their own turn.
  layout(node);
  g.save();
  const [x, y] = node.position ?? [0, 0];
  g.translate(x, -y);
  if (node.rotation) g.rotate((node.rotation * Math.PI) / 180);
  const [sx, sy] = node.scale ?? [1, 1];
  g.scale(sx, sy);
  // Multiplied into the current alpha, so children inherit their parent's opacity until the
  // matching restore.
  g.globalAlpha *= (node.opacity ?? 255) / 255;
  const [w, h] = node.size ?? [0, 0];
  const [ax, ay] = node.anchor ?? [0.5, 0.5];
  g.save();
  // Moves to the centre of the node's box for its own components; the inner save and restore keep
  // this from the children, which count from the anchor point. With anchor 0 and width 234 the
  // shift is 117 to the right.
  g.translate((0.5 - ax) * w, -(0.5 - ay) * h);
  const color = node.color ?? "#ffffff";
  for (const c of node.components ?? []) {
    if (c.type === "Mask") {
      g.beginPath();
      if (c.shape === "ellipse") g.ellipse(0, 0, w / 2, h / 2, 0, 0, Math.PI * 2);
      else g.rect(-w / 2, -h / 2, w, h);
      g.clip();
    }
    if (c.type === "Sprite") await drawSprite(g, c, w, h, color);
    if (c.type === "Label") drawLabel(g, c, w, color);
    if (c.type === "Skeleton") {
      g.save();
      drawPieces(g, await skeletonPieces(c.skeletonData));
      g.restore();
    }
  }
  g.restore();
  // A hook draws extra content into a named node, in that node's coordinates, over its own
  // components and under its children.
  if (hooks?.[node.name]) await hooks[node.name](g);
  for (const ch of node.children ?? []) await drawNode(g, ch, hooks);
  g.restore();
}
async function prefab(path) {
  return structuredClone((await json(path, "prefab")).root);
}
/**
 * Depth first, returning the first node with that name or null. The callers below use the result
 * directly, so a renamed node in a prefab makes them throw.
 */
function find(node, name) {
  if (node.name === name) return node;
  for (const c of node.children ?? []) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

// ---- the board ----
const PHONE_W = 576,
  PHONE_H = 1024,
  S = 0.55,
  GAP = 24;
const cols = 5;
const board = document.getElementById("board");
// A phone is 576 * 0.55 = 316.8 wide, so with a gap of 24 the five columns make 24 + 5 * 340.8 =
// 1728.
board.width = GAP + cols * (PHONE_W * S + GAP);
board.height = GAP * 2 + PHONE_H * S + 40;
const g = board.getContext("2d");
g.fillStyle = "#f3eaf0";
g.fillRect(0, 0, board.width, board.height);

const outfit = [10000, 11003, 13002, 15007, 16001, 18006, 19002, 20003];
/**
 * Sets up a clipped, scaled frame with the origin at its centre, then restores the context and
 * draws the border in board units. The phones share one context, so each has to finish before the
 * next begins.
 */
async function phone(i, title, draw) {
  const x = GAP + i * (PHONE_W * S + GAP),
    y = GAP + 30;
  g.save();
  g.fillStyle = "#7a4b6a";
  g.font = `bold 18px ${FONT}`;
  g.textAlign = "left";
  g.fillText(title, x, GAP + 10);
  g.beginPath();
  g.rect(x, y, PHONE_W * S, PHONE_H * S);
  g.clip();
  g.translate(x + (PHONE_W * S) / 2, y + (PHONE_H * S) / 2);
  g.scale(S, S);
  await draw();
  g.restore();
  g.strokeStyle = "#c9a3b8";
  g.lineWidth = 2;
  g.strokeRect(x, y, PHONE_W * S, PHONE_H * S);
}
const dim = () => {
  // Larger than the 576 x 1024 screen on purpose; the clip of phone() trims the rest.
  g.fillStyle = "rgba(0,0,0,0.45)";
  g.fillRect(-400, -700, 800, 1400);
};

await phone(0, "主界面 vHubScene", async () => {
  const hub = await prefab("view/scene/vHubScene");
  // The hub prefab is drawn with hooks that put the avatar, title bar and settings button into its
  // holder nodes.
  await drawNode(g, hub, {
    CC_nodeRole: async () => await drawAvatar(g, outfit),
    CC_nodeTitleBar: async () => {
      const t = await prefab("view/node/vTitleBar");
      t.scale = [0.82, 0.82];
      await drawNode(g, t);
    },
    CC_nodeSetting: async () => await drawNode(g, await prefab("view/node/vNodeBtnSetting")),
  });
});
await phone(1, "加载 vLoadingScene", async () => {
  await drawNode(g, await prefab("view/scene/vLoadingScene"));
  const tip = await prefab("view/node/vLoadingTip");
  find(tip, "CC_labelText").components[0].string = "45%";
  find(tip, "CC_nodeBg").opacity = 80;
  await drawNode(g, tip);
});
await phone(2, "提示 / 引导", async () => {
  await drawNode(g, await prefab("view/scene/vHubScene"), {
    CC_nodeRole: async () => await drawAvatar(g, [10000, 11000, 13000, 15000, 18000]),
  });
  const mask = await prefab("view/node/vGuideMask");
  await drawNode(g, mask);
  const tip = await prefab("view/node/vGuideTip");
  tip.position = [0, -150];
  find(tip, "CC_labelContent").components[0].string = "欢迎来到小镇！先去给小镇涂上颜色吧~";
  await drawNode(g, tip, {
    CC_nodeSpine: async () => {
      g.save();
      g.scale(0.8, 0.8);
      drawPieces(g, await skeletonPieces("2d/spine/other/xinshouyindao_d/xingshouyingdao"));
      g.restore();
    },
  });
  const msg = await prefab("view/node/vMsgTip");
  find(msg, "CC_labelContent").components[0].string = "冷却中,请稍后再试";
  msg.position = [0, 300];
  await drawNode(g, msg);
  const mark = await prefab("view/node/vMark");
  mark.position = [150, 320];
  await drawNode(g, mark);
});
await phone(3, "对话框 vPromptDialog / vGotItemDialog", async () => {
  await drawNode(g, await prefab("view/scene/vLoadingScene"));
  dim();
  const got = await prefab("view/dialog/vGotItemDialog");
  find(got, "CC_spriteIcon").components[0].spriteFrame = "2d/icon/part/15007";
  find(got, "CC_labelName").components[0].string = parts.get(15007).name;
  find(got, "CC_labelDesc").components[0].string = parts.get(15007).desc;
  find(got, "CC_labelAmount").components[0].string = "";
  find(got, "CC_nodeScore").active = true;
  got.position = [0, 160];
  got.scale = [0.8, 0.8];
  await drawNode(g, got);
  const prompt = await prefab("view/dialog/vPromptDialog");
  find(prompt, "CC_labelTitle").components[0].string = "提示";
  find(prompt, "CC_labelContent").components[0].string = "是否跳过新手引导？";
  find(prompt, "CC_button2").children[0].components[0].string = "跳过";
  prompt.position = [0, -300];
  prompt.scale = [0.85, 0.85];
  await drawNode(g, prompt);
});
await phone(4, "转场 vWarpSceneNode / 签到", async () => {
  const sign = await prefab("view/dialog/vSignDialog");
  // prefab() returns a new clone per call, so the seven cells can be changed independently.
  const cells = await Promise.all([1, 2, 3, 4, 5, 6, 7].map(() => prefab("view/node/vSignItemSmall")));
  cells.forEach((c, i) => {
    c.scale = [0.8, 0.8];
    // layout() spaces children by size and ignores scale, so the size is set along with the scale.
    c.size = [84, 240];
    // The last number is 1 for the first cell and 2 for the rest, giving day_1_1, day_2_2 and so
    // on to day_7_2.
    find(c, "CC_spriteTitle").components[0].spriteFrame = `2d/icon/sign/day_${i + 1}_${i === 0 ? 1 : 2}`;
  });
  find(sign, "CC_nodeLayout1").children = cells.slice(0, 4);
  find(sign, "CC_nodeLayout2").children = cells.slice(4);
  sign.scale = [0.9, 0.9];
  await drawNode(g, await prefab("view/scene/vLoadingScene"));
  dim();
  await drawNode(g, sign, {
    CC_nodeTitleBar: async () => {
      const t = await prefab("view/node/vTitleBar");
      t.scale = [0.8, 0.8];
      await drawNode(g, t);
    },
  });
  const warp = await prefab("view/node/vWarpSceneNode");
  find(warp, "block").opacity = 0;
  warp.scale = [0.6, 0.6];
  warp.position = [0, -330];
  await drawNode(g, warp);
});
// Set after the last awaited drawing, so whoever watches this flag sees a finished board; an error
// earlier in the script leaves it unset.
window.__previewDone = true;
