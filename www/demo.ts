// The developer drawing page: toolkit only, no core start-up, so it sends nothing to the service.
import { startScreen } from './modules/screen-start';

interface Point {
  x: number;
  y: number;
  /** A stroke begins here; otherwise a line runs from the point before. */
  start: boolean;
}

function bindMenu(button: HTMLElement | null, pop: HTMLElement | null): void {
  if (!button || !pop) return;
  const show = (open: boolean) => {
    pop.classList.toggle('is-hidden', !open);
    button.setAttribute('aria-expanded', String(open));
  };
  document.addEventListener('click', (ev) => {
    const onButton = button.contains(ev.target as Node);
    // The entries do nothing yet; any tap outside the button closes the menu.
    show(onButton && pop.classList.contains('is-hidden'));
  });
}

function bindBoard(canvas: HTMLCanvasElement | null): void {
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return;
  const points: Point[] = [];
  let drawing = false;

  const at = (t: Touch, start: boolean): Point => {
    const box = canvas.getBoundingClientRect();
    return { x: t.clientX - box.left, y: t.clientY - box.top, start };
  };
  // The whole drawing is one path, stroked again after every move.
  const redraw = () => {
    ctx.beginPath();
    for (const p of points) {
      if (p.start) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
    }
    ctx.lineWidth = 1;
    ctx.stroke();
  };

  canvas.addEventListener(
    'touchstart',
    (ev) => {
      ev.preventDefault();
      drawing = true;
      points.push(at(ev.changedTouches[0], true));
    },
    { passive: false },
  );
  canvas.addEventListener(
    'touchmove',
    (ev) => {
      ev.preventDefault();
      if (!drawing) return;
      points.push(at(ev.changedTouches[0], false));
      redraw();
    },
    { passive: false },
  );
  // The end point opens a new stroke, so the next touch is not joined to this one.
  canvas.addEventListener('touchend', (ev) => {
    drawing = false;
    points.push(at(ev.changedTouches[0], true));
  });
}

startScreen();
bindMenu(document.getElementById('menu'), document.getElementById('menuPop'));
bindBoard(document.getElementById('board') as HTMLCanvasElement | null);
