/** A text set 5 in from its left edge. */
export function TextWithPadding({ text }: { text: string }) {
  return <span style={{ paddingLeft: 5 }}>{text}</span>;
}
