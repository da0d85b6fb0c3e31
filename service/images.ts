// Sample pictures: every address under /images/ answers with a generated SVG, so no binaries are kept.
import { bookById } from './seed';

function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pictureFor(path: string): string {
  const file = path.split('/').pop() ?? '';
  const idMatch = /^(\d{4})/.exec(file);
  const book = path.includes('/product/') && idMatch ? bookById(idMatch[1]) : undefined;
  const label = book ? book.name : file.replace(/\.\w+$/, '');
  const h = hue(path);
  const wide = path.includes('/banner') || path.includes('/active/');
  const [w, ht] = wide ? [750, 300] : [300, 300];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<rect width="100%" height="100%" fill="hsl(${h},60%,78%)"/>
<circle cx="${w * 0.78}" cy="${ht * 0.28}" r="${ht * 0.16}" fill="hsl(${(h + 40) % 360},70%,88%)"/>
<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="${book ? 26 : 22}" fill="hsl(${h},45%,28%)">${esc(label.slice(0, 12))}</text>
</svg>`;
}
