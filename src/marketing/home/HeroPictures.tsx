// The hero's pictures are drawn in the page itself: they paint with the first paint, with no
// request of their own, and the page's heading stays its largest element.

export function HeroSkyline() {
  // Each entry is x, width and height in viewBox units. The rect's y is 100 - height, so every
  // block stands on the bottom edge: the first, 45 high, starts at y 55. Keep heights within 100,
  // and keep each x unique because it is also the React key.
  const blocks: [number, number, number][] = [
    [0, 120, 45], [130, 80, 65], [220, 140, 35], [380, 90, 75], [480, 160, 50], [650, 100, 80],
    [760, 140, 42], [910, 90, 70], [1010, 150, 52], [1170, 110, 82], [1290, 150, 48],
  ];
  // With preserveAspectRatio set to none, width and height stretch separately to fill the box the
  // styles give. The last block ends at 1290 + 150 = 1440, the full viewBox width.
  return (
    <svg className="hero-skyline" viewBox="0 0 1440 100" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      {blocks.map(([x, width, height]) => (
        <rect key={x} x={x} y={100 - height} width={width} height={height} fill="#fff" opacity="0.07" />
      ))}
    </svg>
  );
}

export function HeroCharging() {
  // Each group draws from its own origin, so a whole drawing moves by its translate alone. The
  // wheels reach down to 70 + 76 + 16 = 162 and the post to 60 + 110 = 170, both within the
  // ellipse's 158 to 178.
  return (
    <svg className="hero-image" width="320" height="180" viewBox="0 0 320 180" aria-hidden="true" focusable="false">
      <ellipse cx="160" cy="168" rx="150" ry="10" fill="#0e4a6d" opacity="0.35" />
      <g transform="translate(40 70)">
        <path
          d="M10 60 Q14 38 40 34 L62 16 Q70 10 84 10 L130 10 Q144 10 152 20 L170 36 Q196 40 198 60 L198 74 L10 74 Z"
          fill="#FA6900"
        />
        <path d="M70 20 L88 18 L88 36 L54 36 Z M98 18 L132 18 Q140 18 146 26 L156 36 L98 36 Z" fill="#e8f3f9" />
        <circle cx="50" cy="76" r="16" fill="#3A3A3A" />
        <circle cx="50" cy="76" r="7" fill="#ccc" />
        <circle cx="158" cy="76" r="16" fill="#3A3A3A" />
        <circle cx="158" cy="76" r="7" fill="#ccc" />
      </g>
      <g transform="translate(250 60)">
        <rect x="0" y="0" width="34" height="80" rx="6" fill="#fff" stroke="#3A3A3A" strokeWidth="3" />
        <rect x="7" y="10" width="20" height="14" rx="2" fill="#1C86C2" />
        <path d="M18 32 L12 46 L18 46 L14 58 L24 42 L18 42 Z" fill="#FA6900" />
        <rect x="12" y="80" width="10" height="30" fill="#3A3A3A" />
        <path d="M34 40 Q56 44 58 76" fill="none" stroke="#3A3A3A" strokeWidth="4" />
      </g>
    </svg>
  );
}
