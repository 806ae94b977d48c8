/** A view pixel of the affiliate network: no space, never seen; its request records a view. */
export function AffiliatePixel({ src }: { src: string | null }) {
  if (!src) return null;
  return <img className="affiliate-pixel" src={src} height="0" width="0" alt="" style={{ position: 'absolute', visibility: 'hidden', border: 0 }} />;
}
