// Pictures of the service catalogue, drawn here as small SVGs: a rounded tile in the service's
// colour with a white glyph. Sub-services use their parent's glyph on a lighter tile with a corner dot.

type Glyph = string;

const glyphs: Record<string, Glyph> = {
  // lightning bolt
  electrician: '<polygon points="54,10 24,54 44,54 38,86 72,38 52,38" fill="#fff"/>',
  // water drop
  plumber: '<path d="M48 12C48 12 24 42 24 58a24 24 0 0 0 48 0C72 42 48 12 48 12z" fill="#fff"/>',
  // hammer
  carpenter:
    '<rect x="43" y="34" width="10" height="50" rx="4" fill="#fff"/><rect x="24" y="16" width="48" height="20" rx="5" fill="#fff"/>',
  // wrench
  handyman:
    '<path d="M64 12a20 20 0 0 0-19 26L16 67a8 8 0 0 0 12 12l29-29a20 20 0 0 0 26-19l-11 11-10-3-3-10z" fill="#fff"/>',
  // snowflake
  ac: '<g stroke="#fff" stroke-width="7" stroke-linecap="round"><line x1="48" y1="14" x2="48" y2="82"/><line x1="19" y1="31" x2="77" y2="65"/><line x1="19" y1="65" x2="77" y2="31"/></g>',
  // paint roller
  painter:
    '<rect x="18" y="16" width="52" height="20" rx="6" fill="#fff"/><path d="M70 26h8v22H50v10" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><rect x="44" y="56" width="12" height="28" rx="4" fill="#fff"/>',
  // bicycle / motorbike
  bike: '<g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"><circle cx="26" cy="62" r="14"/><circle cx="70" cy="62" r="14"/><path d="M26 62l16-24h20l8 24M42 38l-6-10h-8M62 38l4-10h8"/></g>',
  // three-wheeled rickshaw
  rickshaw:
    '<path d="M18 60V34q0-14 16-14h30l14 22v18z" fill="#fff"/><g fill="#fff"><circle cx="28" cy="68" r="8"/><circle cx="70" cy="68" r="8"/></g><rect x="46" y="28" width="14" height="14" rx="2" fill-opacity="0.35" fill="#000"/>',
  // car
  car: '<path d="M14 60V48l10-18h48l10 18v12z" fill="#fff"/><g fill="#fff"><circle cx="28" cy="64" r="9"/><circle cx="68" cy="64" r="9"/></g><path d="M30 34h36l6 12H24z" fill="#000" fill-opacity="0.3"/>',
  // washing machine
  appliance:
    '<rect x="20" y="14" width="56" height="68" rx="8" fill="#fff"/><circle cx="48" cy="54" r="17" fill="none" stroke-width="6" stroke="#000" stroke-opacity="0.35"/><circle cx="32" cy="25" r="4" fill="#000" fill-opacity="0.35"/>',
  // broom
  cleaner: '<rect x="44" y="10" width="8" height="46" rx="3" fill="#fff"/><path d="M26 56h44l6 28H20z" fill="#fff"/>',
  // sun over a panel
  solar:
    '<circle cx="48" cy="30" r="14" fill="#fff"/><path d="M18 86l10-32h40l10 32z" fill="#fff"/><g stroke="#000" stroke-opacity="0.3" stroke-width="3"><line x1="48" y1="54" x2="48" y2="86"/><line x1="22" y1="70" x2="74" y2="70"/></g>',
  // a flag on its pole
  flag: '<rect x="26" y="14" width="6" height="70" rx="3" fill="#fff"/><path d="M32 16h40l-10 14 10 14H32z" fill="#fff"/>',
  // steering wheel
  driver:
    '<g fill="none" stroke="#fff" stroke-width="7"><circle cx="48" cy="48" r="30"/></g><circle cx="48" cy="48" r="9" fill="#fff"/><g stroke="#fff" stroke-width="7" stroke-linecap="round"><line x1="20" y1="44" x2="40" y2="46"/><line x1="76" y1="44" x2="56" y2="46"/><line x1="48" y1="57" x2="48" y2="77"/></g>',
};

export interface PictureSpec {
  glyph: keyof typeof glyphs;
  colour: string;
  sub?: boolean;
  /** A wide banner (the dashboard's slider pages) with its caption beside the glyph. */
  banner?: string;
}

/** File name (under `/service_images/`) to its drawing, filled by the seed. */
const pictures = new Map<string, PictureSpec>();

export function definePicture(file: string, spec: PictureSpec): string {
  pictures.set(file, spec);
  return file;
}

function lighten(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

export function renderPicture(file: string): string | null {
  const spec = pictures.get(file);
  if (!spec) return null;
  if (spec.banner !== undefined) return renderBanner(spec);
  const tile = spec.sub ? lighten(spec.colour, 0.25) : spec.colour;
  const dot = spec.sub ? `<circle cx="80" cy="16" r="8" fill="#fff" stroke="${spec.colour}" stroke-width="3"/>` : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${tile}"/>${glyphs[spec.glyph]}${dot}</svg>`
  );
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A caption's words in lines of at most `width` characters (a longer word keeps a line of its own). */
function captionLines(caption: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of caption.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

// The caption sits right of the glyph, wrapped so that it stays inside the banner, also where the
// slider crops the banner's sides to fill its page.
const BANNER_LINE_CHARS = 13;
const BANNER_LINE_HEIGHT = 24;

function renderBanner(spec: PictureSpec): string {
  const lines = captionLines(spec.banner ?? '', BANNER_LINE_CHARS);
  const top = 60 - ((lines.length - 1) * BANNER_LINE_HEIGHT) / 2 + 7;
  const spans = lines
    .map((line, i) => `<tspan x="120" y="${top + i * BANNER_LINE_HEIGHT}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120">' +
    `<rect width="320" height="120" rx="12" fill="${spec.colour}"/>` +
    `<g transform="translate(12 12)">${glyphs[spec.glyph]}</g>` +
    `<text font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff">${spans}</text></svg>`
  );
}

export function pictureNames(): string[] {
  return [...pictures.keys()];
}
