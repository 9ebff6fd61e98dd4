import type { CSSProperties } from 'react';
import { DEV_CONTROL_SECTIONS } from './dev_control_sections';

/** Ids of the sections asked for by "?sections=a,b"; none asked means every section. */
function requestedSections(): Set<string> | null {
  const wanted = new URLSearchParams(window.location.search).get('sections');
  if (!wanted) return null;
  return new Set(wanted.split(',').map((id) => id.trim()).filter(Boolean));
}

// A section out of view is neither styled nor laid out, so what restyles the page (a dialog making
// it inert) costs only the sections on screen. The size stands in until a section was first drawn.
// A section clips what it draws, so one wider than a phone scrolls sideways by itself.
const SECTION_STYLE: CSSProperties = { minWidth: 0, contentVisibility: 'auto', containIntrinsicSize: 'auto 640px', overflowX: 'auto' };

/** Every control of the app in its states, for eyes and browser tests. */
export function DevControlsPage() {
  const wanted = requestedSections();
  const sections = wanted ? DEV_CONTROL_SECTIONS.filter(({ id }) => wanted.has(id)) : DEV_CONTROL_SECTIONS;
  return (
    <main style={{ padding: 16, display: 'grid', gap: 32, minWidth: 0 }}>
      <h1>Controls</h1>
      <nav aria-label="Sections">
        <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 12, margin: 0, padding: 0, listStyle: 'none' }}>
          {sections.map(({ id, title }) => (
            <li key={id}>
              <a href={`#${id}`}>{title}</a>
            </li>
          ))}
        </ul>
      </nav>
      {sections.map(({ id, title, Section }) => (
        <section key={id} id={id} aria-labelledby={`${id}-title`} data-testid={`section-${id}`} style={SECTION_STYLE}>
          <h2 id={`${id}-title`}>{title}</h2>
          <Section />
        </section>
      ))}
    </main>
  );
}
