// Geometry for the icon drawings: closed contours in a 1024 x 1024 box, written as SVG path data.
// Filled shapes run clockwise and holes anticlockwise, so the default nonzero fill rule unions the
// shapes of one path and cuts the holes out of them.

const EPS = 0.051;

/**
 * Negative inputs that round to zero, such as -0.04, would come out as -0; they are returned as
 * plain 0. Ties go up, so 0.25 gives 0.3 and -0.25 gives -0.2.
 */
export const r1 = (n) => {
  const v = Math.round(n * 10) / 10;
  return Object.is(v, -0) ? 0 : v;
};

/**
 * Contour rounds every point through here as it is stored, so offsets between stored points are
 * whole tenths too and relative commands add up without drift.
 */
const pt = (p) => [r1(p[0]), r1(p[1])];

/**
 * Drops the zero before the point, which path data does not need: 0.5 becomes ".5" and -0.5
 * becomes "-.5".
 */
export const num = (n) => {
  const v = r1(n);
  if (v === 0) return '0';
  const s = String(v);
  if (s.startsWith('0.')) return s.slice(1);
  if (s.startsWith('-0.')) return '-' + s.slice(2);
  return s;
};

// Joins numbers the way path data allows: a minus sign or a leading point needs no separator.
function joinNums(nums) {
  let out = '';
  for (const n of nums) {
    const s = num(n);
    // A leading point can follow directly only when the text so far ends in a number that already
    // has a point. [10, -0.5, 0.5, 3] gives "10-.5.5 3", but [10, 0.5] needs the space, or it
    // would read as 10.5.
    if (out === '' || s.startsWith('-') || (s.startsWith('.') && /\.\d*$/.test(out))) out += s;
    else out += ' ' + s;
  }
  return out;
}

/**
 * Stored points sit on a grid of tenths, so a tolerance just over half a step absorbs
 * floating-point noise without confusing neighbouring grid points.
 */
const same = (a, b) => Math.abs(a[0] - b[0]) < EPS && Math.abs(a[1] - b[1]) < EPS;

/**
 * A segment keeps only its end point; it starts where the previous one ended. The edge from the
 * last point back to the start is implied: area() wraps around to it and toD() writes Z.
 */
export class Contour {
  constructor(start) {
    this.start = pt(start);
    this.segs = [];
  }

  get end() {
    return this.segs.length ? this.segs[this.segs.length - 1].to : this.start;
  }

  L(p) {
    this.segs.push({ t: 'L', to: pt(p) });
    return this;
  }

  A(rx, ry, large, sweep, p) {
    // The flags are stored as 1 or 0, whatever truthy value comes in, because flattenArc compares
    // them with === and toD() prints them as numbers.
    this.segs.push({ t: 'A', rx: r1(rx), ry: r1(ry), large: large ? 1 : 0, sweep: sweep ? 1 : 0, to: pt(p) });
    return this;
  }

  C(c1, c2, p) {
    this.segs.push({ t: 'C', c1: pt(c1), c2: pt(c2), to: pt(p) });
    return this;
  }

  Q(c, p) {
    this.segs.push({ t: 'Q', c: pt(c), to: pt(p) });
    return this;
  }

  /**
   * Walks the segments backwards into a new contour and leaves this one alone. pts[i] is the point
   * where segment i began, which is where its reversed copy must end. An arc flips its sweep, a
   * cubic swaps its control points and a quadratic keeps its single one.
   */
  reversed() {
    const pts = [this.start, ...this.segs.map((s) => s.to)];
    const out = new Contour(this.end);
    for (let i = this.segs.length - 1; i >= 0; i--) {
      const s = this.segs[i];
      const to = pts[i];
      if (s.t === 'L') out.L(to);
      else if (s.t === 'A') out.A(s.rx, s.ry, s.large, s.sweep ? 0 : 1, to);
      else if (s.t === 'C') out.C(s.c2, s.c1, to);
      else out.Q(s.c, to);
    }
    return out;
  }

  /**
   * Turns the outline into points for area(). Each curve is sampled from its first step, not from
   * t = 0, because its starting point is already in the list; cur must move on after each segment
   * for the next curve to start in the right place.
   */
  flatten() {
    const out = [this.start];
    let cur = this.start;
    for (const s of this.segs) {
      if (s.t === 'L') out.push(s.to);
      else if (s.t === 'C') {
        for (let i = 1; i <= 12; i++) {
          const t = i / 12;
          const u = 1 - t;
          out.push([
            u * u * u * cur[0] + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0],
            u * u * u * cur[1] + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1],
          ]);
        }
      } else if (s.t === 'Q') {
        for (let i = 1; i <= 10; i++) {
          const t = i / 10;
          const u = 1 - t;
          out.push([
            u * u * cur[0] + 2 * u * t * s.c[0] + t * t * s.to[0],
            u * u * cur[1] + 2 * u * t * s.c[1] + t * t * s.to[1],
          ]);
        }
      } else out.push(...flattenArc(cur, s));
      cur = s.to;
    }
    return out;
  }

  /**
   * Shoelace sum with its sign kept. As y grows downwards, a positive result means clockwise on
   * screen: the square (0,0), (10,0), (10,10), (0,10) sums to 200 and returns 100. The modulo adds
   * the closing edge.
   */
  area() {
    const p = this.flatten();
    let a = 0;
    for (let i = 0; i < p.length; i++) {
      const q = p[(i + 1) % p.length];
      a += p[i][0] * q[1] - q[0] * p[i][1];
    }
    return a / 2;
  }

  /** Clockwise on screen (filled). */
  cw() {
    // Returns this same object when the direction already fits, otherwise a new one, so the result
    // may be shared with the caller's contour. Zero area counts as fitting here and in hole().
    return this.area() >= 0 ? this : this.reversed();
  }

  /** Anticlockwise on screen (a hole). */
  hole() {
    return this.area() <= 0 ? this : this.reversed();
  }

  toD() {
    let d = `M${joinNums(this.start)}`;
    let cur = this.start;
    let prevCubic = null;
    let prevQuad = null;
    let last = 'M';
    // Builds the command in absolute and relative form and keeps the shorter; a tie stays
    // absolute. From (500,500) to (510,520), "l10 20" beats "L510 520".
    const emit = (abs, rel, letterAbs, letterRel) => {
      const a = letterAbs + joinNums(abs);
      const r = letterRel + joinNums(rel);
      const pick = r.length < a.length ? r : a;
      // A repeated command letter may be left out.
      const letter = pick[0];
      // Only the same letter in the same case may be dropped, since case decides how the numbers
      // are read. After "l10 20", a further "l5-3" is appended as " 5-3".
      d += letter === last && letter !== 'M' && letter !== 'm' ? pickSep(pick.slice(1)) : pick;
      last = letter;
    };
    const pickSep = (s) => (s.startsWith('-') ? s : ' ' + s);
    const rel = (p) => [r1(p[0] - cur[0]), r1(p[1] - cur[1])];
    for (const s of this.segs) {
      const to = s.to;
      if (s.t === 'L') {
        // The one-number forms come first because they are shorter. A line of zero length passes
        // this first test and takes the horizontal form.
        if (Math.abs(to[1] - cur[1]) < EPS) emit([to[0]], [r1(to[0] - cur[0])], 'H', 'h');
        else if (Math.abs(to[0] - cur[0]) < EPS) emit([to[1]], [r1(to[1] - cur[1])], 'V', 'v');
        else emit(to, rel(to), 'L', 'l');
        // S and T reflect a control point only when the command before them is of their own curve
        // kind. Forgetting it after other segments keeps the shorthand from being used where a
        // renderer would reflect nothing.
        prevCubic = prevQuad = null;
      } else if (s.t === 'A') {
        const flags = [s.rx, s.ry, 0, s.large, s.sweep];
        emit([...flags, ...to], [...flags, ...rel(to)], 'A', 'a');
        prevCubic = prevQuad = null;
      } else if (s.t === 'C') {
        // S leaves out the first control point when it mirrors the previous one through the
        // current point: with cur at (100,100) and the last control at (90,100), a c1 of (110,100)
        // can be dropped.
        const refl = prevCubic ? [2 * cur[0] - prevCubic[0], 2 * cur[1] - prevCubic[1]] : null;
        if (refl && same(refl, s.c1)) emit([...s.c2, ...to], [...rel(s.c2), ...rel(to)], 'S', 's');
        else emit([...s.c1, ...s.c2, ...to], [...rel(s.c1), ...rel(s.c2), ...rel(to)], 'C', 'c');
        prevCubic = s.c2;
        prevQuad = null;
      } else {
        const refl = prevQuad ? [2 * cur[0] - prevQuad[0], 2 * cur[1] - prevQuad[1]] : null;
        if (refl && same(refl, s.c)) emit(to, rel(to), 'T', 't');
        else emit([...s.c, ...to], [...rel(s.c), ...rel(to)], 'Q', 'q');
        // Remembered even when T was written, so a chain of smooth curves can go on reflecting
        // from the implied control point.
        prevQuad = s.c;
        prevCubic = null;
      }
      cur = to;
    }
    return d + 'Z';
  }
}

// Endpoint arc to points (SVG implementation notes, rotation 0).
function flattenArc(p0, s) {
  const [x1, y1] = p0;
  const [x2, y2] = s.to;
  let rx = Math.abs(s.rx);
  let ry = Math.abs(s.ry);
  // A zero radius makes the arc a straight line, and equal end points make it vanish. A full
  // circle therefore can't be one arc.
  if (rx === 0 || ry === 0 || (x1 === x2 && y1 === y2)) return [s.to];
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const lambda = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry);
  // Radii too small to span the two points are scaled up until they just do. For points 20 apart
  // and radius 5, lambda is 4 and the radius becomes 10.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num2 = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
  const den = rx * rx * dy * dy + ry * ry * dx * dx;
  // Rounding can push num2 slightly below zero when the radii only just reach, and the clamp keeps
  // the square root from giving NaN.
  let k = Math.sqrt(Math.max(0, num2 / den));
  // Two ellipses fit the end points; the sign of k selects the centre that matches both flags.
  if (s.large === s.sweep) k = -k;
  const cxp = (k * rx * dy) / ry;
  const cyp = (-k * ry * dx) / rx;
  const cx = cxp + (x1 + x2) / 2;
  const cy = cyp + (y1 + y2) / 2;
  const ang = (ux, uy, vx, vy) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = ang(1, 0, (dx - cxp) / rx, (dy - cyp) / ry);
  let dt = ang((dx - cxp) / rx, (dy - cyp) / ry, (-dx - cxp) / rx, (-dy - cyp) / ry);
  // atan2 gives the short way round, so a full turn is added or removed when that runs against the
  // sweep flag: a quarter turn of 1.57 with sweep 0 becomes -4.71.
  if (!s.sweep && dt > 0) dt -= 2 * Math.PI;
  if (s.sweep && dt < 0) dt += 2 * Math.PI;
  // Steps are at most 7.5 degrees, with at least four for a short arc.
  const n = Math.max(4, Math.ceil(Math.abs(dt) / (Math.PI / 24)));
  const out = [];
  for (let i = 1; i <= n; i++) {
    const t = t1 + (dt * i) / n;
    out.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return out;
}

// ---------- primitives (all return clockwise contours; wrap with hole() to cut) ----------

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Since y grows downwards, angles run clockwise on screen: 0 is right, 90 is down and -90 is up.
 */
export const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/**
 * Two half turns, from the left over the top and back underneath, because a single arc ending at
 * its own start draws nothing.
 */
export const circle = (cx, cy, r) =>
  new Contour([cx - r, cy]).A(r, r, 1, 1, [cx + r, cy]).A(r, r, 1, 1, [cx - r, cy]);

export const ellipse = (cx, cy, rx, ry) =>
  new Contour([cx - rx, cy]).A(rx, ry, 1, 1, [cx + rx, cy]).A(rx, ry, 1, 1, [cx - rx, cy]);

export const rect = (x, y, w, h) =>
  new Contour([x, y])
    .L([x + w, y])
    .L([x + w, y + h])
    .L([x, y + h]);

export const rrect = (x, y, w, h, r) => {
  // Limits the radius to half the shorter side: a 100 by 40 box with r = 30 gets 20, which makes
  // its short ends half circles.
  r = Math.min(r, w / 2, h / 2);
  if (r <= 0) return rect(x, y, w, h);
  return new Contour([x + r, y])
    .L([x + w - r, y])
    .A(r, r, 0, 1, [x + w, y + r])
    .L([x + w, y + h - r])
    .A(r, r, 0, 1, [x + w - r, y + h])
    .L([x + r, y + h])
    .A(r, r, 0, 1, [x, y + h - r])
    .L([x, y + r])
    .A(r, r, 0, 1, [x + r, y]);
};

/**
 * Accepts the points in either direction, as cw() settles it. At least one point is required.
 */
export const polygon = (points) => {
  const c = new Contour(points[0]);
  for (const p of points.slice(1)) c.L(p);
  return c.cw();
};

/** A straight stroke of width w with round ends. */
export const seg = (p1, p2, w) => {
  // Coincident end points have length 0; dividing by 1 instead gives a zero direction rather than
  // NaN, and the outline collapses onto the point.
  const len = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) || 1;
  const d = [(p2[0] - p1[0]) / len, (p2[1] - p1[1]) / len];
  const h = w / 2;
  // The offset to one side, half the width long. For (0,0) to (10,0) with w = 4 it is (0,-2), so
  // the outline runs along y = -2, round the far end and back along y = 2, reaching 2 past both
  // points.
  const n = [d[1] * h, -d[0] * h];
  return new Contour([p1[0] + n[0], p1[1] + n[1]])
    .L([p2[0] + n[0], p2[1] + n[1]])
    .A(h, h, 0, 1, [p2[0] - n[0], p2[1] - n[1]])
    .L([p1[0] - n[0], p1[1] - n[1]])
    .A(h, h, 0, 1, [p1[0] + n[0], p1[1] + n[1]])
    .cw();
};

/** A straight stroke with square ends. */
export const bar = (p1, p2, w) => {
  const len = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) || 1;
  const d = [(p2[0] - p1[0]) / len, (p2[1] - p1[1]) / len];
  const h = w / 2;
  const n = [d[1] * h, -d[0] * h];
  // The ends are flush with p1 and p2, whereas seg() reaches half a width beyond them.
  return polygon([
    [p1[0] + n[0], p1[1] + n[1]],
    [p2[0] + n[0], p2[1] + n[1]],
    [p2[0] - n[0], p2[1] - n[1]],
    [p1[0] - n[0], p1[1] - n[1]],
  ]);
};

/** A polyline stroked with round joins (a union of round-ended strokes). */
export const line = (points, w) => {
  // Gives one contour fewer than there are points, and an empty list for a single point. The
  // pieces overlap at the joins, which works because seg() makes them all clockwise.
  const out = [];
  for (let i = 0; i + 1 < points.length; i++) out.push(seg(points[i], points[i + 1], w));
  return out;
};

/** A circular arc stroke from a0 to a1 degrees (clockwise on screen), width w, round ends. */
export const arc = (cx, cy, r, a0, a1, w) => {
  const h = w / 2;
  const span = a1 - a0;
  // Expects a1 above a0 by less than 360 degrees; at a full turn the ends meet and the arcs
  // vanish, so ring() serves for that.
  const large = span > 180 ? 1 : 0;
  const o0 = polar(cx, cy, r + h, a0);
  const o1 = polar(cx, cy, r + h, a1);
  const i1 = polar(cx, cy, r - h, a1);
  const i0 = polar(cx, cy, r - h, a0);
  // Out along the outer edge, round the cap, back along the inner edge with the opposite sweep,
  // and round the other cap. With r = 10 and w = 4 the edges lie at radii 12 and 8.
  return new Contour(o0)
    .A(r + h, r + h, large, 1, o1)
    .A(h, h, 0, 1, i1)
    .A(r - h, r - h, large, 0, i0)
    .A(h, h, 0, 1, o0)
    .cw();
};

/** A filled sector (pie slice) from a0 to a1 degrees. */
export const sector = (cx, cy, r, a0, a1) =>
  new Contour([cx, cy])
    .L(polar(cx, cy, r, a0))
    .A(r, r, a1 - a0 > 180 ? 1 : 0, 1, polar(cx, cy, r, a1))
    .cw();

/** A band between two radii from a0 to a1 degrees, square ends. */
export const band = (cx, cy, r0, r1_, a0, a1) => {
  const large = a1 - a0 > 180 ? 1 : 0;
  return new Contour(polar(cx, cy, r1_, a0))
    .A(r1_, r1_, large, 1, polar(cx, cy, r1_, a1))
    .L(polar(cx, cy, r0, a1))
    .A(r0, r0, large, 0, polar(cx, cy, r0, a0))
    .cw();
};

/**
 * Both contours must go into the same path for the inner one to cut. Radius 100 with width 20
 * gives edges at 110 and 90.
 */
export const ring = (cx, cy, r, w) => [circle(cx, cy, r + w / 2), circle(cx, cy, r - w / 2).hole()];

export const frame = (x, y, w, h, r, t) => [
  rrect(x, y, w, h, r),
  rrect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(0, r - t)).hole(),
];

export const star = (cx, cy, R, r, n = 5, rot = -90) => {
  const pts = [];
  // Even steps land on R and odd ones on r, 180 / n degrees apart: 36 for five points, the first
  // straight up.
  for (let i = 0; i < n * 2; i++) pts.push(polar(cx, cy, i % 2 ? r : R, rot + (i * 180) / n));
  return polygon(pts);
};

/** A star outline of stroke width w. */
export const starFrame = (cx, cy, R, r, w) => {
  const outer = star(cx, cy, R, r);
  // The tips move in further than the notches because insetting a sharp corner shifts its vertex
  // by more than the stroke width. A width of 40 takes 76 off R and 30 off r.
  const inner = star(cx, cy, R - w * 1.9, r - w * 0.75).hole();
  return [outer, inner];
};

/** Half of a dome: an elliptic cap standing on y = by. */
export const dome = (cx, by, rx, ry) => new Contour([cx - rx, by]).A(rx, ry, 0, 1, [cx + rx, by]).cw();

/** A map pin: a circle of radius r at (cx, cy) drawn to a point at tipY. */
export const pin = (cx, cy, r, tipY) => {
  // Starts at the tip and climbs the left side. The control points at cx - r and cx + r lie
  // straight below the circle's sides, so the curves join it without a kink.
  const c = new Contour([cx, tipY])
    .C([cx - r * 0.35, tipY - (tipY - cy) * 0.35], [cx - r, cy + r * 0.55], [cx - r, cy])
    .A(r, r, 1, 1, [cx + r, cy])
    .C([cx + r, cy + r * 0.55], [cx + r * 0.35, tipY - (tipY - cy) * 0.35], [cx, tipY]);
  return c.cw();
};

/** A heart centred on cx, top at y, width w. */
export const heart = (cx, y, w) => {
  const h = w * 0.9;
  return new Contour([cx, y + h])
    .C([cx - w * 0.2, y + h * 0.8], [cx - w / 2, y + h * 0.55], [cx - w / 2, y + h * 0.3])
    .C([cx - w / 2, y + h * 0.05], [cx - w * 0.3, y - h * 0.05], [cx - w * 0.22, y])
    .C([cx - w * 0.1, y], [cx, y + h * 0.1], [cx, y + h * 0.2])
    .C([cx, y + h * 0.1], [cx + w * 0.1, y], [cx + w * 0.22, y])
    .C([cx + w * 0.3, y - h * 0.05], [cx + w / 2, y + h * 0.05], [cx + w / 2, y + h * 0.3])
    .C([cx + w / 2, y + h * 0.55], [cx + w * 0.2, y + h * 0.8], [cx, y + h])
    .cw();
};

/** A speech bubble: rounded box with a tail at the lower left. */
export const bubble = (x, y, w, h, r, tail = 'left') => {
  // Any value but 'left' puts the tail on the right. The tail's offsets are fixed units that don't
  // scale with the box, and its tip hangs 110 below y + h.
  const tx = tail === 'left' ? x + w * 0.22 : x + w * 0.78;
  const c = new Contour([x + r, y])
    .L([x + w - r, y])
    .A(r, r, 0, 1, [x + w, y + r])
    .L([x + w, y + h - r])
    .A(r, r, 0, 1, [x + w - r, y + h]);
  if (tail === 'left') {
    c.L([tx + 60, y + h])
      .Q([tx - 30, y + h + 70], [tx - 60, y + h + 110])
      .Q([tx - 10, y + h + 40], [tx - 20, y + h]);
    c.L([x + r, y + h]);
  } else {
    c.L([tx + 20, y + h])
      .Q([tx + 10, y + h + 40], [tx + 60, y + h + 110])
      .Q([tx + 30, y + h + 70], [tx - 60, y + h]);
    c.L([x + r, y + h]);
  }
  c.A(r, r, 0, 1, [x, y + h - r])
    .L([x, y + r])
    .A(r, r, 0, 1, [x + r, y]);
  return c.cw();
};

/** A gear of n teeth. */
export const gear = (cx, cy, R, r, n) => {
  const pts = [];
  const step = 360 / n;
  for (let i = 0; i < n; i++) {
    // Each tooth is centred on a, the first one pointing up. With 8 teeth the step is 45 degrees
    // and the flat tip covers 16.2 of them.
    const a = -90 + i * step;
    pts.push(polar(cx, cy, r, a - step * 0.5));
    pts.push(polar(cx, cy, r, a - step * 0.28));
    pts.push(polar(cx, cy, R, a - step * 0.18));
    pts.push(polar(cx, cy, R, a + step * 0.18));
    pts.push(polar(cx, cy, r, a + step * 0.28));
  }
  return polygon(pts);
};

/** A check mark stroke. */
export const tick = (cx, cy, s, w) =>
  line(
    [
      [cx - s * 0.5, cy],
      [cx - s * 0.12, cy + s * 0.36],
      [cx + s * 0.55, cy - s * 0.34],
    ],
    w,
  );

/** An X of two strokes. */
export const xmark = (cx, cy, s, w) => [
  seg([cx - s, cy - s], [cx + s, cy + s], w),
  seg([cx + s, cy - s], [cx - s, cy + s], w),
];

/** A plus of two strokes. */
export const plus = (cx, cy, s, w) => [
  seg([cx - s, cy], [cx + s, cy], w),
  seg([cx, cy - s], [cx, cy + s], w),
];

/** A chevron pointing in direction dir (degrees: 0 right, 90 down). */
export const chevron = (cx, cy, s, w, dir) => {
  // The arms trail 135 degrees either side of dir. For dir = 0 and s = 100 they run from (-70.7,
  // 70.7) and (-70.7, -70.7), relative to the centre, to a tip at (50, 0).
  const a = polar(cx, cy, s, dir + 135);
  const b = polar(cx, cy, s * 0.5, dir);
  const c = polar(cx, cy, s, dir - 135);
  return line([a, [b[0], b[1]], c], w);
};

/** An arrow: shaft from p1 to p2 with a head at p2. */
export const arrow = (p1, p2, w, head = 120) => {
  // In degrees, as polar() expects. Adding or subtracting 145 folds the head strokes back to 35
  // degrees from the shaft.
  const ang = (Math.atan2(p2[1] - p1[1], p2[0] - p1[0]) * 180) / Math.PI;
  return [
    seg(p1, p2, w),
    seg(p2, polar(p2[0], p2[1], head, ang + 145), w),
    seg(p2, polar(p2[0], p2[1], head, ang - 145), w),
  ];
};

/** A solid triangle pointing right (play). */
export const play = (cx, cy, s) =>
  polygon([
    [cx - s * 0.45, cy - s * 0.55],
    [cx + s * 0.6, cy],
    [cx - s * 0.45, cy + s * 0.55],
  ]);

/** Thin letter strokes on a grid, for the monogram marks. */
export function letter(ch, x, y, h, w) {
  // The letter is laid out on a grid ten units high, so h = 200 makes a unit 20. The stroke width
  // w is not scaled, and strokes reach half of it past their grid points.
  const s = h / 10;
  const P = (a, b) => [x + a * s, y + b * s];
  switch (ch) {
    case 'f':
      return [
        arc(x + 5 * s, y + 3 * s, 2.4 * s, 180, 300, w),
        seg(P(2.6, 3), P(2.6, 10), w),
        seg(P(0.6, 5), P(5.4, 5), w),
      ];
    case 'G':
      return [arc(x + 5 * s, y + 5 * s, 4.5 * s, 20, 330, w), seg(P(9.5, 5.6), P(5.6, 5.6), w)];
    case 'P':
      return [
        seg(P(1.5, 0.5), P(1.5, 9.5), w),
        arc(x + 4.5 * s, y + 3.2 * s, 2.7 * s, -90, 90, w),
        seg(P(1.5, 0.5), P(4.5, 0.5), w),
        seg(P(1.5, 5.9), P(4.5, 5.9), w),
      ];
    case 'S':
      // The lower arc is the upper one turned half way round the point (5, 5), which adds 180 to
      // its angles.
      return [
        arc(x + 5 * s, y + 2.9 * s, 2.6 * s, 100, 350, w),
        arc(x + 5 * s, y + 7.1 * s, 2.6 * s, -80, 170, w),
      ];
    case 'i':
      return [seg(P(1, 4), P(1, 10), w), circle(x + s, y + 1.6 * s, w * 0.62)];
    case 'n':
      return [
        seg(P(1, 4), P(1, 10), w),
        arc(x + 3.6 * s, y + 6.6 * s, 2.6 * s, 180, 360, w),
        seg(P(6.2, 6.6), P(6.2, 10), w),
      ];
    case 't':
      return [
        seg(P(3, 0.5), P(3, 8), w),
        arc(x + 5.4 * s, y + 8 * s, 2.4 * s, 90, 180, w),
        seg(P(0.8, 3.6), P(6.6, 3.6), w),
      ];
    case 'E':
      return [
        seg(P(1, 0.6), P(1, 9.4), w),
        seg(P(1, 0.6), P(6, 0.6), w),
        seg(P(1, 5), P(5.4, 5), w),
        seg(P(1, 9.4), P(6, 9.4), w),
      ];
    case 'A':
      return [seg(P(0.6, 9.5), P(4, 0.6), w), seg(P(4, 0.6), P(7.4, 9.5), w), seg(P(2, 6.4), P(6, 6.4), w)];
    case 'I':
      return [seg(P(1, 0.6), P(1, 9.4), w)];
    case 'B':
      // Both bowls are set to meet the bars: 2.8 plus or minus 2.2 spans 0.6 to 5, and 7.2 plus or
      // minus 2.2 spans 5 to 9.4.
      return [
        seg(P(1, 0.6), P(1, 9.4), w),
        seg(P(1, 0.6), P(3.8, 0.6), w),
        arc(x + 3.8 * s, y + 2.8 * s, 2.2 * s, -90, 90, w),
        seg(P(1, 5), P(4.2, 5), w),
        arc(x + 4.2 * s, y + 7.2 * s, 2.2 * s, -90, 90, w),
        seg(P(1, 9.4), P(4.2, 9.4), w),
      ];
    case 'V':
      return line([P(0.6, 0.6), P(4, 9.4), P(7.4, 0.6)], w);
    case 'R':
      return [
        seg(P(1, 0.6), P(1, 9.4), w),
        seg(P(1, 0.6), P(4, 0.6), w),
        arc(x + 4 * s, y + 3 * s, 2.4 * s, -90, 90, w),
        seg(P(1, 5.4), P(4, 5.4), w),
        seg(P(3.6, 5.4), P(6.4, 9.4), w),
      ];
    case 'T':
      return [seg(P(0.6, 0.6), P(7.4, 0.6), w), seg(P(4, 0.6), P(4, 9.4), w)];
    case 'D':
      return [
        seg(P(1, 0.6), P(1, 9.4), w),
        seg(P(1, 0.6), P(3, 0.6), w),
        seg(P(1, 9.4), P(3, 9.4), w),
        arc(x + 3 * s, y + 5 * s, 4.4 * s, -90, 90, w),
      ];
    case 'F':
      return [seg(P(1, 0.6), P(1, 9.4), w), seg(P(1, 0.6), P(6, 0.6), w), seg(P(1, 5), P(5.4, 5), w)];
    default:
      throw new Error('no letter ' + ch);
  }
}

/** A quadratic curve stroked with round ends (sampled into short strokes). */
export const curve = (p0, c, p1, w, n = 10) => {
  // n + 1 samples make n strokes, whose round ends cover the small bends between them. n must be
  // at least 1, as t divides by it.
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([
      u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
      u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
    ]);
  }
  return line(pts, w);
};
