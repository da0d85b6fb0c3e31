/**
 * Swipe-open rows: a row slides left under the finger to show its action buttons (e.g. "删除").
 *
 * Markup:
 *   <ul class="my-list">
 *     <li class="tk-swipe-row"><div class="tk-swipe-actions"><button class="tk-swipe-btn">删除</button></div>
 *       <div class="tk-swipe-content">…</div></li>
 *   </ul>
 *
 *   const rows = bindSwipeRows(listEl);   // once; rows redrawn later keep working
 *   rows.close(rowEl);  rows.closeAll();  rows.open(rowEl);
 *
 * At most one row of the container is open; a tap on any row closes the open one of that container.
 */
import './swipe-row.css';

export interface SwipeRows {
  open(row: HTMLElement): void;
  close(row?: HTMLElement | null): void;
  closeAll(): void;
  /** the open row, or null */
  current(): HTMLElement | null;
  destroy(): void;
}

/** Past this many px of sideways travel a drag opens (leftwards) or closes (rightwards) a row. */
export const SWIPE_THRESHOLD = 30;

/** Whether a drag of dx, dy px is a sideways swipe that should move a row. */
export function swipeVerdict(dx: number, dy: number): 'open' | 'close' | null {
  if (Math.abs(dx) < SWIPE_THRESHOLD || Math.abs(dx) < Math.abs(dy)) return null;
  return dx < 0 ? 'open' : 'close';
}

const ROW = '.tk-swipe-row';

/** Opening and closing the rows of a container; one row is open at a time. */
function openRows(container: HTMLElement | null): Omit<SwipeRows, 'destroy'> {
  const rows = (): HTMLElement[] =>
    container ? Array.from(container.querySelectorAll<HTMLElement>(`${ROW}.is-open`)) : [];
  const closeAll = () => {
    for (const r of rows()) r.classList.remove('is-open');
  };
  return {
    open(row) {
      for (const r of rows()) if (r !== row) r.classList.remove('is-open');
      row.classList.add('is-open');
    },
    close(row) {
      if (row) row.classList.remove('is-open');
      else closeAll();
    },
    closeAll,
    current: () => rows()[0] ?? null,
  };
}

export function bindSwipeRows(container: HTMLElement | null): SwipeRows {
  let start: { x: number; y: number; row: HTMLElement } | null = null;
  let moved = false;

  const api: SwipeRows = {
    ...openRows(container),
    destroy: () => {
      container?.removeEventListener('pointerdown', down);
      container?.removeEventListener('pointerup', up);
      container?.removeEventListener('pointercancel', cancel);
      container?.removeEventListener('click', click, true);
    },
  };

  function down(ev: PointerEvent) {
    const row = (ev.target as Element | null)?.closest?.(ROW) as HTMLElement | null;
    start = row ? { x: ev.clientX, y: ev.clientY, row } : null;
    moved = false;
  }
  function up(ev: PointerEvent) {
    if (!start) return;
    const verdict = swipeVerdict(ev.clientX - start.x, ev.clientY - start.y);
    if (verdict === 'open') api.open(start.row);
    else if (verdict === 'close') api.close(start.row);
    moved = verdict !== null;
    start = null;
  }
  function cancel() {
    start = null;
  }
  // The click that ends a drag is swallowed; a plain tap on any row closes the open one (unless it hit the
  // open row's buttons) and then goes on to whatever it tapped.
  function click(ev: MouseEvent) {
    if (moved) {
      moved = false;
      ev.preventDefault();
      ev.stopPropagation();
      return;
    }
    const target = ev.target as Element | null;
    if (target?.closest?.('.tk-swipe-actions')) return;
    if (target?.closest?.(ROW)) api.closeAll();
  }
  container?.addEventListener('pointerdown', down);
  container?.addEventListener('pointerup', up);
  container?.addEventListener('pointercancel', cancel);
  container?.addEventListener('click', click, true);
  return api;
}
