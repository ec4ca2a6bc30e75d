import fs from 'node:fs';
import path from 'node:path';

import type { ServerSettings } from './settings';

/** The kinds of demo file besides pictures: course documents and videos. */
export type DemoFileKind = 'pdf' | 'mp4';

/**
 * Pictures drawn for the demo data: small SVG files written to the image host's folder when an
 * area seeds, so that seeded records carry image-host addresses like uploaded photos do.
 */
export class DemoArt {
  private readonly dir: string;
  private readonly base: string;

  constructor(settings: Pick<ServerSettings, 'dataDir' | 'imageUrl'>) {
    this.dir = path.join(settings.dataDir, 'images', 'demo');
    this.base = `${settings.imageUrl.replace(/\/+$/, '')}/demo`;
  }

  /** Writes `svg` under `name` (letters, digits and hyphens) and returns its address. */
  save(name: string, svg: string): string {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad demo picture name: ${name}`);
    fs.mkdirSync(this.dir, { recursive: true });
    fs.writeFileSync(path.join(this.dir, `${name}.svg`), svg);
    return `${this.base}/${name}.svg`;
  }

  /** Writes another kind of demo file (a course's PDF ...) and returns its address. */
  saveFile(name: string, extension: DemoFileKind, content: Buffer): string {
    fs.mkdirSync(this.dir, { recursive: true });
    fs.writeFileSync(this.pathOf(name, extension), content);
    return this.addressOf(name, extension);
  }

  /** The address a demo file has (or will have) on the image host. */
  addressOf(name: string, extension: DemoFileKind): string {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad demo file name: ${name}`);
    return `${this.base}/${name}.${extension}`;
  }

  /** Where a demo file lies on disk. */
  pathOf(name: string, extension: DemoFileKind): string {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad demo file name: ${name}`);
    return path.join(this.dir, `${name}.${extension}`);
  }

  /** The demo file an address of this image host names, or null for any other address. */
  fileOf(address: string): { name: string; extension: DemoFileKind } | null {
    if (!address.startsWith(`${this.base}/`)) return null;
    const match = /^([a-z0-9-]+)\.(pdf|mp4)$/.exec(address.slice(this.base.length + 1));
    return match ? { name: match[1]!, extension: match[2] as DemoFileKind } : null;
  }
}

/** Text for an SVG text node. */
export function svgText(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\"";

/** A few calm colour pairs (main, light) that the pictures pick from by a number. */
export const PALETTE: readonly (readonly [string, string])[] = [
  ['#1e6fd9', '#e3eefc'],
  ['#0f9d8a', '#ddf3ef'],
  ['#d9541e', '#fbe8df'],
  ['#7a4bd1', '#ece4f9'],
  ['#c22f5b', '#f8e1e8'],
  ['#2f8f3a', '#e2f2e3'],
  ['#b7791f', '#f7eddc'],
  ['#3a5a99', '#e2e8f3'],
];

export function colours(n: number): readonly [string, string] {
  return PALETTE[Math.abs(n) % PALETTE.length]!;
}

/** A square brand logo: a coloured badge with the brand's mark and its English name below. */
export function logoSvg(mark: string, english: string, n: number): string {
  const [main, light] = colours(n);
  const size = mark.length > 1 ? 50 : 92;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" rx="28" fill="${light}"/>
  <circle cx="100" cy="86" r="58" fill="${main}"/>
  <text x="100" y="${86 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="700" fill="#fff" ${FONT}>${svgText(mark)}</text>
  <text x="100" y="178" text-anchor="middle" font-size="22" font-weight="600" fill="${main}" ${FONT}>${svgText(english)}</text>
</svg>`;
}

/** A wide banner (750 x 320) with a headline, a line under it and a simple medical motif. */
export function bannerSvg(headline: string, line: string, n: number): string {
  const [main, light] = colours(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1.6" y2="1.6">
      <stop offset="0" stop-color="${main}"/>
      <stop offset="1" stop-color="${light}"/>
    </linearGradient>
  </defs>
  <rect width="750" height="320" fill="url(#g)"/>
  <circle cx="640" cy="60" r="150" fill="${light}" fill-opacity="0.18"/>
  <circle cx="700" cy="280" r="90" fill="${light}" fill-opacity="0.22"/>
  <g transform="translate(622 34)" fill="#fff" fill-opacity="0.92">
    <rect x="28" y="0" width="32" height="88" rx="6"/>
    <rect x="0" y="28" width="88" height="32" rx="6"/>
  </g>
  <text x="48" y="140" font-size="52" font-weight="700" fill="#fff" ${FONT}>${svgText(headline)}</text>
  <text x="50" y="200" font-size="26" fill="#fff" fill-opacity="0.9" ${FONT}>${svgText(line)}</text>
  <rect x="50" y="232" width="156" height="44" rx="22" fill="#fff"/>
  <text x="128" y="262" text-anchor="middle" font-size="22" font-weight="600" fill="${main}" ${FONT}>了解详情</text>
</svg>`;
}

/** A product photo (600 x 400): the package of a consumable, its kind written on it, a glyph by shape. */
export function productSvg(kind: string, caption: string, shape: number, n: number): string {
  const [main, light] = colours(n);
  const glyphs = [
    // a syringe-like bar
    `<rect x="380" y="150" width="150" height="34" rx="6" fill="${main}"/><rect x="530" y="160" width="40" height="14" fill="${main}"/><rect x="350" y="140" width="30" height="54" rx="4" fill="${main}" fill-opacity="0.6"/>`,
    // a coiled line (catheter, suture)
    `<path d="M390 230c0-60 120-60 120 0s-90 50-90 0 60-30 60 0" fill="none" stroke="${main}" stroke-width="12" stroke-linecap="round"/>`,
    // a screw or implant
    `<rect x="440" y="110" width="40" height="160" rx="10" fill="${main}"/><g stroke="#fff" stroke-width="6">${[130, 160, 190, 220, 250].map((y) => `<line x1="440" y1="${y}" x2="480" y2="${y + 10}"/>`).join('')}</g>`,
    // a mesh or patch
    `<rect x="390" y="120" width="140" height="140" rx="16" fill="none" stroke="${main}" stroke-width="8"/><g stroke="${main}" stroke-width="4">${[150, 180, 210, 240].map((v) => `<line x1="${v + 240}" y1="124" x2="${v + 240}" y2="256"/><line x1="394" y1="${v - 10}" x2="526" y2="${v - 10}"/>`).join('')}</g>`,
    // a glove or soft good
    `<path d="M420 270v-90c0-12 18-12 18 0v-50c0-12 18-12 18 0v-10c0-12 18-12 18 0v10c0-12 18-12 18 0v40c0-12 18-12 18 0v100z" fill="${main}"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" fill="${light}"/>
  <rect x="40" y="60" width="520" height="280" rx="24" fill="#fff"/>
  <rect x="40" y="60" width="520" height="56" rx="24" fill="${main}"/>
  <rect x="40" y="92" width="520" height="24" fill="${main}"/>
  ${glyphs[Math.abs(shape) % glyphs.length]}
  <text x="70" y="98" font-size="26" font-weight="700" fill="#fff" ${FONT}>${svgText(caption)}</text>
  <text x="70" y="200" font-size="30" font-weight="700" fill="#333" ${FONT}>${svgText(kind.slice(0, 8))}</text>
  <text x="70" y="242" font-size="30" font-weight="700" fill="#333" ${FONT}>${svgText(kind.slice(8, 16))}</text>
  <text x="70" y="300" font-size="20" fill="#888" ${FONT}>医疗器械 · 无菌包装</text>
</svg>`;
}

/** A news cover (400 x 300): a headline word on a coloured field with a few shapes. */
export function posterSvg(word: string, n: number, line = '岚序资讯'): string {
  const [main, light] = colours(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="${main}"/>
  <circle cx="330" cy="60" r="90" fill="${light}" fill-opacity="0.25"/>
  <rect x="-20" y="210" width="240" height="120" rx="40" fill="${light}" fill-opacity="0.2"/>
  <text x="36" y="170" font-size="56" font-weight="700" fill="#fff" ${FONT}>${svgText(word)}</text>
  <text x="38" y="220" font-size="22" fill="#fff" fill-opacity="0.85" ${FONT}>${svgText(line)}</text>
</svg>`;
}

/** A round avatar (120 x 120): the person's family name on a colour of its own. */
export function avatarSvg(name: string, n: number): string {
  const [main, light] = colours(n);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="${main}"/>
  <circle cx="96" cy="18" r="40" fill="${light}" fill-opacity="0.25"/>
  <text x="60" y="78" text-anchor="middle" font-size="52" font-weight="600" fill="#fff" ${FONT}>${svgText(Array.from(name)[0] ?? '岚')}</text>
</svg>`;
}

/** The front of a licence (640 x 360, 16:9): its title, the holder, a number, its end and a red seal. */
export function licenceSvg(title: string, holder: string, number: string, until = '2030年12月31日'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <rect width="640" height="360" fill="#f6f1e4"/>
  <rect x="14" y="14" width="612" height="332" fill="none" stroke="#b38b3f" stroke-width="6"/>
  <rect x="26" y="26" width="588" height="308" fill="none" stroke="#d8c08a" stroke-width="2"/>
  <text x="320" y="92" text-anchor="middle" font-size="40" font-weight="700" fill="#5a3d10" ${FONT}>${svgText(title)}</text>
  <text x="70" y="170" font-size="22" fill="#5a3d10" ${FONT}>名称：${svgText(holder)}</text>
  <text x="70" y="214" font-size="22" fill="#5a3d10" ${FONT}>编号：${svgText(number)}</text>
  <text x="70" y="258" font-size="22" fill="#5a3d10" ${FONT}>有效期至：${svgText(until)}</text>
  <circle cx="520" cy="262" r="52" fill="none" stroke="#d23b2f" stroke-width="5"/>
  <text x="520" y="270" text-anchor="middle" font-size="20" fill="#d23b2f" ${FONT}>审批专用</text>
</svg>`;
}
