import styles from './widgets.module.css';

/** A name someone typed: kept apart from the text around it, cut short with an ellipsis, whole in its title. */
export function UserName({ name, maxWidth }: { name: string; maxWidth?: number }) {
  return (
    <bdi className={styles.userName} title={name} style={{ maxWidth }}>
      {name}
    </bdi>
  );
}
