// Short sound effects, synthesised as 16-bit mono PCM (the draw script encodes them to MP3).

export const RATE = 22050;

/** A bell: partials at `freqs` (Hz) with an exponential decay, starting at `at` seconds. */
function bell(samples, at, freqs, gain, decay) {
  const start = Math.round(at * RATE);
  for (let i = start; i < samples.length; i++) {
    const t = (i - start) / RATE;
    const env = Math.exp(-t * decay) * Math.min(1, t * 400);
    let v = 0;
    freqs.forEach((f, k) => {
      v += Math.sin(2 * Math.PI * f * t) / (k + 1);
    });
    samples[i] += v * env * gain;
  }
}

/** A short burst of filtered noise (the rattle of coins). */
function rattle(samples, at, length, gain) {
  const start = Math.round(at * RATE);
  let seed = 7;
  let last = 0;
  for (let i = 0; i < length * RATE; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const white = seed / 0x3fffffff - 1;
    last = last * 0.6 + white * 0.4;
    const t = i / RATE;
    samples[start + i] += last * gain * Math.exp(-t * 18);
  }
}

function render(seconds, draw) {
  const samples = new Float64Array(Math.round(seconds * RATE));
  draw(samples);
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return Int16Array.from(samples, (v) => Math.round((v / peak) * 0.85 * 32767));
}

/** A WAV file of mono 16-bit samples. */
export function wav(pcm) {
  const data = Buffer.from(pcm.buffer);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

export const sounds = {
  // Two bright chimes, a fifth apart.
  'audio/gold.mp3': render(0.5, (s) => {
    bell(s, 0, [1318.5, 2637], 0.8, 9);
    bell(s, 0.08, [1975.5, 3951], 0.6, 8);
  }),
  // The rattle of a till and a higher bell.
  'audio/cash.mp3': render(0.6, (s) => {
    rattle(s, 0, 0.12, 0.7);
    bell(s, 0.1, [2093, 4186], 0.8, 7);
    bell(s, 0.18, [2637, 5274], 0.5, 7);
  }),
};
