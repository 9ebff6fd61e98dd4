/*
 * Builds one translated line from the build number and uses that same string as the button's label
 * and as the text handed to the clipboard helper, so what is copied matches what is shown.
 */
import { useTr } from '../../../l10n/use_tr';
import { ClipboardHelper } from '../../../utils/clipboard_helper';
import { TextColors } from '../../styles/text_colors';

/** The version line: "version #" and the build number; a tap copies it. */
export function DisplayedText({ buildNumber }: { buildNumber: string }) {
  const t = useTr();
  const line = `${t('common.version')} #${buildNumber}`;
  return (
    <button
      type="button"
      onClick={() => void ClipboardHelper.instance.setClipboardData(line)}
      style={{ display: 'block', width: '100%', border: 0, background: 'none', padding: 0, font: 'inherit', fontSize: 12, color: TextColors.muted, textAlign: 'right', cursor: 'pointer' }}
    >
      {line}
    </button>
  );
}
