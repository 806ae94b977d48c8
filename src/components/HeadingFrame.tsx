// The heading of a signed-in page, drawn before the page's own code has arrived: the start script
// draws the same frame from the HTML, and the page's loading state keeps it, so the heading stands
// in its final place from the first paint on.

export interface FrameHeading {
  text: string;
  /** Distance from the header's lower edge to the heading's top, in px, as the page draws it. */
  top: number;
  /** The page draws its heading centred (My Account). */
  centered?: boolean;
}

/** Under the section bar and the back link of the charges lists. */
const LIST_TOP = 96;

export const FRAME_HEADINGS = {
  driverCharges: { text: 'Charging My Car', top: LIST_TOP },
  hostCharges: { text: 'Hosting Transactions', top: LIST_TOP },
  account: { text: 'My Account', top: 24, centered: true },
} satisfies Record<string, FrameHeading>;

export function HeadingFrame({ text, top, centered = false }: FrameHeading) {
  return (
    <div className={centered ? 'frame-heading centered' : 'frame-heading'} style={{ paddingTop: top }}>
      <h1>{text}</h1>
      <p className="visually-hidden" role="status">
        Loading…
      </p>
    </div>
  );
}
