/*
 * Offers the sources of a chat attachment and carries the picked file to the send. A choice runs
 * its picker, the file goes to a full-window preview, and only a send from there hands it to the
 * chat notifier and closes the sheet. Leaving the picker or the preview without sending keeps the
 * sheet open for another choice.
 */
import { Camera, ChevronRight, FileText, Image } from 'lucide-react';
import { useState, type ComponentType } from 'react';
import { Button, Heading } from 'react-aria-components';
import { useRead } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { tr } from '../../../l10n/tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { FilePickerUtils } from '../../../ui/organisms/file_picker/file_picker_utils';
import { AppPickerFile } from '../../../utils/app_picker_file';
import { useViewContext } from '../../../utils/view_context';
import { agoraChat } from '../notifiers/agora_chat_notifier';
import { attachmentCheck } from './attachment_limits';
import { ShowAttachment } from './show_attachment';
import styles from './attachment_sheet.module.css';

type Choice = 'camera' | 'gallery' | 'document';

interface ItemAttachment {
  choice: Choice;
  name: string;
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
}

/**
 * The three sources of an attachment. A picked file opens the preview; sending from it closes
 * the picker through `onClose`.
 */
export function AttachmentBottomSheet({ roomId, subscriptionId, onClose, pickers = FilePickerUtils.instance }: { roomId: string; subscriptionId: string; onClose: () => void; pickers?: FilePickerUtils }) {
  const t = useTr();
  const context = useViewContext();
  const notifier = useRead(agoraChat);
  // Named once, in the language of the sheet's opening.
  const [items] = useState<readonly ItemAttachment[]>(() => [
    { choice: 'camera', name: tr('chatPage.attachment.camera'), icon: Camera },
    { choice: 'gallery', name: tr('chatPage.attachment.photoVideoLibrary'), icon: Image },
    { choice: 'document', name: tr('chatPage.attachment.document'), icon: FileText },
  ]);

  const preview = async (file: AppPickerFile, isImage: boolean) => {
    // Picking takes as long as the user likes, and the sheet can be gone by then; no preview may
    // open for it any more.
    if (!context.mounted) return;
    const send = await ShowAttachment.showInDialog(file, { isImage });
    if (!send) return;
    // Not awaited: the sheet closes at once while the notifier goes on sending, so the sheet
    // itself never learns the outcome.
    void (isImage ? notifier.sendImage(file, roomId) : notifier.sendFileMessage(file, roomId));
    onClose();
  };

  const choose = async (choice: Choice) => {
    if (choice === 'camera') {
      // The camera gives one bare picture or nothing, so it is wrapped in AppPickerFile here; the
      // other pickers answer with a list that preview can take from directly.
      const picture = await pickers.takePictureImageToCrop(context, { isCrop: false });
      if (picture) await preview(new AppPickerFile(picture.name, picture), true);
      return;
    }
    // The check is built at the press, so its error texts come from tr at that moment, unlike the
    // item names fixed at the opening.
    const picked =
      choice === 'gallery' ? await pickers.pickImagesFromGallery(context, attachmentCheck('picture')) : await pickers.pickFiles(context, attachmentCheck('document').allowedExtensions, attachmentCheck('document'));
    // Only the first file is used. An empty list gives undefined here, which ends the choice with
    // the sheet still open.
    const first = picked[0];
    // A document passes false, which selects the PDF view in the preview and sendFileMessage after
    // it.
    if (first) await preview(first, choice === 'gallery');
  };

  return (
    <div className={styles.sheet} data-subscription={subscriptionId}>
      <Heading slot="title" level={2} className={styles.title}>
        {t('chatPage.attachment.sendAttachment')}
      </Heading>
      <ul className={styles.list}>
        {items.map(({ choice, name, icon: Icon }) => (
          <li key={choice}>
            <Button className={styles.item} onPress={() => void choose(choice)}>
              <Icon size={22} aria-hidden />
              <span className={styles.name}>{name}</span>
              <ChevronRight size={18} aria-hidden />
            </Button>
          </li>
        ))}
      </ul>
      <AppElevatedButton isLoading={false} isOutlined onPressed={onClose}>
        {t('chatPage.attachment.cancel')}
      </AppElevatedButton>
    </div>
  );
}
