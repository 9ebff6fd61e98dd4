import { createContext, useContext, useId, type ReactNode } from 'react';
import styles from './placeholder_page.module.css';

const InsidePlaceholder = createContext(false);

/**
 * Stands in for a page whose screen is not built yet: shows the page, the route that opened it
 * and the arguments it received. A placeholder inside another one is a section of it.
 */
export function PlaceholderPage({
  page,
  route,
  args = {},
  children,
}: {
  page: string;
  route: string;
  args?: Readonly<Record<string, string | number | boolean | null>>;
  children?: ReactNode;
}) {
  const nested = useContext(InsidePlaceholder);
  const headingId = useId();
  const Landmark = nested ? 'section' : 'main';
  const Heading = nested ? 'h2' : 'h1';
  const entries = Object.entries(args);
  return (
    <Landmark className={styles.page} aria-labelledby={headingId} data-page={page}>
      <Heading id={headingId}>{page}</Heading>
      <p className={styles.routeName}>{route}</p>
      {entries.length > 0 && (
        <dl className={styles.args}>
          {entries.map(([name, value]) => (
            <div key={name} className={styles.arg}>
              <dt>{name}</dt>
              <dd>{value === null ? 'null' : String(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      <InsidePlaceholder.Provider value>{children}</InsidePlaceholder.Provider>
    </Landmark>
  );
}

/** Lets placeholders inside a page that has its own main landmark show as sections of it. */
export function PlaceholderHost({ children }: { children: ReactNode }) {
  return <InsidePlaceholder.Provider value>{children}</InsidePlaceholder.Provider>;
}
