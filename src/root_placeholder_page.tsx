/** Shown until the route table is in place. */
export function RootPlaceholderPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Tavrin Clinician</h1>
    </main>
  );
}
