/** The picture above the payment dialogs' headings: a charging bolt in a circle. */
export function PaymentPicture({ width = 120 }: { width?: number }) {
  return (
    <svg className="popup-img" width={width} height={width} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <circle cx="32" cy="32" r="30" fill="#1c86c2" />
      <path d="M36 10 20 36h11l-3 18 16-26H33z" fill="#fff" />
    </svg>
  );
}
