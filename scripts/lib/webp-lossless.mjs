// A small lossless WebP (VP8L) encoder for the flat drawings of the app: no transforms, no colour cache, one
// prefix-code group, literals plus backward copies of the pixel to the left or above. Enough for pictures
// made of a few colours; not meant for photographs.

const MAX_LENGTH = 4096;
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

class BitWriter {
  bytes = [];
  acc = 0;
  n = 0;

  write(value, bits) {
    if (bits === 0) return;
    this.acc += value * 2 ** this.n;
    this.n += bits;
    while (this.n >= 8) {
      this.bytes.push(this.acc % 256);
      this.acc = Math.floor(this.acc / 256);
      this.n -= 8;
    }
  }

  finish() {
    if (this.n > 0) this.bytes.push(this.acc % 256);
    return Uint8Array.from(this.bytes);
  }
}

// Huffman code lengths for the histogram, none longer than `limit`.
function codeLengths(histogram, limit) {
  const lengths = new Array(histogram.length).fill(0);
  const used = histogram.map((count, symbol) => [count, symbol]).filter(([count]) => count > 0);
  if (used.length === 0) return lengths;
  if (used.length === 1) {
    lengths[used[0][1]] = 1;
    return lengths;
  }
  let counts = used.map(([count]) => count);
  for (;;) {
    let nodes = counts.map((count, i) => ({ count, leaves: [i] }));
    const depth = new Array(counts.length).fill(0);
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.count - b.count);
      const [a, b] = nodes.splice(0, 2);
      for (const leaf of [...a.leaves, ...b.leaves]) depth[leaf] += 1;
      nodes.push({ count: a.count + b.count, leaves: [...a.leaves, ...b.leaves] });
    }
    if (Math.max(...depth) <= limit) {
      used.forEach(([, symbol], i) => (lengths[symbol] = depth[i]));
      return lengths;
    }
    // Flatten the distribution and try again.
    counts = counts.map((count) => Math.max(1, count >> 1));
  }
}

// Canonical codes, bit-reversed because the decoder reads a code from its first bit at the lowest position.
function canonicalCodes(lengths) {
  const codes = new Array(lengths.length).fill(0);
  const nonZero = lengths.filter((l) => l > 0).length;
  if (nonZero <= 1) return { codes, lengths: lengths.map(() => 0) }; // a single symbol takes no bits
  const maxLength = Math.max(...lengths);
  const perLength = new Array(maxLength + 1).fill(0);
  for (const l of lengths) if (l) perLength[l] += 1;
  const next = new Array(maxLength + 2).fill(0);
  let code = 0;
  for (let bits = 1; bits <= maxLength; bits++) {
    next[bits] = code;
    code = (code + perLength[bits]) << 1;
  }
  lengths.forEach((l, symbol) => {
    if (!l) return;
    let c = next[l]++;
    let reversed = 0;
    for (let i = 0; i < l; i++) {
      reversed = (reversed << 1) | (c & 1);
      c >>= 1;
    }
    codes[symbol] = reversed;
  });
  return { codes, lengths };
}

// Writes one prefix code and returns the { codes, lengths } to write its symbols with.
function writePrefixCode(bw, histogram) {
  const used = [];
  histogram.forEach((count, symbol) => count > 0 && used.push(symbol));
  if (used.length === 0) used.push(0);
  if (used.length <= 2 && used.every((s) => s < 256)) {
    bw.write(1, 1); // simple code
    bw.write(used.length - 1, 1);
    if (used[0] < 2) {
      bw.write(0, 1);
      bw.write(used[0], 1);
    } else {
      bw.write(1, 1);
      bw.write(used[0], 8);
    }
    if (used.length === 2) bw.write(used[1], 8);
    const lengths = new Array(histogram.length).fill(0);
    for (const s of used) lengths[s] = 1;
    return canonicalCodes(lengths);
  }

  bw.write(0, 1); // normal code
  const lengths = codeLengths(histogram, 15);

  // Code lengths as tokens: a length 0..15, or 17/18 for runs of zeros.
  const tokens = [];
  for (let i = 0; i < lengths.length;) {
    if (lengths[i] === 0) {
      let run = 0;
      while (i + run < lengths.length && lengths[i + run] === 0) run++;
      let left = run;
      while (left >= 11) {
        const take = Math.min(left, 138);
        tokens.push([18, take - 11, 7]);
        left -= take;
      }
      if (left >= 3) {
        tokens.push([17, left - 3, 3]);
        left = 0;
      }
      for (; left > 0; left--) tokens.push([0, 0, 0]);
      i += run;
    } else {
      tokens.push([lengths[i], 0, 0]);
      i++;
    }
  }
  const lengthHistogram = new Array(19).fill(0);
  for (const [symbol] of tokens) lengthHistogram[symbol] += 1;
  const lengthLengths = codeLengths(lengthHistogram, 7);
  let count = 19;
  while (count > 4 && lengthLengths[CODE_LENGTH_ORDER[count - 1]] === 0) count--;
  bw.write(count - 4, 4);
  for (let i = 0; i < count; i++) bw.write(lengthLengths[CODE_LENGTH_ORDER[i]], 3);
  bw.write(0, 1); // every symbol's length follows
  const lengthCode = canonicalCodes(lengthLengths);
  for (const [symbol, extra, extraBits] of tokens) {
    bw.write(lengthCode.codes[symbol], lengthCode.lengths[symbol]);
    bw.write(extra, extraBits);
  }
  return canonicalCodes(lengths);
}

// Prefix and extra bits of a length or distance value (1 and up).
function prefixOf(value) {
  const v = value - 1;
  if (v < 4) return { prefix: v, extraBits: 0, extra: 0 };
  const high = 31 - Math.clz32(v);
  const second = (v >> (high - 1)) & 1;
  return { prefix: 2 * high + second, extraBits: high - 1, extra: v & ((1 << (high - 1)) - 1) };
}

/** Encodes RGBA pixels (width × height × 4 bytes) as a lossless WebP file. */
export function encodeWebpLossless(width, height, rgba) {
  const total = width * height;
  const argb = new Uint32Array(total);
  let hasAlpha = false;
  for (let i = 0; i < total; i++) {
    const [r, g, b, a] = [rgba[4 * i], rgba[4 * i + 1], rgba[4 * i + 2], rgba[4 * i + 3]];
    if (a < 255) hasAlpha = true;
    argb[i] = ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }

  // Tokens: a literal pixel, or a copy [length, distance symbol] of the left (1) or upper (0) neighbour.
  const tokens = [];
  for (let i = 0; i < total;) {
    let left = 0;
    if (i > 0) while (left < MAX_LENGTH && i + left < total && argb[i + left] === argb[i - 1]) left++;
    let up = 0;
    if (i >= width) while (up < MAX_LENGTH && i + up < total && argb[i + up] === argb[i + up - width]) up++;
    const best = Math.max(left, up);
    if (best >= 3) {
      tokens.push({ length: best, distSymbol: up >= left ? 0 : 1 });
      i += best;
    } else {
      tokens.push({ pixel: argb[i] });
      i++;
    }
  }

  const green = new Array(280).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const dist = new Array(40).fill(0);
  for (const t of tokens) {
    if (t.pixel !== undefined) {
      green[(t.pixel >>> 8) & 255]++;
      red[(t.pixel >>> 16) & 255]++;
      blue[t.pixel & 255]++;
      alpha[t.pixel >>> 24]++;
    } else {
      green[256 + prefixOf(t.length).prefix]++;
      dist[t.distSymbol]++;
    }
  }

  const bw = new BitWriter();
  bw.write(0x2f, 8);
  bw.write(width - 1, 14);
  bw.write(height - 1, 14);
  bw.write(hasAlpha ? 1 : 0, 1);
  bw.write(0, 3); // version
  bw.write(0, 1); // no transform
  bw.write(0, 1); // no colour cache
  bw.write(0, 1); // one prefix-code group for the whole image
  const [g, r, b, a, d] = [green, red, blue, alpha, dist].map((h) => writePrefixCode(bw, h));
  for (const t of tokens) {
    if (t.pixel !== undefined) {
      const p = t.pixel;
      bw.write(g.codes[(p >>> 8) & 255], g.lengths[(p >>> 8) & 255]);
      bw.write(r.codes[(p >>> 16) & 255], r.lengths[(p >>> 16) & 255]);
      bw.write(b.codes[p & 255], b.lengths[p & 255]);
      bw.write(a.codes[p >>> 24], a.lengths[p >>> 24]);
    } else {
      const { prefix, extraBits, extra } = prefixOf(t.length);
      bw.write(g.codes[256 + prefix], g.lengths[256 + prefix]);
      bw.write(extra, extraBits);
      bw.write(d.codes[t.distSymbol], d.lengths[t.distSymbol]); // distance codes 1 and 2 carry no extra bits
    }
  }
  const data = bw.finish();

  const padded = data.length + (data.length & 1);
  const file = new Uint8Array(20 + padded);
  const view = new DataView(file.buffer);
  file.set(
    [...'RIFF'].map((c) => c.charCodeAt(0)),
    0,
  );
  view.setUint32(4, 12 + padded, true);
  file.set(
    [...'WEBPVP8L'].map((c) => c.charCodeAt(0)),
    8,
  );
  view.setUint32(16, data.length, true);
  file.set(data, 20);
  return file;
}
