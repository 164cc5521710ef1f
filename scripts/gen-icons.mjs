#!/usr/bin/env node
// Draws the icon set and writes src/widgets/icon/: one module per icon under glyphs/, the names
// (icon_names.ts) and the whole set (vexo_icon_data.ts).
// Every icon is a few filled paths in a 1024 x 1024 box; each path has a default fill and opacity
// (and, for three paths, a fixed fill-opacity). Run: node scripts/gen-icons.mjs [--sheet out.png]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  Contour,
  arc,
  arrow,
  band,
  bar,
  bubble,
  chevron,
  circle,
  curve,
  dome,
  ellipse,
  frame,
  gear,
  heart,
  letter,
  line,
  pin,
  play,
  plus,
  polar,
  polygon,
  rect,
  ring,
  rrect,
  seg,
  star,
  starFrame,
  tick,
  xmark,
} from './icon-geometry.mjs';

/**
 * Resolved from the script's own location, not from the working directory, so the output lands in
 * the same folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The order here is the order of the enum members, of the table and of the cells on the contact
 * sheet. Each name also becomes an enum member, a file name and an import path, so it has to be a
 * valid identifier. The spelling is the key that ties a name to its def() call, and a rename has
 * to be made in both places. A name listed twice would pass iconTable() and then give the enum two
 * equal members.
 */
export const NAMES = `account account1 address agency agent alipay all allcompany android apple apple_pay
appraisal appraisal2 arrow_down back bank_card black1 black2 black3 bluepaper bluerelation branch3x brand
brand_shape browser browser2 calculator calendar chat check checkbox_off checkbox_on child_dash city close
cloud_board code coin company complaint computationalpower contact cooperation cross crown currency
dash_close daytrade decline delete delete1 delete11 detail direction dollor dollor1 down download ea
ea_hosting ea_hosting1 ea_hosting_member earphone earth earth1 earth2 evaluate evaluate1 exchange
exchange_rate exhibit expand exposure exposure2 exposure21 facebook facebook1 facebook2 fair fans female
female1 file filter flag flash_news fold follow follow1 fugai genealogy gethub gift google google1
google_pay google_play grouprelationship heavy_close history ib identy illegal illegal2 image image1
image_break indicator industry info info1 instgram invisible iphone jiaoyisuo job language leaderboard
license license1 license2 license_exchange licenseplate line line1 link link1 link2 link_to linkedin
locate location mail mail1 mail11 male male1 media mine miningmachinery mobile modify moment more
more_application navbar_back one_click orepool others pay payment paypal pdf phone phone1 phone_circle
photo pitchon platform platform1 play play1 popular position position_data post powerwaste program
project proxy qq qq1 qq2 query quotation quotation1 quotation2 radio_off radio_primary rating1 recorder
recruit recruit_team redemption_code regulatory relation2 repair reply reveser rise riskstatement
save_image scam scan screen3x search select1 select11 server setting share share1 shelves size skype
sliding sliding1 slippage spread_sheet spread_sheet1 star_empty star_filled star_half stars stop success
supervise survey survey1 switch_identity symbol synopsis tabbar_account tabbar_book_store tabbar_express
tabbar_market telegram telegram1 telegram2 thumb thumb1 tiles time time1 totalposts3x tradingmarket
transaction translate twitter twitter1 twitter2 type unable_withdraw user users video vip visible vr
wallet1 web_scan website website1 website2 wechat wechat_pay weixin whatsapp whatsapp1 whitepaper
whitepaper2 wiki_member wiki_member1 wiki_member_crown youtobe`
  .split(/\s+/)
  .filter(Boolean);

// ---------- palette ----------
const D = '#3D3D3D';
/**
 * Accent colour, and the tint that pale() uses when no other fill is given.
 */
const A = '#5068C5';
const W = '#FFFFFF';
const GOLD = '#FFB400';
const GREEN = '#52C41A';
const RED = '#F5222D';
const ORANGE = '#FA8C16';
const BLUE = '#4C7CF5';

/** One path: its shapes, default fill, default opacity and an optional fixed fill-opacity. */
const p = (shapes, fill = D, opacity = '1', fillOpacity) => ({
  shapes: [shapes].flat(Infinity),
  fill,
  opacity,
  fillOpacity,
});
/** A pale tinted area beneath an icon. */
const pale = (shapes, fill = A) => p(shapes, fill, '.1');

/**
 * Filled by the def() calls while the module loads, so a plain import of this module already runs
 * every drawing. The value is the list of p() results in paint order: a later path covers an
 * earlier one.
 */
const icons = new Map();
const def = (name, ...paths) => {
  // A second def() of the same name would silently replace the first in a Map, so it stops the run
  // instead.
  if (icons.has(name)) throw new Error('twice: ' + name);
  icons.set(name, paths);
};

// ---------- shared motifs ----------
const T = 64; // outline stroke

/**
 * The head's centre lies one radius below `top`, and the body gets top + size as its base. With
 * (512, 112, 800) the radius is 176, so the head runs from y 112 to 464, and the body is dome(512,
 * 912, 336, 320). The rest scales with `size`, so one number resizes the whole figure.
 */
const person = (cx, top, size) => {
  const r = size * 0.22;
  return [circle(cx, top + r, r), dome(cx, top + size, size * 0.42, size * 0.4)];
};
/**
 * The head's ring is centred half a stroke lower than its radius alone would put it. Both domes
 * take the same base, top + size, and just their last two numbers shrink by t: a size of 800 gives
 * 352 and 320 outside, 288 and 256 inside. The size has to be large enough for these to stay above
 * zero.
 */
const personOutline = (cx, top, size, t = T) => {
  const r = size * 0.2;
  return [
    ...ring(cx, top + r + t / 2, r, t),
    dome(cx, top + size, size * 0.44, size * 0.4),
    dome(cx, top + size, size * 0.44 - t, size * 0.4 - t).hole(),
  ];
};
/**
 * The cut corner takes 30 % of the shorter side. For (212, 112, 600, 800) f is 180, so the corner
 * is cut from (632, 112) to (812, 292).
 */
const doc = (x, y, w, h, t = T) => {
  const f = Math.min(w, h) * 0.3;
  const outer = polygon([
    [x, y],
    [x + w - f, y],
    [x + w, y + f],
    [x + w, y + h],
    [x, y + h],
  ]);
  // Shifting the two corner points by a further 0.4 t keeps the slanted stroke as wide as the
  // straight ones: the inner slant lies 1.4 t from the outer one measured along an axis, which is
  // 1.4 t / √2, or about 0.99 t, measured across. The hole has to stay in the same list as the
  // outline, because one p() becomes one path element and a contour can cut only within its own
  // path.
  const inner = polygon([
    [x + t, y + t],
    [x + w - f - t * 0.4, y + t],
    [x + w - t, y + f + t * 0.4],
    [x + w - t, y + h - t],
    [x + t, y + h - t],
  ]).hole();
  // The crease of the folded corner. It starts and ends at t / 2, in the middle of the outline's
  // stroke, so its ends merge with the border and do not stick out of the page.
  return [
    outer,
    inner,
    ...line(
      [
        [x + w - f, y + t / 2],
        [x + w - f, y + f],
        [x + w - t / 2, y + f],
      ],
      t * 0.8,
    ),
  ];
};
/**
 * Rows lie `gap` apart, and the last one is cut to 60 % of the width, like the end of a paragraph.
 * With (330, 440, 360, 4, 120) they sit at y 440, 560, 680 and 800, and the last ends at x 546 in
 * place of 690. A count of 1 gives just the short row, and 0 gives an empty list.
 */
const docLines = (x, y, w, n, gap, t = 56) => {
  const out = [];
  for (let i = 0; i < n; i++)
    out.push(seg([x, y + i * gap], [x + (i === n - 1 ? w * 0.6 : w), y + i * gap], t));
  return out;
};
/**
 * The clip is centred on x 512 (372 + 140) and spans y 132 to 262, so it lies across the board's
 * top edge at 192.
 */
const clipboard = () => [...frame(212, 192, 600, 720, 64, T), rrect(372, 132, 280, 130, 48)];
/**
 * The outline runs from the top point down the right side to the bottom point and back up the
 * left. The left half repeats the right half's fractions in reverse order, so a change on one side
 * needs the same change on the other. For (512, 100, 740, 830) the sides stand at x 142 and 882
 * and the bottom point is at y 930.
 */
const shield = (cx, top, w, h) =>
  new Contour([cx, top])
    .L([cx + w / 2, top + h * 0.14])
    .L([cx + w / 2, top + h * 0.5])
    .C([cx + w / 2, top + h * 0.76], [cx + w * 0.28, top + h * 0.92], [cx, top + h])
    .C([cx - w * 0.28, top + h * 0.92], [cx - w / 2, top + h * 0.76], [cx - w / 2, top + h * 0.5])
    .L([cx - w / 2, top + h * 0.14])
    .cw();
/**
 * Both halves share the end points (cx - w / 2, cy) and (cx + w / 2, cy), and their middle points
 * are mirrored about cy, so `w` is the exact distance from corner to corner.
 */
const lens = (cx, cy, w, h) =>
  new Contour([cx - w / 2, cy])
    .Q([cx, cy - h], [cx + w / 2, cy])
    .Q([cx, cy + h], [cx - w / 2, cy])
    .cw();
/**
 * The inner lens is smaller by 2.6 t in both measures, not by 2 t. With t = 64 it is 693.6 wide,
 * which leaves 83.2 at each corner, since a pointed corner needs more than one stroke of room. The
 * last circle lies inside the hole and fills its middle again.
 */
const eye = (t = T) => [
  lens(512, 512, 860, 560),
  lens(512, 512, 860 - 2.6 * t, 560 - 2.6 * t).hole(),
  circle(512, 512, 120),
];
/**
 * The meridian is an ellipse with a smaller one cut out of it, set half a stroke to either side of
 * 0.45 r. For r = 390 and t = 56 the half-widths are 203.5 and 147.5 and the half-heights 390 and
 * 334. The equator comes after the hole, but order within one path does not matter: the winding
 * counts of its contours simply add up. A radius must stay well above t, or the inner ellipse
 * turns negative.
 */
const globe = (cx, cy, r, t = 56) => [
  ...ring(cx, cy, r, t),
  ellipse(cx, cy, r * 0.45 + t / 2, r),
  ellipse(cx, cy, r * 0.45 - t / 2, r - t).hole(),
  seg([cx - r, cy], [cx + r, cy], t),
];
// Maps a point of an 800-wide drawing centred on (512, 512) to size `s` centred on (cx, cy).
const scaledAt = (cx, cy, s) => {
  // The size is nominal: a drawing may reach past the 112 to 912 square, as the bird does at x 96.
  // At s = 400 around (300, 500) the factor is 0.5, so (512, 512) goes to (300, 500) and (912,
  // 512) to (500, 500). At s = 800 around (512, 512) points stay as they are written.
  const k = s / 800;
  return (x, y) => [cx + (x - 512) * k, cy + (y - 512) * k];
};
/**
 * Each step goes on from the point where the last one ended, and the final point repeats the
 * first, P(300, 150), so the outline closes on itself. Move a joint and both neighbouring steps
 * change.
 */
const phoneHandset = (cx, cy, s) => {
  const P = scaledAt(cx, cy, s);
  return new Contour(P(300, 150))
    .C(P(360, 150), P(420, 300), P(420, 340))
    .C(P(420, 390), P(350, 410), P(360, 450))
    .C(P(390, 540), P(480, 630), P(570, 660))
    .C(P(610, 670), P(630, 600), P(680, 600))
    .C(P(720, 600), P(870, 660), P(870, 720))
    .C(P(870, 800), P(800, 880), P(720, 880))
    .C(P(430, 880), P(140, 590), P(140, 300))
    .C(P(140, 220), P(220, 150), P(300, 150))
    .cw();
};
/**
 * A single outline with a slit: from (400, 620) up to the tip (760, 290) and back to (330, 580).
 * Because the slit is part of the outline and not a shape on top, the background shows through it,
 * for instance the disc of 'telegram'.
 */
const plane = (cx, cy, s) => {
  const P = scaledAt(cx, cy, s);
  return polygon([
    P(112, 460),
    P(900, 140),
    P(740, 860),
    P(520, 700),
    P(420, 860),
    P(400, 620),
    P(760, 290),
    P(330, 580),
  ]);
};
/**
 * One closed outline that starts and ends at P(900, 250). The drawing lies between x 96 and 900,
 * so at s = 860 its left end comes to about x 65, still inside the box.
 */
const bird = (cx, cy, s) => {
  const P = scaledAt(cx, cy, s);
  return new Contour(P(900, 250))
    .C(P(870, 265), P(840, 272), P(808, 276))
    .C(P(842, 256), P(866, 226), P(878, 190))
    .C(P(846, 208), P(812, 222), P(774, 230))
    .C(P(744, 198), P(700, 178), P(652, 178))
    .C(P(560, 178), P(486, 252), P(486, 344))
    .C(P(486, 356), P(488, 370), P(490, 382))
    .C(P(352, 376), P(230, 310), P(148, 210))
    .C(P(100, 300), P(130, 400), P(200, 446))
    .C(P(174, 446), P(150, 438), P(128, 426))
    .C(P(128, 506), P(186, 572), P(260, 588))
    .C(P(236, 596), P(210, 598), P(184, 594))
    .C(P(206, 660), P(266, 706), P(338, 708))
    .C(P(282, 752), P(210, 778), P(134, 778))
    .C(P(120, 778), P(108, 778), P(96, 776))
    .C(P(170, 822), P(258, 850), P(350, 850))
    .C(P(652, 850), P(818, 600), P(818, 382))
    .L(P(818, 362))
    .C(P(850, 338), P(878, 308), P(900, 250))
    .cw();
};
/**
 * The outline is symmetric about x = 512: each point on the left is the one on the right with x
 * turned into 1024 - x, taken in reverse order, such as (820, 640) and (204, 640). Edit both sides
 * together. It returns a list where bird() returns a single contour; p() flattens its input, so
 * callers can pass either.
 */
const penguin = (cx, cy, s) => {
  const P = scaledAt(cx, cy, s);
  return [
    new Contour(P(512, 110))
      .C(P(660, 110), P(720, 230), P(720, 360))
      .C(P(780, 430), P(860, 560), P(820, 640))
      .C(P(790, 660), P(760, 620), P(740, 600))
      .C(P(730, 680), P(700, 740), P(660, 780))
      .C(P(720, 800), P(760, 840), P(700, 870))
      .C(P(620, 900), P(560, 860), P(512, 860))
      .C(P(464, 860), P(404, 900), P(324, 870))
      .C(P(264, 840), P(304, 800), P(364, 780))
      .C(P(324, 740), P(294, 680), P(284, 600))
      .C(P(264, 620), P(234, 660), P(204, 640))
      .C(P(164, 560), P(244, 430), P(304, 360))
      .C(P(304, 230), P(364, 110), P(512, 110))
      .cw(),
  ];
};
// The four corner brackets of a scanning frame.
const scanCorners = () =>
  [
    [
      [152, 372],
      [152, 152],
      [372, 152],
    ],
    [
      [652, 152],
      [872, 152],
      [872, 372],
    ],
    [
      [872, 652],
      [872, 872],
      [652, 872],
    ],
    [
      [372, 872],
      [152, 872],
      [152, 652],
    ],
  ].flatMap((corner) => line(corner, 64));
/**
 * The pocket is flush with the wallet's right edge (600 + 312 = 912) and covers the border there.
 * The button is a hole in it, so it must lie where no second solid shape overlaps, or it would
 * stay filled.
 */
const wallet = (t = T) => [
  ...frame(112, 232, 800, 600, 72, t),
  rrect(600, 430, 312, 200, 48),
  circle(690, 530, 36).hole(),
];
/**
 * The two ends of the bar are 180 degrees apart on the ring, so it passes through the centre at
 * any size.
 */
const banBadge = (cx, cy, r, t = 48) => [
  ...ring(cx, cy, r, t),
  seg(polar(cx, cy, r, 225), polar(cx, cy, r, 45), t),
];
/**
 * Both loops start at 1 and stop before the count, so they draw just the dividers and leave the
 * outer edges to the frame. For (112, 152, 800, 720) with 4 rows and 3 columns the rows divide at
 * y 332, 512 and 692, and the columns at about x 379 and 645. Dividers are 0.8 t wide and end
 * inside the frame's stroke.
 */
const gridLines = (x, y, w, h, rows, cols, t) => {
  const out = [...frame(x, y, w, h, 40, t)];
  for (let i = 1; i < rows; i++)
    out.push(bar([x + t / 2, y + (h * i) / rows], [x + w - t / 2, y + (h * i) / rows], t * 0.8));
  for (let j = 1; j < cols; j++)
    out.push(bar([x + (w * j) / cols, y + t / 2], [x + (w * j) / cols, y + h - t / 2], t * 0.8));
  return out;
};
/**
 * The wick runs the full height and the body is centred on the same x. bodyTop has to be smaller
 * than bodyBottom, because their difference is the body's height: candle(272, 232, 792, 352, 632)
 * has a body from x 197 to 347 that is 280 high.
 */
const candle = (x, top, bottom, bodyTop, bodyBottom, w = 150) => [
  seg([x, top], [x, bottom], 40),
  rrect(x - w / 2, bodyTop, w, bodyBottom - bodyTop, 20),
];
/**
 * The eye positions (392, 560) and (632, 560) with radius 56 are repeated in 'ea_hosting', which
 * paints coloured eyes over these. Move them in both places.
 */
const robot = () => [
  ...frame(192, 312, 640, 520, 120, T),
  circle(392, 560, 56),
  circle(632, 560, 56),
  seg([512, 312], [512, 200], 48),
  circle(512, 170, 52),
  seg([416, 700], [608, 700], 48),
];
/**
 * Measures are fractions of `s`, which is a scale and not the width. The two arms meet the stem at
 * cy - 0.05 s. For (512, 512, 380) the mark runs from y 303 to 740 and is 304 wide, so it fits the
 * coin of radius 380 around it.
 */
const coinMark = (cx, cy, s, t) => [
  ...line(
    [
      [cx - s * 0.4, cy - s * 0.55],
      [cx, cy - s * 0.05],
      [cx + s * 0.4, cy - s * 0.55],
    ],
    t,
  ),
  seg([cx, cy - s * 0.05], [cx, cy + s * 0.6], t),
  seg([cx - s * 0.34, cy + s * 0.1], [cx + s * 0.34, cy + s * 0.1], t),
  seg([cx - s * 0.34, cy + s * 0.36], [cx + s * 0.34, cy + s * 0.36], t),
];
/**
 * The hole follows the same two points and is narrower by one stroke on either side. `w` has to be
 * more than 2 t: 260 with a stroke of 64 leaves a hole 132 wide.
 */
const capsuleRing = (p1, p2, w, t) => [seg(p1, p2, w), seg(p1, p2, w - 2 * t).hole()];
/**
 * The lower line repeats the upper one 180 further down. 'platform' and 'platform1' write out the
 * same coordinates to colour the top sheet by itself, so a change here has to be carried over to
 * them.
 */
const layers = (t = T) => [
  polygon([
    [512, 132],
    [912, 332],
    [512, 532],
    [112, 332],
  ]),
  ...line(
    [
      [140, 532],
      [512, 718],
      [884, 532],
    ],
    t,
  ),
  ...line(
    [
      [140, 712],
      [512, 898],
      [884, 712],
    ],
    t,
  ),
];
/**
 * The handle starts at the ring's outer half-stroke and ends at r + 230, a fixed reach that does
 * not shrink with the radius. For (760, 760, 90, 40) the handle ends 320 from the centre, at about
 * (986, 986), so there is little room left for a larger radius or a centre further out.
 */
const magnifier = (cx, cy, r, t) => [
  ...ring(cx, cy, r, t),
  seg(polar(cx, cy, r + t / 2, 45), polar(cx, cy, r + 230, 45), t * 1.3),
];
/**
 * The hole is a plain rounded rectangle inset by t, so whatever bubble() draws outside its body
 * box stays solid. Its corner radius is 120 - t, 56 for the default stroke, which keeps the border
 * even around the corners and needs t below 120.
 */
const bubbleFrame = (t = T) => [
  bubble(112, 152, 800, 580, 120),
  rrect(112 + t, 152 + t, 800 - 2 * t, 580 - 2 * t, 120 - t).hole(),
];
/**
 * The stripe starts and ends in the middle of the side borders, at x 144 and 880 for t = 64, so it
 * joins them without showing past the outer edge.
 */
const card = (t = T) => [...frame(112, 232, 800, 560, 72, t), rect(112 + t / 2, 380, 800 - t, 96)];
/**
 * Columns scale with the width: windows cover 22 % to 44 % and 56 % to 78 % of it, leaving equal
 * margins. Rows do not scale with the height: they start at 100, 250 and 400 below the top and are
 * 70 high, so the last ends at 470 and a building must be taller than that plus its border.
 */
const buildingFrame = (x, y, w, h, t) => {
  const out = [...frame(x, y, w, h, 24, t)];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 2; c++) out.push(rect(x + w * 0.22 + c * w * 0.34, y + 100 + r * 150, w * 0.22, 70));
  return out;
};
/**
 * Each side, 600 high, is split into thirds at y 412 and 612, and the middle third is the notch.
 * The right side is drawn downward and the left side upward, so the outline keeps one direction.
 */
const ticket = () =>
  new Contour([112, 212])
    .L([912, 212])
    .L([912, 412])
    .A(100, 100, 0, 0, [912, 612])
    .L([912, 812])
    .L([112, 812])
    .L([112, 612])
    .A(100, 100, 0, 0, [112, 412])
    .cw();
/**
 * Fixed coordinates with the palm's left edge at x 320. The icons that use it put a separate cuff
 * from x 112 to 272 beside it, which leaves a gap of 48.
 */
const thumbShape = () =>
  new Contour([320, 440])
    .L([470, 140])
    .C([540, 140], [600, 190], [590, 280])
    .L([570, 400])
    .L([820, 400])
    .C([880, 400], [920, 460], [900, 520])
    .L([810, 830])
    .C([795, 880], [750, 900], [700, 900])
    .L([320, 900])
    .cw();
/**
 * There is no vertical argument: the drawing is scaled about y 512, so a smaller flame stays
 * centred within a larger one.
 */
const flame = (cx, s) => {
  const P = scaledAt(cx, 512, s);
  return new Contour(P(512, 100))
    .C(P(540, 260), P(780, 360), P(780, 600))
    .C(P(780, 790), P(660, 920), P(512, 920))
    .C(P(364, 920), P(244, 790), P(244, 620))
    .C(P(244, 500), P(310, 420), P(370, 370))
    .C(P(370, 470), P(410, 540), P(470, 560))
    .C(P(430, 400), P(460, 240), P(512, 100))
    .cw();
};
/**
 * Two contours, the fruit and the leaf. The bite is part of the fruit's own outline, from (804,
 * 690) in to (710, 540) and out to (790, 400), so nothing has to be cut away and any background
 * shows through.
 */
const apple = (cx, cy, s) => {
  const P = scaledAt(cx, cy, s);
  return [
    new Contour(P(512, 330))
      .C(P(440, 280), P(330, 270), P(260, 320))
      .C(P(170, 390), P(170, 560), P(220, 680))
      .C(P(270, 800), P(340, 900), P(420, 900))
      .C(P(460, 900), P(480, 880), P(512, 880))
      .C(P(544, 880), P(564, 900), P(604, 900))
      .C(P(684, 900), P(754, 800), P(804, 690))
      .C(P(740, 650), P(710, 600), P(710, 540))
      .C(P(710, 470), P(750, 420), P(790, 400))
      .C(P(740, 330), P(660, 290), P(600, 300))
      .C(P(560, 305), P(540, 330), P(512, 330))
      .cw(),
    new Contour(P(512, 300))
      .C(P(500, 220), P(550, 150), P(640, 130))
      .C(P(650, 220), P(600, 290), P(512, 300))
      .cw(),
  ];
};
/**
 * The cab starts at x 612, exactly where the cargo box ends (112 + 500). 'tabbar_express' lays its
 * pale area under the same box, 500 by 420 from (112, 272).
 */
const truck = () => [
  ...frame(112, 272, 500, 420, 40, T),
  polygon([
    [612, 412],
    [792, 412],
    [912, 552],
    [912, 692],
    [612, 692],
  ]),
  ...ring(292, 772, 80, 56),
  ...ring(752, 772, 80, 56),
];
/**
 * Shared by 'daytrade' and 'tradingmarket'. The candles stand 240 apart and are 150 wide, so 90
 * stays free between them.
 */
const candleChart = () => [
  ...candle(272, 232, 792, 352, 632),
  ...candle(512, 152, 712, 252, 512),
  ...candle(752, 312, 872, 432, 752),
];
/**
 * One bent line through the centre. The upright hand is 0.55 r long and the other 0.5 r, from the
 * steps 0.4 r across and 0.3 r down. For r = 330 they end at y 330.5 and at (644, 611).
 */
const clockHands = (cx, cy, r, t) =>
  line(
    [
      [cx, cy - r * 0.55],
      [cx, cy],
      [cx + r * 0.4, cy + r * 0.3],
    ],
    t,
  );

// ---------- the four icons the screens show ----------
def(
  'tiles',
  p(
    [0, 1, 2].flatMap((row) =>
      [0, 1, 2].map((col) => {
        // Largest at the top right, smallest toward the lower left.
        const rr = 120 - 18 * (row + (2 - col));
        // row + (2 - col) counts the steps away from the top right corner, 0 to 4. So that dot has
        // radius 120, the top left one 84 and the bottom left one 48. Centres lie 280 apart, more
        // than the largest diameter of 240, and the dots cannot touch.
        return circle(232 + col * 280, 232 + row * 280, rr);
      }),
    ),
  ),
);
def('close', p(xmark(512, 512, 300, 44)));
// The cross is a path of its own, painted white over the disc. Within the disc's path it would
// take the disc's fill and vanish.
def('delete1', p(circle(512, 512, 448)), p(xmark(512, 512, 168, 76), W));
def(
  'brand_shape',
  p(
    [0, 1, 2, 3, 4, 5].map((k) => {
      // Six equal blades, 60 degrees apart. On the inner radius of 150 a blade covers a to a + 52,
      // which leaves 8 degrees to the next one; on the outer radius of 420 it covers a + 70 to a +
      // 118, which leaves 12. The 70 degree lead of the outer edge gives the blades their twist,
      // and a wider span has to stay under 60.
      const a = k * 60;
      return new Contour(polar(512, 512, 150, a))
        .Q(polar(512, 512, 330, a + 12), polar(512, 512, 420, a + 70))
        .A(420, 420, 0, 1, polar(512, 512, 420, a + 118))
        .Q(polar(512, 512, 320, a + 66), polar(512, 512, 150, a + 52))
        .A(150, 150, 0, 0, polar(512, 512, 150, a))
        .cw();
    }),
  ),
);

// ---------- the rest of the set ----------
def('account', p(person(512, 112, 800)));
def('account1', p(ring(512, 512, 390, 56)), p(person(512, 280, 520), A));
// The hole sits in the same p() as the pin, so it is truly empty and shows whatever lies behind
// the icon, in contrast to a white disc on top.
def('address', p([pin(512, 420, 300, 940), circle(512, 420, 110).hole()]));
def(
  'agency',
  p([
    ...frame(112, 300, 800, 560, 80, T),
    ...frame(352, 150, 320, 190, 56, T),
    seg([150, 540], [874, 540], T),
  ]),
);
def(
  'agent',
  p(person(512, 212, 700)),
  p(
    [
      arc(512, 380, 250, 180, 360, 52),
      rrect(226, 340, 70, 150, 30),
      rrect(728, 340, 70, 150, 30),
      ...line(
        [
          [763, 490],
          [700, 560],
          [600, 560],
        ],
        40,
      ),
    ],
    A,
  ),
);
def(
  'alipay',
  p(rrect(112, 112, 800, 800, 160), '#4595E6'),
  p(
    [
      seg([300, 340], [724, 340], 56),
      seg([512, 240], [512, 470], 56),
      ...line(
        [
          [300, 470],
          [700, 470],
          [470, 760],
        ],
        56,
      ),
      seg([420, 560], [780, 790], 56),
    ],
    W,
  ),
);
def(
  'all',
  p([
    rrect(144, 144, 320, 320, 64),
    rrect(560, 144, 320, 320, 64),
    rrect(144, 560, 320, 320, 64),
    rrect(560, 560, 320, 320, 64),
  ]),
);
// The buildings differ in height but share a ground line: 352 + 560 and 152 + 760 both come to y
// 912.
def('allcompany', p([...buildingFrame(112, 352, 380, 560, 56), ...buildingFrame(532, 152, 380, 760, 56)]));
def(
  'android',
  p(
    [
      dome(512, 420, 300, 250),
      circle(400, 320, 34).hole(),
      circle(624, 320, 34).hole(),
      seg([400, 210], [340, 120], 40),
      seg([624, 210], [684, 120], 40),
      rrect(212, 450, 600, 370, 60),
      rrect(330, 780, 110, 150, 55),
      rrect(584, 780, 110, 150, 55),
      rrect(100, 460, 90, 280, 45),
      rrect(834, 460, 90, 280, 45),
    ],
    '#3DDC84',
  ),
);
def('apple', p(apple(512, 512, 820)));
def('apple_pay', p([apple(300, 500, 400)]), p(frame(532, 312, 380, 400, 48, 48)));
def('appraisal', p([...clipboard(), ...tick(512, 560, 360, 64)]));
def('appraisal2', p(clipboard()), p(star(512, 560, 200, 84), GOLD));
def('arrow_down', p(chevron(512, 420, 360, 72, 90)));
def('back', p(chevron(600, 512, 360, 72, 180)));
def('bank_card', p([...card(), seg([240, 660], [440, 660], 56)]));
def('black1', p(person(420, 112, 700)), p(banBadge(730, 730, 150), RED));
def('black2', p([...docLines(152, 232, 480, 4, 170, 56)]), p(banBadge(720, 720, 160), RED));
// The same shapes as banBadge(512, 512, 360, 80), in the default dark fill.
def('black3', p([...ring(512, 512, 360, 80), seg(polar(512, 512, 360, 225), polar(512, 512, 360, 45), 80)]));
def(
  'bluepaper',
  p(
    polygon([
      [212, 112],
      [652, 112],
      [812, 272],
      [812, 912],
      [212, 912],
    ]),
    BLUE,
  ),
  p(docLines(320, 420, 380, 4, 120, 48), W),
);
def(
  'bluerelation',
  p(
    [
      circle(512, 280, 130),
      circle(240, 760, 110),
      circle(784, 760, 110),
      seg([512, 280], [240, 760], 48),
      seg([512, 280], [784, 760], 48),
      seg([240, 760], [784, 760], 48),
    ],
    BLUE,
  ),
);
def(
  'branch3x',
  p([
    ...ring(320, 220, 90, 56),
    ...ring(320, 804, 90, 56),
    ...ring(704, 300, 90, 56),
    seg([320, 338], [320, 686], 56),
    ...curve([704, 418], [704, 600], [340, 640], 56),
  ]),
);
def(
  'brand',
  p([
    polygon([
      [120, 520],
      [520, 120],
      [900, 120],
      [900, 500],
      [500, 900],
    ]),
    circle(700, 320, 72).hole(),
  ]),
);
def(
  'browser',
  p([
    ...frame(112, 172, 800, 680, 72, 56),
    seg([140, 360], [884, 360], 56),
    circle(240, 268, 28),
    circle(330, 268, 28),
    circle(420, 268, 28),
  ]),
);
def(
  'browser2',
  p([...frame(112, 172, 800, 680, 72, 56), seg([140, 330], [884, 330], 56)]),
  p(globe(512, 600, 180, 40), A),
);
// The keys form a grid of three by three, at x 362, 512 and 662 and y 490, 630 and 770.
def(
  'calculator',
  p([
    ...frame(212, 112, 600, 800, 80, 56),
    rect(300, 200, 424, 160),
    ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => circle(362 + c * 150, 490 + r * 140, 42))),
  ]),
);
def(
  'calendar',
  p([
    ...frame(112, 192, 800, 720, 72, 56),
    seg([340, 112], [340, 272], 64),
    seg([684, 112], [684, 272], 64),
    bar([140, 400], [884, 400], 48),
    rect(272, 520, 120, 100),
    rect(452, 520, 120, 100),
    rect(632, 520, 120, 100),
    rect(272, 690, 120, 100),
    rect(452, 690, 120, 100),
  ]),
);
def(
  'chat',
  p([
    bubble(112, 152, 800, 580, 120),
    circle(312, 442, 52).hole(),
    circle(512, 442, 52).hole(),
    circle(712, 442, 52).hole(),
  ]),
);
def('check', p(tick(512, 540, 760, 84)));
def('checkbox_off', p(frame(144, 144, 736, 736, 96, T)));
// Paint order matters: the pale area goes beneath, then the solid box, then the tick. The tick's
// colour is written in lower case, and the text goes into the generated module unchanged, so it is
// not the same string as W.
def(
  'checkbox_on',
  pale(rrect(112, 112, 800, 800, 120)),
  p(rrect(176, 176, 672, 672, 96), A),
  p(tick(512, 530, 420, 72), '#ffffff'),
);
def(
  'child_dash',
  p([
    arc(512, 620, 320, 180, 360, 64),
    seg([512, 620], [660, 420], 56),
    circle(512, 620, 70),
    bar([152, 860], [872, 860], 64),
  ]),
);
def(
  'city',
  p([
    rect(112, 500, 200, 412),
    rect(322, 300, 200, 612),
    rect(532, 420, 160, 492),
    rect(702, 200, 210, 712),
    rect(372, 380, 100, 60).hole(),
    rect(372, 500, 100, 60).hole(),
    rect(752, 280, 110, 60).hole(),
    rect(752, 400, 110, 60).hole(),
    rect(752, 520, 110, 60).hole(),
  ]),
);
// The circles and the rounded base overlap in one path, so they fill as a single silhouette. As
// separate paths with an opacity below 1, the overlaps would show darker.
def(
  'cloud_board',
  p([circle(380, 520, 170), circle(580, 440, 210), circle(760, 580, 130), rrect(210, 540, 680, 220, 110)]),
);
def(
  'code',
  p([...chevron(250, 512, 200, 72, 180), ...chevron(774, 512, 200, 72, 0), seg([590, 200], [434, 824], 64)]),
);
def(
  'coin',
  pale(circle(512, 512, 380), GOLD),
  p([...ring(512, 512, 380, 64), ...coinMark(512, 512, 380, 52)], GOLD),
);
def('company', p([...buildingFrame(212, 152, 600, 760, 56), rect(452, 752, 120, 130)]));
def(
  'complaint',
  p([
    polygon([
      [150, 400],
      [360, 400],
      [720, 180],
      [720, 844],
      [360, 624],
      [150, 624],
    ]),
    rrect(300, 600, 110, 280, 40),
    seg([820, 420], [820, 604], 56),
  ]),
);
def(
  'computationalpower',
  p([
    ...frame(252, 252, 520, 520, 48, 56),
    rect(392, 392, 240, 240),
    ...[380, 512, 644].flatMap((v) => [
      seg([v, 120], [v, 252], 48),
      seg([v, 772], [v, 904], 48),
      seg([120, v], [252, v], 48),
      seg([772, v], [904, v], 48),
    ]),
  ]),
);
def(
  'contact',
  p([
    ...frame(212, 112, 640, 800, 64, 56),
    ...person(532, 300, 330),
    seg([150, 312], [260, 312], 48),
    seg([150, 512], [260, 512], 48),
    seg([150, 712], [260, 712], 48),
  ]),
);
// The centres are 244 apart and the radius is 230, so the rings interlock. Where a stroke of one
// crosses the open middle of the other, the winding counts still leave it filled.
def('cooperation', p([...ring(390, 512, 230, 64), ...ring(634, 512, 230, 64)]));
def('cross', p(plus(512, 512, 340, 96)));
def(
  'crown',
  p([
    polygon([
      [152, 760],
      [112, 300],
      [330, 480],
      [512, 200],
      [694, 480],
      [912, 300],
      [872, 760],
    ]),
    rrect(152, 800, 720, 96, 24),
  ]),
  p([circle(512, 560, 60)], W),
);
def('currency', p([ellipse(512, 320, 330, 92), ellipse(512, 512, 330, 92), ellipse(512, 704, 330, 92)]));
// The '1' has to be written out to reach the fourth argument. The disc gets a fill-opacity of its
// own, .2, while its opacity stays at the default '1', so the two values reach the output as
// separate attributes.
def('dash_close', p(circle(512, 512, 420), D, '1', '.2'), p(xmark(512, 512, 170, 64)));
def('daytrade', p(candleChart()));
// The polyline already draws the stretch from (560, 440) to (800, 700), so slice(1) drops the
// arrow's first shape and keeps the rest as the head. 'link_to' does the reverse with slice(0, 1).
// Both depend on the order in which arrow() returns its shapes.
def(
  'decline',
  p([
    ...line(
      [
        [152, 152],
        [152, 872],
        [872, 872],
      ],
      56,
    ),
    ...line(
      [
        [272, 340],
        [440, 520],
        [560, 440],
        [800, 700],
      ],
      56,
    ),
    ...arrow([560, 440], [800, 700], 0, 110).slice(1),
  ]),
);
def(
  'delete',
  p([
    seg([152, 262], [872, 262], 64),
    ...frame(392, 132, 240, 160, 40, 52),
    ...frame(232, 300, 560, 612, 56, 56),
    seg([412, 440], [412, 772], 56),
    seg([612, 440], [612, 772], 56),
  ]),
);
def(
  'delete11',
  p([
    rrect(152, 222, 720, 80, 40),
    rrect(392, 122, 240, 130, 40),
    rrect(232, 330, 560, 582, 64),
    rect(382, 430, 60, 380).hole(),
    rect(582, 430, 60, 380).hole(),
  ]),
);
def('detail', p([...doc(212, 112, 600, 800), ...docLines(330, 440, 360, 4, 120, 48)]));
def(
  'direction',
  p(ring(512, 512, 390, 56)),
  p(
    [
      polygon([
        [512, 212],
        [612, 512],
        [512, 812],
        [412, 512],
      ]),
      circle(512, 512, 40).hole(),
    ],
    A,
  ),
);
def('dollor', p([...letter('S', 172, 192, 640, 84), seg([512, 112], [512, 912], 64)]));
def(
  'dollor1',
  p([...ring(512, 512, 390, 56), ...letter('S', 332, 322, 380, 56), seg([512, 250], [512, 774], 48)]),
);
def('down', p(arrow([512, 140], [512, 880], 72, 300)));
def(
  'download',
  p([
    ...arrow([512, 112], [512, 640], 72, 240),
    ...line(
      [
        [152, 600],
        [152, 872],
        [872, 872],
        [872, 600],
      ],
      72,
    ),
  ]),
);
def('ea', p(robot()));
// Later paths paint over the robot: the coloured eyes cover the dark ones at the same centres and
// radius, and the bar at the bottom is laid on top at an opacity of .4.
def(
  'ea_hosting',
  p(robot()),
  p([circle(392, 560, 56), circle(632, 560, 56)], A),
  p(rrect(112, 850, 800, 80, 40), A, '.4'),
);
def('ea_hosting1', p(robot()), p(rrect(112, 860, 800, 60, 30), A));
def('ea_hosting_member', p(circle(512, 512, 470), A, '.3'), p(robot()));
def(
  'earphone',
  p([arc(512, 580, 360, 180, 360, 64), rrect(132, 560, 170, 320, 64), rrect(722, 560, 170, 320, 64)]),
);
def('earth', p(globe(512, 512, 390)));
def('earth1', pale(circle(512, 512, 390)), p(globe(512, 512, 390)));
def(
  'earth2',
  p([
    ...ring(512, 512, 390, 56),
    polygon([
      [300, 260],
      [460, 220],
      [520, 360],
      [400, 480],
      [320, 420],
    ]),
    polygon([
      [560, 520],
      [760, 500],
      [800, 640],
      [660, 800],
      [580, 700],
    ]),
  ]),
);
def('evaluate', p([bubble(112, 152, 800, 580, 120), star(512, 440, 200, 84).hole()]));
def('evaluate1', pale(bubble(112, 152, 800, 580, 120)), p([...bubbleFrame(), star(512, 440, 180, 76)]));
def('exchange', p([...arrow([200, 380], [824, 380], 64, 160), ...arrow([824, 644], [200, 644], 64, 160)]));
// The two halves are half a turn apart: the arc angles differ by 180, and each point of the second
// arrowhead is 1024 minus the first one's, such as (820, 260) and (204, 764). Change both together
// to keep the turn symmetric.
def(
  'exchange_rate',
  p([
    arc(512, 512, 370, 200, 330, 56),
    arc(512, 512, 370, 20, 150, 56),
    ...line(
      [
        [820, 260],
        [836, 330],
        [766, 340],
      ],
      56,
    ),
    ...line(
      [
        [204, 764],
        [188, 694],
        [258, 684],
      ],
      56,
    ),
    ...coinMark(512, 512, 280, 44),
  ]),
);
def(
  'exhibit',
  p([
    ...frame(152, 132, 720, 520, 40, 56),
    seg([512, 652], [300, 900], 56),
    seg([512, 652], [724, 900], 56),
    ...line(
      [
        [260, 520],
        [420, 380],
        [560, 460],
        [760, 280],
      ],
      48,
    ),
  ]),
);
def(
  'expand',
  p([
    ...line(
      [
        [152, 400],
        [152, 152],
        [400, 152],
      ],
      64,
    ),
    ...line(
      [
        [624, 152],
        [872, 152],
        [872, 400],
      ],
      64,
    ),
    ...line(
      [
        [872, 624],
        [872, 872],
        [624, 872],
      ],
      64,
    ),
    ...line(
      [
        [400, 872],
        [152, 872],
        [152, 624],
      ],
      64,
    ),
    seg([152, 152], [380, 380], 56),
    seg([872, 872], [644, 644], 56),
  ]),
);
/**
 * Functions, not constants, so each icon gets contours of its own. The hole's base is 64 above the
 * outer base, while its tip is 138 lower than the outer tip, because the sides are steep: that
 * leaves about 70 across the slopes.
 */
const tri = () => new Contour([512, 112]).L([942, 872]).L([82, 872]).cw();
const triHole = () => new Contour([512, 250]).L([824, 808]).L([200, 808]).hole();
def('exposure', p([tri(), triHole(), seg([512, 420], [512, 620], 64), circle(512, 720, 40)]));
// A solid sign with the mark cut out, so here the bar and the dot are holes. In 'exposure' the
// triangle is hollow and the same mark is solid.
def('exposure2', p([tri(), rrect(478, 400, 68, 250, 34).hole(), circle(512, 730, 44).hole()]));
def(
  'exposure21',
  pale(tri(), ORANGE),
  p([tri(), triHole(), seg([512, 420], [512, 620], 64), circle(512, 720, 40)], ORANGE),
);
def('facebook', p(circle(512, 512, 440), '#1877F2'), p(letter('f', 400, 230, 620, 84), W));
def('facebook1', p(rrect(112, 112, 800, 800, 140), '#1877F2'), p(letter('f', 420, 250, 640, 84), W));
def('facebook2', p(letter('f', 340, 120, 800, 110)));
// The cords are lines that return to their first point, since an open list would leave out the
// third side. The pans are bands with an inner radius of 0, so they are filled half discs and not
// arcs.
def(
  'fair',
  p([
    seg([512, 152], [512, 852], 56),
    seg([312, 872], [712, 872], 64),
    seg([182, 262], [842, 262], 56),
    ...line(
      [
        [232, 262],
        [132, 540],
        [332, 540],
        [232, 262],
      ],
      32,
    ),
    ...line(
      [
        [792, 262],
        [692, 540],
        [892, 540],
        [792, 262],
      ],
      32,
    ),
    band(232, 540, 0, 110, 0, 180),
    band(792, 540, 0, 110, 0, 180),
  ]),
);
def('fans', p([...person(370, 212, 560), ...person(690, 312, 460)]), p(heart(760, 150, 200), '#FF5A5F'));
def(
  'female',
  p([...ring(512, 380, 240, 64), seg([512, 620], [512, 912], 64), seg([372, 780], [652, 780], 64)]),
);
def(
  'female1',
  pale(circle(512, 512, 440), '#EB2F96'),
  p(
    [
      circle(512, 330, 150),
      polygon([
        [512, 500],
        [760, 880],
        [264, 880],
      ]),
    ],
    '#EB2F96',
  ),
);
def('file', p(doc(212, 112, 600, 800)));
def(
  'filter',
  p(
    polygon([
      [112, 152],
      [912, 152],
      [612, 532],
      [612, 872],
      [412, 772],
      [412, 532],
    ]),
  ),
);
def(
  'flag',
  p([
    seg([212, 112], [212, 912], 64),
    polygon([
      [250, 152],
      [812, 152],
      [692, 352],
      [812, 552],
      [250, 552],
    ]),
  ]),
);
def(
  'flash_news',
  p(
    polygon([
      [600, 100],
      [240, 580],
      [480, 580],
      [400, 924],
      [784, 420],
      [540, 420],
    ]),
    ORANGE,
  ),
);
// The counterpart of 'expand': the brackets' corners sit near the centre, at 400 and 624, and
// their arms point outward.
def(
  'fold',
  p([
    ...line(
      [
        [152, 400],
        [400, 400],
        [400, 152],
      ],
      64,
    ),
    ...line(
      [
        [624, 152],
        [624, 400],
        [872, 400],
      ],
      64,
    ),
    ...line(
      [
        [872, 624],
        [624, 624],
        [624, 872],
      ],
      64,
    ),
    ...line(
      [
        [400, 872],
        [400, 624],
        [152, 624],
      ],
      64,
    ),
  ]),
);
def('follow', p(person(420, 152, 720)), p(plus(780, 420, 110, 56), A));
def('follow1', p([heart(512, 180, 760), heart(512, 276, 540).hole()]), p(plus(780, 760, 100, 52), A));
def('fugai', p(layers()));
def(
  'genealogy',
  p([
    rrect(392, 112, 240, 180, 40),
    seg([512, 292], [512, 512], 48),
    ...line(
      [
        [232, 620],
        [232, 512],
        [792, 512],
        [792, 620],
      ],
      48,
    ),
    seg([512, 512], [512, 620], 48),
    rrect(132, 620, 200, 160, 36),
    rrect(412, 620, 200, 160, 36),
    rrect(692, 620, 200, 160, 36),
  ]),
);
def(
  'gethub',
  p(circle(512, 512, 440)),
  p(
    [
      ellipse(512, 470, 220, 180),
      polygon([
        [312, 420],
        [330, 240],
        [440, 330],
      ]),
      polygon([
        [712, 420],
        [694, 240],
        [584, 330],
      ]),
      rrect(422, 600, 180, 260, 60),
    ],
    W,
  ),
);
// The two loops of the bow mirror each other about x 512. The centres 420 and 604 add up to 1024,
// and an angle a on one side is 180 - a on the other: 120 to 350 becomes 190 to 420, where 420
// stands for 60.
def(
  'gift',
  p([
    rrect(152, 330, 720, 150, 24),
    ...frame(212, 480, 600, 432, 24, 56),
    rect(482, 330, 60, 582),
    arc(420, 300, 90, 120, 350, 48),
    arc(604, 300, 90, 190, 420, 48),
  ]),
);
// The ring is made of four sectors that meet at 42, 150 and 210 degrees and stops at 320, which
// leaves the opening above the bar. The bar is fully opaque and lies under the first sector, which
// has the same blue at .8, so their overlap shows no change of tone.
def(
  'google',
  p(rect(512, 452, 398, 120), '#4285F4'),
  p(band(512, 512, 270, 390, 0, 42), '#4285F4', '.8'),
  p(band(512, 512, 270, 390, 42, 150), '#34A853', '.8'),
  p(band(512, 512, 270, 390, 150, 210), '#FBBC05', '.8'),
  p(band(512, 512, 270, 390, 210, 320), '#EA4335', '.8'),
);
def('google1', p(letter('G', 132, 132, 760, 110)));
def(
  'google_pay',
  p(frame(112, 232, 800, 560, 72, 56)),
  p([band(400, 512, 110, 170, 30, 320), rect(400, 486, 170, 52)], '#4285F4'),
);
// The four pieces meet at shared corners, (212, 120), (600, 512), (720, 400), (720, 624) and (212,
// 904). Moving a corner in one piece opens a gap or an overlap unless the others follow.
def(
  'google_play',
  p(
    polygon([
      [212, 120],
      [600, 512],
      [212, 904],
    ]),
    '#00C3FF',
  ),
  p(
    polygon([
      [212, 120],
      [720, 400],
      [600, 512],
    ]),
    '#00E676',
  ),
  p(
    polygon([
      [600, 512],
      [720, 400],
      [880, 512],
      [720, 624],
    ]),
    '#FFCE00',
  ),
  p(
    polygon([
      [212, 904],
      [600, 512],
      [720, 624],
    ]),
    '#FF3A44',
  ),
);
def(
  'grouprelationship',
  p([
    circle(512, 232, 110),
    circle(232, 752, 110),
    circle(792, 752, 110),
    seg([512, 232], [232, 752], 48),
    seg([512, 232], [792, 752], 48),
    seg([232, 752], [792, 752], 48),
  ]),
);
def('heavy_close', p(xmark(512, 512, 290, 128)));
// The end angle goes past 360 so that the sweep stays in one piece: 200 to 500 is 300 degrees, and
// the missing 60 are the gap where the arrowhead sits.
def(
  'history',
  p([
    arc(512, 512, 360, 200, 500, 64),
    ...line(
      [
        [170, 300],
        [180, 400],
        [280, 380],
      ],
      64,
    ),
    ...clockHands(512, 512, 300, 56),
  ]),
);
def(
  'ib',
  p(person(380, 152, 640)),
  p([...frame(592, 592, 320, 260, 36, 44), ...frame(680, 530, 144, 90, 24, 40)], A),
);
def(
  'identy',
  p([...frame(112, 212, 800, 600, 64, 56), ...person(330, 330, 300), ...docLines(540, 400, 260, 3, 110, 48)]),
);
def('illegal', p([...ring(512, 512, 380, 64), seg([512, 300], [512, 580], 72), circle(512, 700, 44)]));
def('illegal2', p(circle(512, 512, 430), RED), p([seg([512, 280], [512, 580], 80), circle(512, 710, 50)], W));
/**
 * The hills stand on y 800, clear of the frame's lower border, which starts at 816 with the
 * default stroke. The shapes lie in the frame's open middle, so they fill as solid.
 */
const picture = (t = 56) => [
  ...frame(112, 152, 800, 720, 64, t),
  polygon([
    [170, 800],
    [400, 480],
    [560, 680],
    [680, 560],
    [860, 800],
  ]),
  circle(700, 340, 80),
];
def('image', p(picture()));
def('image1', pale(rrect(112, 152, 800, 720, 64)), p(picture()));
def(
  'image_break',
  p([
    ...frame(112, 152, 800, 720, 64, 56),
    ...line(
      [
        [560, 180],
        [470, 400],
        [580, 560],
        [480, 840],
      ],
      44,
    ),
    circle(300, 340, 70),
  ]),
);
def(
  'indicator',
  p([
    arc(512, 620, 360, 180, 360, 72),
    polygon([
      [492, 640],
      [700, 380],
      [532, 660],
    ]),
    circle(512, 640, 56),
  ]),
);
// Roof, chimney and walls are one outline, and the windows are cut from it. They span y 700 to
// 790, below the deepest notch of the roof at 560, so they lie wholly inside the solid part.
def(
  'industry',
  p([
    polygon([
      [112, 912],
      [112, 420],
      [352, 560],
      [352, 420],
      [592, 560],
      [592, 260],
      [752, 260],
      [752, 112],
      [872, 112],
      [872, 912],
    ]),
    rect(200, 700, 100, 90).hole(),
    rect(420, 700, 100, 90).hole(),
    rect(640, 700, 100, 90).hole(),
  ]),
);
def('info', p([...ring(512, 512, 380, 64), circle(512, 330, 48), seg([512, 460], [512, 720], 72)]));
def('info1', p(circle(512, 512, 430), A), p([circle(512, 320, 52), seg([512, 450], [512, 730], 80)], W));
def(
  'instgram',
  p(rrect(112, 112, 800, 800, 220), '#CC478A'),
  p([...frame(232, 232, 560, 560, 150, 60), ...ring(512, 512, 130, 60), circle(666, 358, 40)], W),
);
def('invisible', p([...eye(), seg([220, 220], [804, 804], 64)]));
def(
  'iphone',
  p([...frame(272, 112, 480, 800, 80, 56), seg([452, 212], [572, 212], 40), circle(512, 800, 44)]),
);
def(
  'jiaoyisuo',
  p([
    polygon([
      [512, 112],
      [912, 332],
      [112, 332],
    ]),
    rect(192, 392, 90, 380),
    rect(382, 392, 90, 380),
    rect(552, 392, 90, 380),
    rect(742, 392, 90, 380),
    rect(112, 812, 800, 90),
  ]),
);
def(
  'job',
  p([rrect(112, 312, 800, 560, 80), ...frame(352, 152, 320, 210, 56, 56), rect(112, 540, 800, 40).hole()]),
);
def('language', p([...globe(380, 420, 270, 44)]), p(letter('A', 600, 520, 380, 56), A));
def(
  'leaderboard',
  p([rect(112, 552, 260, 360), rect(382, 352, 260, 560), rect(652, 652, 260, 260)]),
  p(star(512, 200, 120, 52), GOLD),
);
/**
 * The text rows end at x 640 at most, and the last one, at y 520, at 480. That leaves the lower
 * right corner free for the seals that the 'license' icons centre on (720, 700), across the lower
 * edge at y 772.
 */
const certificate = () => [...frame(112, 152, 800, 620, 48, 56), ...docLines(240, 300, 400, 3, 110, 48)];
def(
  'license',
  p([
    ...certificate(),
    ...ring(720, 700, 90, 44),
    polygon([
      [660, 770],
      [620, 912],
      [690, 870],
      [720, 912],
      [720, 790],
    ]),
  ]),
);
def('license1', pale(rect(112, 152, 800, 620)), p(certificate()));
def(
  'license2',
  p(certificate()),
  p(
    [
      circle(720, 700, 110),
      polygon([
        [650, 780],
        [620, 912],
        [720, 870],
        [820, 912],
        [790, 780],
      ]),
    ],
    RED,
  ),
);
def(
  'license_exchange',
  p([
    ...frame(112, 152, 600, 500, 48, 52),
    ...docLines(220, 290, 300, 2, 110, 44),
    arc(660, 720, 180, 270, 450, 52),
    ...line(
      [
        [840, 650],
        [840, 720],
        [770, 720],
      ],
      52,
    ),
  ]),
);
def(
  'licenseplate',
  p([
    ...frame(112, 312, 800, 400, 60, 56),
    circle(250, 512, 34),
    circle(774, 512, 34),
    bar([360, 420], [360, 604], 48),
    bar([480, 420], [480, 604], 48),
    bar([580, 420], [660, 420], 48),
    bar([580, 512], [660, 512], 48),
    bar([580, 604], [660, 604], 48),
  ]),
);
def(
  'line',
  p(rrect(112, 112, 800, 800, 180), '#06C755'),
  p(
    [
      ellipse(512, 480, 300, 230),
      polygon([
        [540, 680],
        [470, 800],
        [660, 680],
      ]),
    ],
    W,
  ),
);
def(
  'line1',
  p(
    [
      ellipse(512, 480, 380, 300),
      polygon([
        [560, 740],
        [460, 900],
        [720, 720],
      ]),
    ],
    '#06C755',
  ),
);
/**
 * The two capsules lie on one diagonal and are mirror images: swapping x and y turns (280, 744)
 * into (744, 280) and (480, 544) into (544, 480).
 */
const chainA = () => [
  ...capsuleRing([280, 744], [480, 544], 260, 64),
  ...capsuleRing([544, 480], [744, 280], 260, 64),
];
def('link', p([...chainA(), seg([400, 624], [624, 400], 64)]));
def(
  'link1',
  p([
    ...capsuleRing([200, 512], [420, 512], 300, 64),
    ...capsuleRing([604, 512], [824, 512], 300, 64),
    seg([380, 512], [644, 512], 64),
  ]),
);
// The second link is solid where 'link' has a ring, and is toned down by the fixed fill-opacity of
// .376. The '1' before it is the opacity, given so that the fourth argument can follow.
def(
  'link2',
  p(capsuleRing([280, 744], [480, 544], 260, 64)),
  p(seg([544, 480], [744, 280], 260), A, '1', '.376'),
);
// The arrow adds just its shaft. The head is drawn as a bracket in the corner (872, 152), because
// its two arms have to run along the box's edges.
def(
  'link_to',
  p([
    ...line(
      [
        [440, 152],
        [152, 152],
        [152, 872],
        [872, 872],
        [872, 584],
      ],
      64,
    ),
    ...arrow([480, 544], [872, 152], 64, 0).slice(0, 1),
    ...line(
      [
        [620, 152],
        [872, 152],
        [872, 404],
      ],
      64,
    ),
  ]),
);
def(
  'linkedin',
  p(rrect(112, 112, 800, 800, 120), '#0A66C2'),
  p([...letter('i', 260, 250, 520, 80), ...letter('n', 420, 250, 520, 80)], W),
);
def(
  'locate',
  p([
    ...ring(512, 512, 280, 64),
    seg([512, 100], [512, 232], 64),
    seg([512, 792], [512, 924], 64),
    seg([100, 512], [232, 512], 64),
    seg([792, 512], [924, 512], 64),
    circle(512, 512, 90),
  ]),
);
def('location', p([pin(512, 400, 320, 960), circle(512, 400, 120).hole()]));
const envelope = () => frame(112, 212, 800, 600, 60, 56);
def(
  'mail',
  p([
    ...envelope(),
    ...line(
      [
        [160, 262],
        [512, 540],
        [864, 262],
      ],
      56,
    ),
  ]),
);
/**
 * A bent strip 80 high, its lower edge being the upper one moved down. It starts at x 150 and ends
 * at 874, which leaves 38 of solid envelope on either side and keeps the flap joined to the body.
 */
const vHole = () =>
  polygon([
    [150, 250],
    [512, 500],
    [874, 250],
    [874, 330],
    [512, 580],
    [150, 330],
  ]).hole();
def('mail1', p([rrect(112, 212, 800, 600, 60), vHole()]));
def(
  'mail11',
  p(rrect(112, 212, 800, 600, 60), A),
  p(
    line(
      [
        [170, 280],
        [512, 540],
        [854, 280],
      ],
      56,
    ),
    W,
  ),
);
def(
  'male',
  p([
    ...ring(420, 604, 240, 64),
    seg([590, 434], [852, 172], 64),
    seg([852, 172], [640, 172], 64),
    seg([852, 172], [852, 384], 64),
  ]),
);
def(
  'male1',
  pale(circle(512, 512, 440), '#1890FF'),
  p([circle(512, 330, 150), dome(512, 880, 280, 330)], '#1890FF'),
);
def('media', p([...frame(112, 192, 800, 640, 72, 56), play(520, 512, 300)]));
// The same drawing as 'user', and as the upper path of 'tabbar_account'. Each icon calls the
// function anew, so a change to one call leaves the others as they are.
def('mine', p(personOutline(512, 112, 800)));
def(
  'miningmachinery',
  p([
    polygon([
      [112, 412],
      [912, 412],
      [812, 752],
      [212, 752],
    ]),
    ...ring(332, 842, 60, 48),
    ...ring(692, 842, 60, 48),
    circle(360, 330, 110),
    circle(560, 290, 140),
    circle(730, 350, 90),
  ]),
);
def(
  'mobile',
  p([rrect(262, 112, 500, 800, 80), rrect(322, 212, 380, 560, 20).hole(), circle(512, 840, 36).hole()]),
);
def(
  'modify',
  p([
    polygon([
      [200, 824],
      [230, 680],
      [690, 220],
      [804, 334],
      [344, 794],
    ]),
    seg([560, 900], [880, 900], 56),
  ]),
);
// Eight sectors of 39 degrees in steps of 45: the first covers 3 to 42 and the next starts at 48,
// so 6 degrees stay open between them. Each needs a path of its own, since a fill belongs to the
// whole path.
def(
  'moment',
  ...['#F5222D', '#FA8C16', '#FADB14', '#52C41A', '#13C2C2', '#1890FF', '#2F54EB', '#722ED1'].map((c, i) =>
    p(band(512, 512, 170, 420, i * 45 + 3, i * 45 + 42), c),
  ),
  p(circle(512, 512, 110)),
);
def('more', p([circle(232, 512, 80), circle(512, 512, 80), circle(792, 512, 80)]));
// The plus is centred on (720, 720), the middle of the fourth tile that 'all' has at (560, 560)
// with a side of 320.
def(
  'more_application',
  p([
    rrect(144, 144, 320, 320, 64),
    rrect(560, 144, 320, 320, 64),
    rrect(144, 560, 320, 320, 64),
    ...plus(720, 720, 140, 64),
  ]),
);
def('navbar_back', p(arrow([860, 512], [164, 512], 72, 300)));
def(
  'one_click',
  p([
    arc(440, 380, 240, 200, 340, 48),
    arc(440, 380, 130, 190, 350, 48),
    polygon([
      [360, 360],
      [360, 900],
      [490, 780],
      [580, 940],
      [660, 900],
      [570, 740],
      [760, 720],
    ]),
  ]),
);
def(
  'orepool',
  p([
    polygon([
      [312, 212],
      [512, 112],
      [712, 212],
      [512, 312],
    ]),
    polygon([
      [112, 532],
      [312, 432],
      [512, 532],
      [312, 632],
    ]),
    polygon([
      [512, 532],
      [712, 432],
      [912, 532],
      [712, 632],
    ]),
    polygon([
      [112, 572],
      [312, 672],
      [312, 912],
      [112, 812],
    ]),
    polygon([
      [912, 572],
      [712, 672],
      [712, 912],
      [912, 812],
    ]),
  ]),
);
def(
  'others',
  p([...ring(512, 512, 390, 56), circle(312, 512, 54), circle(512, 512, 54), circle(712, 512, 54)]),
);
def('pay', p(wallet()), p(coinMark(340, 530, 260, 40), A));
// The coin is painted over the card and covers part of its lower border. Its own hole cuts just
// the gold, so the card shows through the middle.
def('payment', p(card()), p([circle(720, 660, 150), circle(720, 660, 90).hole()], GOLD));
def('paypal', p(letter('P', 262, 132, 700, 110), '#003087'), p(letter('P', 372, 262, 640, 90), '#009CDE'));
def(
  'pdf',
  p(
    polygon([
      [212, 112],
      [652, 112],
      [812, 272],
      [812, 912],
      [212, 912],
    ]),
    RED,
  ),
  p(
    [...letter('P', 272, 480, 240, 36), ...letter('D', 432, 480, 240, 36), ...letter('F', 602, 480, 240, 36)],
    W,
  ),
);
def('phone', p(phoneHandset(512, 512, 860)));
def('phone1', pale(circle(512, 512, 440), GREEN), p(phoneHandset(512, 512, 560), GREEN));
def('phone_circle', p(circle(512, 512, 440), A), p(phoneHandset(512, 512, 520), W));
def(
  'photo',
  p([
    rrect(112, 272, 800, 560, 80),
    rrect(352, 172, 320, 160, 40),
    circle(512, 552, 180).hole(),
    circle(512, 552, 110),
    circle(780, 380, 36).hole(),
  ]),
);
def('pitchon', p(circle(512, 512, 430), A), p(tick(512, 530, 440, 72), W));
// The top sheet is drawn twice: dark as part of layers(), then again in the accent colour at .1,
// which only tints it. 'platform1' replaces the dark sheet instead.
def(
  'platform',
  p(layers()),
  p(
    polygon([
      [512, 132],
      [912, 332],
      [512, 532],
      [112, 332],
    ]),
    A,
    '.1',
  ),
);
def(
  'platform1',
  p(
    polygon([
      [512, 132],
      [912, 332],
      [512, 532],
      [112, 332],
    ]),
    A,
  ),
  p(
    line(
      [
        [140, 532],
        [512, 718],
        [884, 532],
      ],
      64,
    ),
  ),
  p(
    line(
      [
        [140, 712],
        [512, 898],
        [884, 712],
      ],
      64,
    ),
  ),
);
def('play', p([...ring(512, 512, 390, 56), play(540, 512, 320)]));
def('play1', p(play(560, 512, 720)));
// The small flame is a separate path, so it is painted in gold over the large one and not cut out
// of it. At s = 380 it runs from about y 316 to 706, inside the outer flame's 100 to 920.
def('popular', p(flame(512, 800), '#FF4D4F'), p(flame(512, 380).reversed().cw(), GOLD));
def(
  'position',
  p([
    pin(512, 360, 250, 800),
    circle(512, 360, 90).hole(),
    ellipse(512, 860, 300, 60),
    ellipse(512, 860, 240, 30).hole(),
  ]),
);
def(
  'position_data',
  p([pin(400, 360, 240, 780), circle(400, 360, 90).hole()]),
  p([rect(700, 560, 60, 340), rect(800, 460, 60, 440), rect(600, 700, 60, 200)], A),
);
def(
  'post',
  p([...frame(112, 192, 640, 720, 48, 56), ...docLines(220, 360, 300, 3, 120, 48)]),
  p(
    polygon([
      [560, 760],
      [580, 660],
      [860, 380],
      [940, 460],
      [660, 740],
    ]),
    A,
  ),
);
def(
  'powerwaste',
  p([
    ...ring(512, 512, 390, 56),
    polygon([
      [560, 200],
      [340, 560],
      [500, 560],
      [460, 824],
      [690, 450],
      [530, 450],
    ]),
  ]),
);
def(
  'program',
  p([
    ...frame(112, 152, 800, 720, 64, 56),
    bar([140, 330], [884, 330], 48),
    ...chevron(360, 600, 140, 52, 180),
    ...chevron(664, 600, 140, 52, 0),
    seg([540, 460], [484, 740], 48),
  ]),
);
def(
  'project',
  p([
    new Contour([112, 212]).L([412, 212]).L([492, 312]).L([912, 312]).L([912, 832]).L([112, 832]).cw(),
    rect(172, 432, 680, 340).hole(),
  ]),
);
def(
  'proxy',
  p([
    circle(512, 512, 130),
    circle(512, 150, 80),
    circle(512, 874, 80),
    circle(150, 512, 80),
    circle(874, 512, 80),
    seg([512, 150], [512, 874], 44),
    seg([150, 512], [874, 512], 44),
  ]),
);
// Painted from back to front: the dark body, the white belly, then the red scarf with its hanging
// end. The belly would hide the scarf if the two changed places.
def(
  'qq',
  p(penguin(512, 512, 820)),
  p([ellipse(512, 600, 160, 200)], W),
  p(
    [
      polygon([
        [340, 470],
        [700, 470],
        [690, 530],
        [350, 530],
      ]),
      polygon([
        [620, 500],
        [690, 500],
        [700, 660],
        [640, 640],
      ]),
    ],
    RED,
  ),
);
def('qq1', p(penguin(512, 512, 820)));
def('qq2', p(circle(512, 512, 440), '#12B7F5'), p(penguin(512, 520, 560), W));
def(
  'query',
  p([
    ...magnifier(440, 440, 280, 64),
    arc(440, 380, 90, 180, 420, 48),
    seg([440, 470], [440, 520], 48),
    circle(440, 600, 32),
  ]),
);
/**
 * A disc and a tail in one path. The tail starts on the disc's left edge at (x - 110, y) and
 * overlaps it, so the two read as one mark. The tail rises to y - 290, so the mark needs far more
 * room above its centre than below.
 */
const quoteMark = (x, y) => [
  circle(x, y, 110),
  new Contour([x - 110, y])
    .Q([x - 110, y - 200], [x + 60, y - 290])
    .L([x + 90, y - 240])
    .Q([x - 20, y - 160], [x - 10, y - 60])
    .cw(),
];
def('quotation', p([...quoteMark(330, 560), ...quoteMark(690, 560)]));
def('quotation1', pale(bubble(112, 152, 800, 580, 120)), p([...quoteMark(380, 500), ...quoteMark(640, 500)]));
def('quotation2', p(bubbleFrame()), p([...quoteMark(380, 520), ...quoteMark(640, 520)], A));
def('radio_off', p(ring(512, 512, 380, 64)));
def('radio_primary', p(ring(512, 512, 380, 64), A), p(circle(512, 512, 200), A));
def('rating1', p(star(512, 540, 420, 180), GOLD));
def(
  'recorder',
  p([
    rrect(392, 112, 240, 480, 120),
    arc(512, 500, 260, 0, 180, 56),
    seg([512, 760], [512, 880], 56),
    seg([352, 900], [672, 900], 56),
  ]),
);
def(
  'recruit',
  p([
    polygon([
      [112, 380],
      [300, 380],
      [600, 200],
      [600, 780],
      [300, 600],
      [112, 600],
    ]),
    rrect(250, 580, 90, 240, 36),
  ]),
  p(person(780, 300, 300), A),
);
def('recruit_team', p([...person(512, 152, 520), ...person(220, 332, 400), ...person(804, 332, 400)]));
// The three slots start 172 apart and are 80 high, from y 300 to 724, so they are centred on the
// ticket's middle at 512.
def(
  'redemption_code',
  p([ticket(), rect(360, 300, 40, 80).hole(), rect(360, 472, 40, 80).hole(), rect(360, 644, 40, 80).hole()]),
);
def('regulatory', p(shield(512, 100, 740, 830), A), p(tick(512, 520, 360, 64), W));
def(
  'relation2',
  p([
    ...ring(300, 512, 150, 56),
    ...ring(724, 512, 150, 56),
    seg([450, 512], [574, 512], 56),
    seg([300, 362], [300, 150], 48),
    seg([724, 662], [724, 874], 48),
  ]),
);
// The jaw's hole is moved 60 right and 60 up from the head's centre, about 85 in all. With its
// radius of 90 it reaches 175 of the head's 200, so the rim stays closed. It also keeps clear of
// the handle: a hole over two overlapping solids would stay filled there.
def('repair', p([seg([260, 764], [600, 424], 150), circle(660, 364, 200), circle(720, 304, 90).hole()]));
def(
  'reply',
  p([
    polygon([
      [112, 440],
      [432, 160],
      [432, 720],
    ]),
    new Contour([432, 360]).C([700, 360], [900, 480], [912, 820]).C([820, 640], [660, 560], [432, 560]).cw(),
  ]),
);
// As in 'exchange_rate', the second half is the first turned by 180 degrees: 190 to 340 against 10
// to 160, and (760, 200) against (264, 824).
def(
  'reveser',
  p([
    arc(512, 512, 340, 190, 340, 64),
    arc(512, 512, 340, 10, 160, 64),
    ...line(
      [
        [760, 200],
        [790, 290],
        [700, 310],
      ],
      64,
    ),
    ...line(
      [
        [264, 824],
        [234, 734],
        [324, 714],
      ],
      64,
    ),
  ]),
);
def(
  'rise',
  p([
    ...line(
      [
        [152, 152],
        [152, 872],
        [872, 872],
      ],
      56,
    ),
    ...line(
      [
        [272, 700],
        [440, 500],
        [560, 600],
        [800, 340],
      ],
      56,
    ),
    ...line(
      [
        [680, 340],
        [800, 340],
        [800, 460],
      ],
      56,
    ),
  ]),
);
def(
  'riskstatement',
  p(doc(152, 112, 560, 760)),
  p(
    [
      new Contour([720, 480]).L([942, 872]).L([498, 872]).cw(),
      rrect(700, 600, 40, 150, 20).hole(),
      circle(720, 800, 26).hole(),
    ],
    ORANGE,
  ),
);
def(
  'save_image',
  p([
    ...frame(112, 152, 680, 600, 56, 56),
    polygon([
      [160, 700],
      [340, 460],
      [480, 640],
      [560, 560],
      [740, 700],
    ]),
  ]),
  p([...arrow([780, 560], [780, 900], 56, 110)], A),
);
def(
  'scam',
  p([shield(512, 100, 740, 830), rrect(478, 300, 68, 300, 34).hole(), circle(512, 700, 44).hole()]),
);
def('scan', p([...scanCorners(), bar([232, 512], [792, 512], 56)]));
def(
  'screen3x',
  p([...frame(112, 152, 800, 560, 56, 56), seg([512, 712], [512, 852], 56), seg([312, 872], [712, 872], 64)]),
);
def('search', p(magnifier(448, 448, 300, 72)));
def('select1', p([...ring(512, 512, 390, 56), ...tick(512, 530, 440, 64)]));
def('select11', p(circle(512, 512, 430), GREEN), p(tick(512, 530, 440, 72), W));
// Units are 220 high in steps of 270, so 50 stays free between them and the third ends at y 892.
// The lamp and the slot sit at 242 + 270 i, the middle of each unit.
def(
  'server',
  p(
    [0, 1, 2].flatMap((i) => [
      ...frame(152, 132 + i * 270, 720, 220, 40, 52),
      circle(270, 242 + i * 270, 36),
      bar([600, 242 + i * 270], [760, 242 + i * 270], 44),
    ]),
  ),
);
def('setting', p([gear(512, 512, 430, 340, 8), circle(512, 512, 140).hole()]));
def(
  'share',
  p([
    circle(740, 240, 110),
    circle(280, 512, 110),
    circle(740, 784, 110),
    seg([740, 240], [280, 512], 56),
    seg([280, 512], [740, 784], 56),
  ]),
);
def(
  'share1',
  p([
    ...line(
      [
        [300, 420],
        [152, 420],
        [152, 872],
        [872, 872],
        [872, 420],
        [724, 420],
      ],
      64,
    ),
    ...arrow([512, 640], [512, 132], 64, 200),
  ]),
);
def(
  'shelves',
  p([
    seg([152, 112], [152, 912], 56),
    seg([872, 112], [872, 912], 56),
    bar([152, 200], [872, 200], 56),
    bar([152, 512], [872, 512], 56),
    bar([152, 824], [872, 824], 56),
    rect(260, 300, 120, 180),
    rect(420, 360, 100, 120),
    rect(600, 620, 160, 170),
  ]),
);
// The hole is 55 narrower on each side, (260 - 150) / 2, and its ends are pulled in by 39 along
// both axes, which is also about 55 along the diagonal. The marks start on the ruler's axis, where
// x + y is 1024; polar() with a radius of 0 is just that point, and its partner lies 70 away at
// 225 degrees.
def(
  'size',
  p([bar([172, 852], [852, 172], 260), bar([211, 813], [813, 211], 150).hole()]),
  p(
    [0, 1, 2, 3, 4].map((i) =>
      seg(polar(300 + i * 110, 724 - i * 110, 0, 0), polar(300 + i * 110, 724 - i * 110, 70, 225), 36),
    ),
    A,
  ),
);
def(
  'skype',
  p([circle(512, 512, 360), circle(290, 290, 180), circle(734, 734, 180)], '#00AFF0'),
  p(letter('S', 332, 262, 500, 72), W),
);
def(
  'sliding',
  p([
    bar([152, 272], [872, 272], 48),
    bar([152, 512], [872, 512], 48),
    bar([152, 752], [872, 752], 48),
    circle(352, 272, 80),
    circle(672, 512, 80),
    circle(432, 752, 80),
  ]),
);
def(
  'sliding1',
  p([
    bar([272, 152], [272, 872], 48),
    bar([512, 152], [512, 872], 48),
    bar([752, 152], [752, 872], 48),
    circle(272, 352, 80),
    circle(512, 672, 80),
    circle(752, 432, 80),
  ]),
);
def(
  'slippage',
  p([
    ...line(
      [
        [112, 400],
        [262, 300],
        [412, 400],
        [562, 300],
        [712, 400],
        [862, 300],
      ],
      56,
    ),
    ...arrow([512, 520], [512, 900], 64, 160),
  ]),
);
def('spread_sheet', p(gridLines(112, 152, 800, 720, 4, 3, 48)));
// The coloured band is 180 high, one row of the grid (720 / 4), and goes beneath it so that the
// lines stay visible. Another row count needs another height here.
def('spread_sheet1', p(rrect(112, 152, 800, 180, 40), A), p(gridLines(112, 152, 800, 720, 4, 3, 48)));
def('star_empty', p(starFrame(512, 540, 420, 180, 64)));
def('star_filled', p(star(512, 540, 420, 180), GOLD));
// The filled half takes points in steps of 36 degrees from -90 round to 90, alternating between
// the radii 420 and 180. The first and last both lie on x 512, so the closing edge is the vertical
// split. Centre and radii repeat those of starFrame() and have to change along with them.
def(
  'star_half',
  p(starFrame(512, 540, 420, 180, 64), GOLD),
  p(
    polygon([
      polar(512, 540, 420, -90),
      polar(512, 540, 180, -54 - 72),
      polar(512, 540, 420, -162),
      polar(512, 540, 180, 162),
      polar(512, 540, 420, 126),
      polar(512, 540, 180, 90),
    ]),
    GOLD,
  ),
);
def('stars', p([star(512, 320, 230, 100), star(252, 712, 180, 78), star(772, 712, 180, 78)]));
def('stop', p([...ring(512, 512, 390, 56), rrect(372, 372, 280, 280, 36)]));
def('success', p(circle(512, 512, 430), GREEN), p(tick(512, 530, 440, 72), W));
// The extra hole of 60 turns the filled pupil of radius 120 into a ring. It works because it is in
// the eye's own path; the magnifier is a separate path so that it can have another colour.
def('supervise', p([...eye(56), circle(512, 512, 60).hole()]), p(magnifier(760, 760, 90, 40), A));
def(
  'survey',
  p([
    ...clipboard(),
    ...docLines(420, 420, 280, 3, 140, 48),
    circle(330, 420, 34),
    circle(330, 560, 34),
    circle(330, 700, 34),
  ]),
);
def(
  'survey1',
  pale(rrect(212, 192, 600, 720, 64)),
  p([...clipboard(), ...docLines(330, 440, 360, 3, 140, 48)]),
);
def(
  'switch_identity',
  p([...person(330, 152, 480), ...person(694, 392, 480)]),
  p([...arrow([720, 150], [900, 300], 44, 80), ...arrow([304, 874], [124, 724], 44, 80)], A),
);
def(
  'symbol',
  p([
    bar([400, 152], [340, 872], 64),
    bar([684, 152], [624, 872], 64),
    bar([172, 372], [872, 372], 64),
    bar([152, 652], [852, 652], 64),
  ]),
);
def(
  'synopsis',
  p([...doc(212, 112, 600, 800), rect(330, 300, 220, 120), ...docLines(330, 520, 360, 3, 110, 44)]),
);
def('tabbar_account', pale(dome(512, 912, 352, 320)), p(personOutline(512, 112, 800)));
// The pale area and the outline use the same six points. The outline lists the first one again at
// the end, since the stroke would otherwise stay open on the left side.
def(
  'tabbar_book_store',
  pale(
    polygon([
      [112, 212],
      [512, 300],
      [912, 212],
      [912, 852],
      [512, 912],
      [112, 852],
    ]),
  ),
  p([
    ...line(
      [
        [112, 212],
        [512, 300],
        [912, 212],
        [912, 852],
        [512, 912],
        [112, 852],
        [112, 212],
      ],
      56,
    ),
    seg([512, 300], [512, 912], 48),
  ]),
);
def('tabbar_express', pale(rect(112, 272, 500, 420)), p(truck()));
def(
  'tabbar_market',
  pale(rect(192, 480, 640, 420)),
  p([
    polygon([
      [152, 152],
      [872, 152],
      [932, 420],
      [92, 420],
    ]),
    ...frame(192, 460, 640, 452, 24, 56),
    rect(432, 640, 160, 272),
  ]),
);
def('telegram', p(circle(512, 512, 440), '#2AABEE'), p(plane(500, 530, 560), W));
def('telegram1', p([plane(512, 512, 800)]));
// At size 800 plane() leaves its points unscaled, so this shading can use the plane's own
// coordinates: (760, 290) is the tip of its slit. A different size or centre would need the
// shading mapped in the same way.
def(
  'telegram2',
  p(plane(512, 512, 800), '#2AABEE'),
  p(
    polygon([
      [430, 620],
      [760, 290],
      [470, 700],
    ]),
    W,
    '.1',
  ),
);
def('thumb', p([thumbShape(), rrect(112, 440, 160, 460, 40)]));
// The hole follows the curved hand with straight edges, inset from its outline. The cuff stays
// solid, as the hole starts at x 380, beyond the cuff's end at 272.
def(
  'thumb1',
  p([
    thumbShape(),
    rrect(112, 440, 160, 460, 40),
    polygon([
      [380, 480],
      [500, 220],
      [520, 460],
      [810, 460],
      [760, 840],
      [380, 840],
    ]).hole(),
  ]),
);
def('time', p([...ring(512, 512, 390, 56), ...clockHands(512, 512, 330, 56)]));
def('time1', pale(circle(512, 512, 390)), p([...ring(512, 512, 390, 56), ...clockHands(512, 512, 330, 56)]));
def(
  'totalposts3x',
  p([
    ...frame(272, 112, 560, 640, 48, 52),
    ...line(
      [
        [192, 232],
        [192, 832],
        [672, 832],
      ],
      52,
    ),
    ...docLines(372, 290, 340, 3, 120, 44),
  ]),
);
def(
  'tradingmarket',
  p(candleChart()),
  p(
    line(
      [
        [152, 680],
        [390, 440],
        [620, 560],
        [880, 260],
      ],
      40,
    ),
    A,
  ),
);
def('transaction', p([...arrow([380, 880], [380, 160], 64, 160), ...arrow([644, 144], [644, 864], 64, 160)]));
def(
  'translate',
  p([...frame(112, 112, 500, 500, 60, 52), ...letter('A', 230, 200, 320, 44)]),
  p([rrect(452, 452, 460, 460, 60), rect(560, 560, 240, 40).hole(), rect(660, 600, 40, 220).hole()], A),
);
def('twitter', p(bird(512, 512, 860), '#1DA1F2'));
def('twitter1', p(circle(512, 512, 440), '#1DA1F2'), p(bird(512, 520, 520), W));
def('twitter2', p(bird(512, 512, 860)));
def('type', p(letter('T', 240, 152, 720, 110)));
def('unable_withdraw', p(wallet()), p(banBadge(300, 760, 130, 44), RED));
def('user', p(personOutline(512, 112, 800)));
def('users', p([...person(380, 152, 640), ...person(720, 232, 560)]));
def(
  'video',
  p([
    rrect(112, 252, 560, 520, 72),
    polygon([
      [712, 440],
      [912, 300],
      [912, 724],
      [712, 584],
    ]),
  ]),
);
// The facet lines are two lists joined into a single path, so at an opacity of .1 their crossings
// do not show brighter than the rest, as they would with two paths.
def(
  'vip',
  p(
    polygon([
      [312, 172],
      [712, 172],
      [912, 412],
      [512, 872],
      [112, 412],
    ]),
    GOLD,
  ),
  p(
    line(
      [
        [112, 412],
        [912, 412],
      ],
      36,
    ).concat(
      line(
        [
          [312, 172],
          [412, 412],
          [512, 872],
          [612, 412],
          [712, 172],
        ],
        36,
      ),
    ),
    W,
    '.1',
  ),
);
def('visible', p([...eye()]));
def(
  'vr',
  p([
    new Contour([112, 312])
      .L([912, 312])
      .L([912, 752])
      .L([620, 752])
      .Q([512, 560], [404, 752])
      .L([112, 752])
      .cw(),
    circle(320, 520, 100).hole(),
    circle(704, 520, 100).hole(),
  ]),
);
def('wallet1', p(wallet()));
def('web_scan', p([...scanCorners(), ...globe(512, 512, 240, 44)]));
def(
  'website',
  p([
    ...ring(512, 512, 390, 56),
    ellipse(512, 512, 198, 390),
    ellipse(512, 512, 142, 334).hole(),
    seg([122, 512], [902, 512], 56),
    bar([200, 330], [824, 330], 48),
    bar([200, 694], [824, 694], 48),
  ]),
);
// The same shapes and colours as 'earth1'; both names are part of the set, and each needs a def()
// of its own.
def('website1', pale(circle(512, 512, 390)), p(globe(512, 512, 390)));
def(
  'website2',
  p(globe(480, 480, 340, 52)),
  p(
    polygon([
      [620, 620],
      [900, 720],
      [780, 780],
      [860, 900],
      [800, 930],
      [720, 810],
      [640, 900],
    ]),
    A,
  ),
);
def(
  'wechat',
  p(
    [
      ellipse(400, 420, 300, 250),
      polygon([
        [240, 600],
        [200, 720],
        [330, 650],
      ]),
      circle(300, 340, 40).hole(),
      circle(500, 340, 40).hole(),
    ],
    '#07C160',
  ),
  p(
    [
      ellipse(670, 650, 250, 210),
      polygon([
        [780, 810],
        [830, 910],
        [700, 840],
      ]),
      circle(600, 600, 34).hole(),
      circle(740, 600, 34).hole(),
    ],
    '#07C160',
  ),
);
def('wechat_pay', p(circle(512, 512, 440), '#07C160'), p(tick(512, 530, 440, 72), W));
// The bubbles are white on the green tile, so the eyes are a third path in the tile's green. As
// holes they would stay white where the two bubbles overlap.
def(
  'weixin',
  p(rrect(112, 112, 800, 800, 160), '#07C160'),
  p(
    [
      ellipse(430, 440, 230, 190),
      polygon([
        [310, 580],
        [280, 680],
        [380, 620],
      ]),
      ellipse(640, 620, 190, 160),
    ],
    W,
  ),
  p([circle(360, 390, 30), circle(500, 390, 30), circle(590, 590, 26), circle(690, 590, 26)], '#07C160'),
);
def(
  'whatsapp',
  p(
    [
      circle(512, 500, 400),
      polygon([
        [180, 700],
        [120, 920],
        [340, 860],
      ]),
    ],
    '#25D366',
  ),
  p(phoneHandset(512, 500, 440), W),
);
def(
  'whatsapp1',
  p([
    ...ring(512, 500, 380, 56),
    polygon([
      [190, 720],
      [130, 920],
      [330, 860],
      [300, 800],
    ]),
    phoneHandset(512, 500, 400),
  ]),
);
def('whitepaper', p([...doc(212, 112, 600, 800), ...docLines(330, 440, 360, 4, 110, 44)]));
def('whitepaper2', pale(rect(212, 112, 600, 800)), p(doc(212, 112, 600, 800)));
def('wiki_member', p(circle(512, 512, 440), A), p(personOutline(512, 252, 520, 52), W));
def('wiki_member1', p(circle(512, 512, 440), A, '.7'), p(person(512, 252, 520), W));
// The disc has a fixed fill-opacity of .5 and the full default opacity. The crown comes last
// because it goes down to y 260 and has to lie over the disc, whose top is at 160.
def(
  'wiki_member_crown',
  p(circle(512, 560, 400), A, '1', '.5'),
  p(person(512, 360, 480), W),
  p(
    polygon([
      [332, 260],
      [312, 100],
      [422, 180],
      [512, 80],
      [602, 180],
      [712, 100],
      [692, 260],
    ]),
    GOLD,
  ),
);
def('youtobe', p(rrect(112, 232, 800, 560, 160), '#FF0000'), p(play(540, 512, 320), W));

// ---------- writing ----------
export function iconTable() {
  // Compares both ways: a name without a drawing and a drawing without a name each stop the run,
  // with both lists in the message. The main part calls this before write(), so a mismatch is
  // found before any generated file is touched.
  const missing = NAMES.filter((n) => !icons.has(n));
  const extra = [...icons.keys()].filter((n) => !NAMES.includes(n));
  if (missing.length || extra.length)
    throw new Error(`missing: ${missing.join(' ')} / extra: ${extra.join(' ')}`);
  // The result follows NAMES, not the order of the def() calls. The contours of a path are joined
  // with nothing between them, so each toD() text has to be able to follow another directly.
  return NAMES.map((name) => ({
    name,
    paths: icons.get(name).map((path) => ({
      d: path.shapes.map((s) => s.toD()).join(''),
      fill: path.fill,
      opacity: path.opacity,
      fillOpacity: path.fillOpacity,
    })),
  }));
}

/**
 * No fill-rule is set, so SVG's default, nonzero, applies: a contour makes a hole only if it runs
 * opposite to the one around it. That is why the drawings care about direction. Values go in
 * without escaping, which holds as long as fills and opacities are plain text without quotes.
 * fill-opacity is left out when not given.
 */
export function documentOf(paths) {
  const body = paths
    .map(
      (q) =>
        `<path d="${q.d}" fill="${q.fill}"${q.fillOpacity ? ` fill-opacity="${q.fillOpacity}"` : ''} opacity="${q.opacity}"/>`,
    )
    .join('');
  return `<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}

/**
 * Figures for the console line after a run. perIcon maps a number of paths to the number of icons
 * that have it, and byOpacity does the same for opacity texts. The comparisons are on strings, so
 * an opacity of '1.0' would not count as plain. `dark` counts paths with the default fill,
 * whatever their opacity.
 */
function stats(table) {
  const all = table.flatMap((i) => i.paths);
  const perIcon = {};
  for (const i of table) perIcon[i.paths.length] = (perIcon[i.paths.length] ?? 0) + 1;
  const plain = table.filter((i) =>
    i.paths.every((q) => q.fill === D && q.opacity === '1' && !q.fillOpacity),
  ).length;
  const byOpacity = {};
  for (const q of all) byOpacity[q.opacity] = (byOpacity[q.opacity] ?? 0) + 1;
  return {
    icons: table.length,
    paths: all.length,
    perIcon,
    dark: all.filter((q) => q.fill === D).length,
    plainIcons: plain,
    byOpacity,
    chars: table.reduce((n, i) => n + documentOf(i.paths).length, 0),
  };
}

/**
 * The first line of every module that write() creates, to warn that a manual edit is lost on the
 * next run.
 */
const HEADER = '// Generated by scripts/gen-icons.mjs from its drawings; edit the script, not this file.';

/** One module per icon, so a screen's bundle holds only the drawings it imports. */
function glyphModule(icon) {
  // Puts the text in quotes without escaping it, so names, path data and colours must not contain
  // a single quote or a backslash.
  const q = (s) => `'${s}'`;
  const lines = [HEADER, "import { defineIcon } from '../icon_registry';", ''];
  lines.push(`export default defineIcon(${q(icon.name)}, [`);
  for (const path of icon.paths) {
    const parts = [q(path.d), q(path.fill), q(path.opacity)];
    // The fourth element appears just for paths that have a fill-opacity, which fits the optional
    // last element of IconPath. The first path of 'dash_close' ends in '1', '.2'; an ordinary one
    // ends in '1'.
    if (path.fillOpacity) parts.push(q(path.fillOpacity));
    lines.push(`  [${parts.join(', ')}],`);
  }
  lines.push(']);', '');
  return lines.join('\n');
}

function namesModule() {
  const q = (s) => `'${s}'`;
  const lines = [HEADER, ''];
  lines.push(
    '/** One path of an icon: path data, default fill, default opacity and a fixed fill-opacity. */',
    'export type IconPath = readonly [d: string, fill: string, opacity: string, fillOpacity?: string];',
    '',
    '/** The names of the icon set. */',
    'export enum IconNames {',
  );
  // Each member's value is its own name, as in account = 'account', so the text and the enum
  // member are interchangeable at run time.
  for (const n of NAMES) lines.push(`  ${n} = ${q(n)},`);
  lines.push('}', '', '/** An icon name, as the enum member or its text. */');
  // The outer quotes are single ones, so the template in this line is not filled in here. It
  // reaches the generated file as a type that accepts the text of each enum member.
  lines.push('export type IconName = IconNames | `${IconNames}`;', '');
  return lines.join('\n');
}

/** The whole set, for what needs every drawing (the icon tests, the contact sheet); screens do not. */
function setModule() {
  const lines = [
    HEADER,
    "import { IconNames, type IconPath } from './icon_names';",
    "import { drawingOf } from './icon_registry';",
  ];
  // Imports without a binding, there for their effect on loading: a glyph module runs defineIcon()
  // when it is evaluated. Imports are evaluated before the importing module's body, so the lookup
  // through drawingOf() below comes after them. A name without a drawing would get an empty list.
  for (const n of NAMES) lines.push(`import './glyphs/${n}';`);
  lines.push(
    '',
    'export { IconNames, type IconPath };',
    '',
    'export const iconPaths: Readonly<Record<IconNames, readonly IconPath[]>> = Object.fromEntries(',
    '  Object.values(IconNames).map((name) => [name, drawingOf(name) ?? []]),',
    ') as Record<IconNames, readonly IconPath[]>;',
    '',
  );
  return lines.join('\n');
}

async function write(table) {
  const dir = join(root, 'src/widgets/icon');
  const glyphs = join(dir, 'glyphs');
  // The folder is removed first so that the module of an icon dropped from the set does not stay
  // behind. The two files outside it have fixed names and are simply overwritten.
  rmSync(glyphs, { recursive: true, force: true });
  mkdirSync(glyphs, { recursive: true });
  const files = [
    [join(dir, 'icon_names.ts'), namesModule()],
    [join(dir, 'vexo_icon_data.ts'), setModule()],
    ...table.map((icon) => [join(glyphs, `${icon.name}.ts`), glyphModule(icon)]),
  ];
  // Loaded here and not at the top, so a module that imports just iconTable() or documentOf() does
  // not need prettier.
  const prettier = await import('prettier');
  // resolveConfig() gives null when there is no configuration, hence the empty object. The options
  // found for this one file serve for all the others; `filepath` is set anew for each, as prettier
  // picks the parser from it.
  const options = (await prettier.resolveConfig(join(dir, 'icon_names.ts'))) ?? {};
  for (const [file, text] of files) {
    writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
  }
}

async function contactSheet(table, out) {
  const { Resvg } = await import('@resvg/resvg-js');
  const cols = 16;
  const cell = 96;
  // Rounded up, so a last row that is not full still gets its height.
  const rows = Math.ceil(table.length / cols);
  const parts = table.map((icon, i) => {
    // Cells fill from left to right, then downward, 96 wide and 110 high, the extra 14 being for
    // the label. Icon 17 goes to x 96, y 110: the second cell of the second row.
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 14);
    // Strips the outer svg tags, as the drawings are placed as groups in one large document. The
    // pattern needs its g flag to remove both the opening and the closing tag.
    const inner = documentOf(icon.paths).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    // The scale brings the 1024 box down to 72, and the shift of 12 centres it in the cell, (96 -
    // 72) / 2. The label's baseline at y + 92 lies below the icon, which ends at y + 76.
    return `<g transform="translate(${x + 12} ${y + 4}) scale(${72 / 1024})">${inner}</g><text x="${x + cell / 2}" y="${y + 92}" font-size="9" text-anchor="middle" font-family="sans-serif">${icon.name}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 14)}"><rect width="100%" height="100%" fill="#F4F4F4"/>${parts.join('')}</svg>`;
  // The labels are text elements, so the renderer needs fonts to draw them; the icons themselves
  // are paths and do not.
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(out, png);
}

/**
 * True only when this script is the one node was started with. An import from elsewhere then gets
 * the exports and writes nothing. Without a script argument the first part is undefined and the
 * check fails quietly.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const table = iconTable();
  await write(table);
  console.log(JSON.stringify(stats(table)));
  // indexOf() gives -1 when the option is absent, and index 0 is the node binary, so a value above
  // 0 means it was given. The argument right after it is the output path. The sheet is drawn from
  // the same table that was just written.
  const sheet = process.argv.indexOf('--sheet');
  if (sheet > 0) await contactSheet(table, process.argv[sheet + 1]);
}
