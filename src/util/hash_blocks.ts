// The message padding MD5 and SHA-1 share (RFC 1321, FIPS 180-4): the message, a 1 bit, zeros to 56
// bytes of the last 64, then its length in bits; only the byte order of that length differs.

/** The padded message as 64-byte blocks, read through a view; how many blocks. */
export function paddedBlocks(message: Uint8Array, littleEndian: boolean): { view: DataView; blocks: number } {
  const blocks = Math.ceil((message.length + 9) / 64);
  const padded = new Uint8Array(blocks * 64);
  padded.set(message);
  padded[message.length] = 0x80;
  const bits = message.length * 8;
  const view = new DataView(padded.buffer);
  const low = bits >>> 0;
  const high = Math.floor(bits / 2 ** 32);
  view.setUint32(padded.length - 8, littleEndian ? low : high, littleEndian);
  view.setUint32(padded.length - 4, littleEndian ? high : low, littleEndian);
  return { view, blocks };
}
