// Which pins cannot be seen because pins drawn after them cover them completely. With thousands
// of chargers in view most pins lie under others; leaving those out of a drawing pass changes
// no pixel and saves most of its picture copies. Every pin stays pressable and in the keyboard's
// walk: only its drawing is skipped.
import type { ScreenSize } from './mapProjection';

/** The square inside a pin's round head that its picture (or its stand-in dot) paints solid. */
const SOLID = { left: 7, top: 7, right: 24, bottom: 24 } as const;
const CELL_PX = 4;

/**
 * The pins of `order` (drawing order, bottom first) whose whole picture box lies under the solid
 * heads of pins drawn later. Conservative: a pin is only left out when every cell its box touches
 * is covered, so the picture is the same as when every pin is drawn.
 */
export function hiddenPins(
  order: readonly number[],
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  size: ScreenSize,
  pin: { width: number; height: number },
): Set<number> {
  const flags = hiddenFlags(order, xs, ys, size, pin);
  const hidden = new Set<number>();
  flags.forEach((flag, at) => {
    if (flag === 1) hidden.add(order[at]);
  });
  return hidden;
}

/** The pins of `order` that are not hidden (see `hiddenPins`), in the same order. */
export function visiblePins(
  order: readonly number[],
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  size: ScreenSize,
  pin: { width: number; height: number },
): Int32Array {
  const flags = hiddenFlags(order, xs, ys, size, pin);
  let count = 0;
  for (let at = 0; at < flags.length; at += 1) if (flags[at] === 0) count += 1;
  const visible = new Int32Array(count);
  let next = 0;
  for (let at = 0; at < flags.length; at += 1) if (flags[at] === 0) visible[next++] = order[at];
  return visible;
}

/** 1 for each place of `order` whose pin is hidden; typed, as thousands of pins are looked at per pass. */
function hiddenFlags(
  order: readonly number[],
  xs: ArrayLike<number>,
  ys: ArrayLike<number>,
  size: ScreenSize,
  pin: { width: number; height: number },
): Uint8Array {
  const hidden = new Uint8Array(order.length);
  const cols = Math.ceil(size.width / CELL_PX);
  const rows = Math.ceil(size.height / CELL_PX);
  if (cols <= 0 || rows <= 0 || order.length < 2) return hidden;
  const covered = new Uint8Array(cols * rows);
  const half = pin.width / 2;
  for (let at = order.length - 1; at >= 0; at -= 1) {
    const index = order[at];
    const left = xs[index] - half;
    const top = ys[index] - pin.height;
    // The cells the pin's box touches, within the view (what lies outside is not seen anyway).
    const c0 = Math.max(0, Math.floor(left / CELL_PX));
    const c1 = Math.min(cols - 1, Math.floor((left + pin.width) / CELL_PX));
    const r0 = Math.max(0, Math.floor(top / CELL_PX));
    const r1 = Math.min(rows - 1, Math.floor((top + pin.height) / CELL_PX));
    let seen = false;
    for (let r = r0; r <= r1 && !seen; r += 1) {
      const row = r * cols;
      for (let c = c0; c <= c1; c += 1) {
        if (covered[row + c] === 0) {
          seen = true;
          break;
        }
      }
    }
    if (!seen) {
      hidden[at] = 1;
      continue;
    }
    // The cells wholly inside its solid head now hide whatever lies below.
    const s0 = Math.max(0, Math.ceil((left + SOLID.left) / CELL_PX));
    const s1 = Math.min(cols, Math.floor((left + SOLID.right) / CELL_PX)) - 1;
    const t0 = Math.max(0, Math.ceil((top + SOLID.top) / CELL_PX));
    const t1 = Math.min(rows, Math.floor((top + SOLID.bottom) / CELL_PX)) - 1;
    for (let r = t0; r <= t1; r += 1) covered.fill(1, r * cols + s0, r * cols + s1 + 1);
  }
  return hidden;
}
