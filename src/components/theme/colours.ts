// Colour texts the styles derive from the tables' hex colours.
/** "#abc" or "#aabbcc" with an opacity, as "rgba(r,g,b,opacity)"; anything else throws "Bad Hex". */
export function hexToRgbA(hex: string, opacity: number | string): string {
  if (!/^#([A-Fa-f0-9]{3}){1,2}$/.test(hex)) throw new Error('Bad Hex');
  let digits = hex.slice(1);
  if (digits.length === 3) digits = digits.replace(/./g, (c) => c + c);
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}
