/**
 * Pictures drawn for the demo data, as SVG data addresses: they need no file on the image host
 * and show in any `<img>`.
 */

function dataAddress(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A round avatar: the person's family name on a colour of its own. */
export function avatarPicture(name: string, hue: number): string {
  const initial = escapeXml(Array.from(name)[0] ?? '岚');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},65%,45%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="120" height="120" fill="url(#g)"/>` +
    `<circle cx="60" cy="46" r="22" fill="rgba(255,255,255,0.22)"/>` +
    `<text x="60" y="76" font-size="52" text-anchor="middle" fill="#fff" ` +
    `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">${initial}</text>` +
    `</svg>`;
  return dataAddress(svg);
}

/** The front of a licence (16:9): its title, the holder and a number, with a red seal. */
export function licencePicture(title: string, holder: string, number: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="#f6f1e4"/>` +
    `<rect x="14" y="14" width="612" height="332" fill="none" stroke="#b38b3f" stroke-width="6"/>` +
    `<rect x="26" y="26" width="588" height="308" fill="none" stroke="#d8c08a" stroke-width="2"/>` +
    `<g font-family="'Noto Serif CJK SC','Noto Sans CJK SC','Songti SC',serif" fill="#5a3d10">` +
    `<text x="320" y="92" font-size="40" text-anchor="middle" font-weight="bold">${escapeXml(title)}</text>` +
    `<text x="70" y="170" font-size="22">名称：${escapeXml(holder)}</text>` +
    `<text x="70" y="214" font-size="22">编号：${escapeXml(number)}</text>` +
    `<text x="70" y="258" font-size="22">有效期至：2030年12月31日</text>` +
    `</g>` +
    `<circle cx="520" cy="262" r="52" fill="none" stroke="#d23b2f" stroke-width="5"/>` +
    `<text x="520" y="272" font-size="22" text-anchor="middle" fill="#d23b2f" ` +
    `font-family="'Noto Sans CJK SC',sans-serif">审批专用</text>` +
    `</svg>`;
  return dataAddress(svg);
}
