// A point in the built markup where the browser's parser stops and lets the page paint what it has
// read so far: the first screen (header and hero) paints on its own, and the long sections below
// are parsed, styled and laid out after it instead of in the same frame. A data block is never
// run, so it needs no script permission and does nothing when the app draws the page itself.
//
// Chromium's parser hands over to a frame only once it has used up its time budget (10 ms a
// slice); a script element is one of the places it looks at the clock. The break stops it only if
// the slice that reaches it has run that long: on a slow phone the header and hero take about
// that, and the hero's pin picture, requested as the parser passes the break, adds the rest. When
// the slice reaches the break early it runs on into the next sections, and the first frame is
// that much later.

/** The data block's text: any text will do; the element is what stops the parser. */
const BREAK_TEXT = '{}';

export function FirstFrameBreak() {
  return <script type="application/json" data-first-frame-break="" dangerouslySetInnerHTML={{ __html: BREAK_TEXT }} />;
}
