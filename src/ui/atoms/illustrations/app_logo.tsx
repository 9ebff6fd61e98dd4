/** The app's mark and name, drawn in place of the brand image. */
export function AppLogo({ height }: { height: number }) {
  return (
    <svg role="img" aria-label="Tavrin Clinician" height={height} viewBox="0 0 120 112" style={{ display: 'block' }}>
      <circle cx="60" cy="42" r="36" fill="#fe6940" />
      <path d="M42 28h36v9H65v31h-10V37H42z" fill="#ffffff" />
      <text x="60" y="104" textAnchor="middle" fontFamily="Poppins, sans-serif" fontSize="20" fontWeight="600" fill="#1c1c1e">
        Tavrin
      </text>
    </svg>
  );
}
