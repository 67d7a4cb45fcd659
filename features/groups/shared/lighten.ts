/**
 * A "#RRGGBB" colour with its HSL lightness raised by `ratio` of its own value (0.3: 30 % lighter),
 * capped at white; any other text comes back unchanged.
 */
export function lighten(hex: string, ratio: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((channel) => channel / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const delta = max - min;
  // For black and white the divisor is 0 as well; the check yields 0 instead of NaN.
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * light - 1));
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }
  // With red largest and blue above green the hue is negative: #FF0080 gives about -30, which
  // becomes about 330.
  hue = (hue * 60 + 360) % 360;

  const nextLight = Math.min(1, light * (1 + ratio));
  const chroma = (1 - Math.abs(2 * nextLight - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // The share common to all three channels, added back in `toHex`. #808080 has chroma 0, so m is
  // about 0.6525 and each channel is 166.4, rounded to 166, or A6.
  const m = nextLight - chroma / 2;
  const sector = Math.floor(hue / 60);
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector % 6];
  const toHex = (channel: number) => Math.round((channel + m) * 255).toString(16).padStart(2, '0');
  return `#${toHex(r1)}${toHex(g1)}${toHex(b1)}`.toUpperCase();
}
