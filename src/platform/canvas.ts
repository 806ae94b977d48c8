// A canvas layer's drawing pass starts here: the backing store sized to the layer at the screen's
// pixel density, emptied, with device pixels as its units.

export interface LayerSize {
  width: number;
  height: number;
}

/** The layer's 2D context ready for a pass, or null where there is none to give (a test document). */
export function clearedContext(canvas: HTMLCanvasElement, size: LayerSize, density: number): CanvasRenderingContext2D | null {
  const width = Math.round(size.width * density);
  const height = Math.round(size.height * density);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return null;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
  return context;
}
