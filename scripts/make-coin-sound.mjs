// Synthesises the short coin sound played after a save and encodes it as assets/images/money.mp3.
// Needs the `lame` encoder on the PATH (Debian/Ubuntu package "lame").
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 44100;
const OUT = 'assets/images/money.mp3';

// Two bright bell-like notes, the second longer: B5 then E6.
const notes = [
  { start: 0.0, freq: 987.77, length: 0.11, decay: 28 },
  { start: 0.075, freq: 1318.51, length: 0.5, decay: 7.5 },
];
// Partials of a small metal bell, slightly inharmonic, with their relative loudness.
const partials = [
  [1, 1],
  [2.01, 0.42],
  [3.02, 0.2],
  [4.23, 0.09],
];

const total = Math.ceil((notes.at(-1).start + notes.at(-1).length) * RATE);
const samples = new Float64Array(total);
for (const { start, freq, length, decay } of notes) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < total; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.002); // 2 ms rise, no click
    const release = Math.min(1, (count - i) / (0.01 * RATE)); // 10 ms fade at the end
    let v = 0;
    for (const [ratio, gain] of partials) v += gain * Math.sin(2 * Math.PI * freq * ratio * t);
    samples[first + i] += v * Math.exp(-decay * t) * attack * release;
  }
}

let peak = 0;
for (const v of samples) peak = Math.max(peak, Math.abs(v));
const pcm = Buffer.alloc(total * 2);
for (let i = 0; i < total; i++) pcm.writeInt16LE(Math.round((samples[i] / peak) * 0.8 * 32767), i * 2);

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const dir = mkdtempSync(join(tmpdir(), 'coin-'));
try {
  const wav = join(dir, 'coin.wav');
  writeFileSync(wav, Buffer.concat([header, pcm]));
  const run = spawnSync('lame', ['--silent', '-m', 'm', '-b', '96', '--noreplaygain', wav, OUT], {
    stdio: 'inherit',
  });
  if (run.error || run.status !== 0) {
    console.error('lame failed; install the "lame" package (apt-get install lame) and run again');
    process.exit(1);
  }
  console.log(`${OUT} ${(total / RATE).toFixed(2)} s`);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
