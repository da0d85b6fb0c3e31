// Sample pictures: every address under /images/ answers with a generated SVG, so no binaries are kept.
// A book's picture carries its title; any other picture is a plain pattern, never its file's name.
import { bookById } from './seed';

function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The title of the book a picture belongs to: its file name starts with the book's id. */
function titleOf(path: string): string | undefined {
  const file = path.split('/').pop() ?? '';
  const id = /^(\d{4})/.exec(file)?.[1];
  return id ? bookById(id)?.name : undefined;
}

export function pictureFor(path: string): string {
  const title = titleOf(path);
  const h = hue(path);
  const wide = path.includes('/banner') || path.includes('/active/');
  const [w, ht] = wide ? [750, 300] : [300, 300];
  const mark = title
    ? `<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="26" fill="hsl(${h},45%,28%)">${esc(title.slice(0, 12))}</text>`
    : `<path d="M0 ${ht} L${w} 0" stroke="hsl(${h},50%,70%)" stroke-width="${ht * 0.12}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<rect width="100%" height="100%" fill="hsl(${h},60%,78%)"/>
<circle cx="${w * 0.78}" cy="${ht * 0.28}" r="${ht * 0.16}" fill="hsl(${(h + 40) % 360},70%,88%)"/>
${mark}
</svg>`;
}
