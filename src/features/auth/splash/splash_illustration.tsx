/**
 * Draws two figures from plain SVG shapes, with no image file to load. Each figure has its own
 * coordinates, with a coat from 10 to 110, and is shifted by x: x 40 covers 50 to 150 of the
 * 300-wide view box, x 140 covers 150 to 250. Shapes paint in order, so the hair must follow the
 * head.
 */
function Clinician({ x, coat, skin, hair }: { x: number; coat: string; skin: string; hair: string }) {
  return (
    <g transform={`translate(${x} 0)`}>
      <path d="M10 210 Q10 120 60 116 Q110 120 110 210 Z" fill={coat} />
      <path d="M48 118 L60 150 L72 118 Z" fill="#ffffff" />
      <rect x="52" y="96" width="16" height="24" rx="6" fill={skin} />
      <circle cx="60" cy="72" r="30" fill={skin} />
      <path d="M30 70 Q30 38 60 38 Q90 38 90 70 Q82 52 60 52 Q38 52 30 70 Z" fill={hair} />
      <path d="M36 150 Q40 176 60 178 Q80 176 84 150" stroke="#1c1c1e" strokeWidth="4" fill="none" />
      <circle cx="84" cy="150" r="6" fill="#1c1c1e" />
    </g>
  );
}

/** Two clinicians, drawn in place of the brand illustration; decoration only. */
export function SplashIllustration({ height }: { height: number }) {
  // Only the height is set; the width follows from the view box, so height 210 gives 300, until
  // maxWidth caps it.
  return (
    <svg aria-hidden="true" height={height} viewBox="0 0 300 210" style={{ display: 'block', maxWidth: '100%' }}>
      <ellipse cx="150" cy="200" rx="140" ry="10" fill="rgb(0 0 0 / 8%)" />
      <Clinician x={40} coat="#2da3f4" skin="#f1c7a4" hair="#3b2a20" />
      <Clinician x={140} coat="#ffffff" skin="#c98e66" hair="#1c1c1e" />
    </svg>
  );
}
