// The information pages' pictures, drawn in the page itself: initials portraits in place of
// photographs, plain marks in place of logos, and two scenes. Drawn inline, they paint with the
// text of the built page and fetch nothing.

/** What a picture says to a screen reader: a label, or nothing for a decorative one. */
type PictureLabel = { label?: string };

function labelled(label: string | undefined) {
  return label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
}

export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A head-and-shoulders figure with the person's initials, standing on the picture's bottom edge. */
export function InitialsPortrait({ name, hue, label }: { name: string; hue: number } & PictureLabel) {
  return (
    <svg viewBox="0 0 100 100" width="100%" preserveAspectRatio="xMidYMax meet" {...labelled(label)}>
      <path d="M8 100 C8 72 28 62 50 62 C72 62 92 72 92 100 Z" fill={`hsl(${hue} 42% 82%)`} />
      <circle cx="50" cy="38" r="21" fill={`hsl(${hue} 40% 92%)`} />
      <text x="50" y="45" textAnchor="middle" fontSize="19" fontWeight="700" fontFamily="Arial, sans-serif" fill={`hsl(${hue} 55% 28%)`}>
        {initialsOf(name)}
      </text>
    </svg>
  );
}

/** The name on two lines at most, split between words near its middle. */
export function markLines(name: string): string[] {
  const words = name.split(/\s+/);
  if (words.length < 2 || name.length <= 14) return [name];
  let best = 1;
  for (let cut = 1; cut < words.length; cut += 1) {
    const balance = (at: number) => Math.abs(words.slice(0, at).join(' ').length - words.slice(at).join(' ').length);
    if (balance(cut) < balance(best)) best = cut;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

/** A plain mark for an organisation: its initials in a disc over its name. */
export function NameMark({ name, hue, label }: { name: string; hue: number } & PictureLabel) {
  const lines = markLines(name);
  return (
    <svg viewBox="0 0 200 170" width="100%" {...labelled(label)}>
      <circle cx="100" cy="52" r="42" fill={`hsl(${hue} 55% 36%)`} />
      <text x="100" y="62" textAnchor="middle" fontSize="30" fontWeight="700" fontFamily="Arial, sans-serif" fill="#fff">
        {initialsOf(name)}
      </text>
      {lines.map((line, index) => (
        <text key={line} x="100" y={126 + index * 22} textAnchor="middle" fontSize="17" fontWeight="700" fontFamily="Arial, sans-serif" fill={`hsl(${hue} 45% 22%)`}>
          {line}
        </text>
      ))}
    </svg>
  );
}

/** A street scene with homes, a charger and cars: the about page's collage. */
export function CollagePicture() {
  return (
    <svg viewBox="0 0 800 260" width="100%" aria-hidden="true">
      <rect width="800" height="260" rx="16" fill="#e8f3f9" />
      <circle cx="690" cy="62" r="30" fill="#ffd27a" />
      <rect y="196" width="800" height="64" fill="#c9dfcf" />
      <path d="M60 196 V120 L130 76 L200 120 V196 Z" fill="#fff" stroke="#387bb6" strokeWidth="4" />
      <rect x="110" y="146" width="40" height="50" fill="#387bb6" />
      <path d="M250 196 V132 L310 96 L370 132 V196 Z" fill="#fff" stroke="#387bb6" strokeWidth="4" />
      <rect x="292" y="150" width="36" height="46" fill="#fa6900" />
      <rect x="440" y="120" width="26" height="76" rx="6" fill="#1c86c2" />
      <rect x="446" y="130" width="14" height="12" rx="2" fill="#e8f3f9" />
      <path d="M466 160 C490 160 490 182 512 182" fill="none" stroke="#3a3a3a" strokeWidth="4" />
      <path d="M512 196 V170 C512 156 528 148 552 148 H640 C664 148 680 160 690 174 H716 C728 174 736 182 736 196 Z" fill="#387bb6" />
      <circle cx="556" cy="198" r="15" fill="#3a3a3a" />
      <circle cx="690" cy="198" r="15" fill="#3a3a3a" />
      <path d="M560 150 L580 130 H636 L656 150 Z" fill="#bcd8ec" />
    </svg>
  );
}

/** A public charging bay with two chargers: the public charging article's picture. */
export function PublicChargingPicture() {
  return (
    <svg viewBox="0 0 400 260" width="100%" aria-hidden="true">
      <rect width="400" height="260" rx="12" fill="#eef4f8" />
      <rect y="200" width="400" height="60" fill="#d5dde3" />
      <path d="M40 200 H360" stroke="#fff" strokeWidth="4" strokeDasharray="18 12" />
      {[90, 250].map((x) => (
        <g key={x}>
          <rect x={x} y="96" width="40" height="104" rx="8" fill="#1c86c2" />
          <rect x={x + 8} y="110" width="24" height="18" rx="3" fill="#fff" />
          <path d={`M${x + 20} 150 l-6 14 h8 l-6 14`} fill="none" stroke="#fff" strokeWidth="3" />
        </g>
      ))}
      <path d="M150 200 V180 C150 166 164 158 186 158 H222 C238 158 248 168 252 180 V200 Z" fill="#fa6900" />
    </svg>
  );
}

/** The tile pattern behind the team portraits. */
export const TILE_PATTERN = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 45 45"><path d="M0 45 L45 0" stroke="rgba(255,255,255,0.12)" stroke-width="2"/></svg>',
)}")`;

const ICON = { width: 28, height: 28, viewBox: '0 0 24 24', 'aria-hidden': true as const, focusable: 'false' as const };

export function GlobeIcon() {
  return (
    <svg {...ICON}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

export function ArrowCircleIcon() {
  return (
    <svg {...ICON}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The professional network's square mark, beside a linked name. */
export function ProfileSquareIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="2" y="2" width="20" height="20" rx="3" fill="currentColor" />
      <path d="M7 10v7M7 7v.5M11 17v-7M11 13c0-2 1.5-3 3-3s3 1 3 3v4" stroke="#fff" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}
