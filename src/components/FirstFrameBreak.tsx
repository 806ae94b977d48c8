// A point in the built markup where the browser's parser stops and lets the page paint what it has
// read so far: the first screen (header and hero) paints on its own, and the long sections below
// are parsed, styled and laid out after it instead of in the same frame. The parser hands over at
// every script element; a data block is never run, so it needs no script permission and does
// nothing when the app draws the page itself.

/** The data block's text: any text will do; the element is what stops the parser. */
const BREAK_TEXT = '{}';

export function FirstFrameBreak() {
  return <script type="application/json" data-first-frame-break="" dangerouslySetInnerHTML={{ __html: BREAK_TEXT }} />;
}
