import { s } from '../core/service_locator';
import { Navigator } from '../core/navigation/navigator';
import type { ProviderContainer } from '../core/state/provider';
import { ChatRoute } from '../features/chat/chat_routes';
import { activeLocale, onLanguageChanged } from '../l10n/localization';
import { LocalNotificationUtils } from '../platform/local_notifications/local_notification_utils';
import { FirebaseMessageUtil } from '../platform/push/firebase_message_util';

/** A page opened by a push shows its room this long after push handling starts. */
const LAUNCH_ROOM_DELAY_MS = 1000;

// The chat state loads with chat: the first page does not carry it.
const chatState = async () => {
  const { agoraChat } = await import('../features/chat/notifiers/agora_chat_notifier');
  return agoraChat;
};

/** Notification taps, pushes tapped while the page runs, and the push that launched it. */
export async function startPushHandling(container: ProviderContainer): Promise<void> {
  const nav = s.get(Navigator);
  await LocalNotificationUtils.initialize({
    chat: async () => container.read(await chatState()),
    canPop: () => nav.canPop(),
    pop: () => nav.pop(),
  });
  // The messaging worker words its pushes in the language the app last used.
  void FirebaseMessageUtil.noteLanguage(activeLocale().toString());
  onLanguageChanged((language) => void FirebaseMessageUtil.noteLanguage(language));
  FirebaseMessageUtil.onMessagedOpenApp();
  const roomId = await FirebaseMessageUtil.getRoomIdFromBackgroundNotification();
  if (roomId === null) return;
  container.read(await chatState()).setIsOpenFromBackgroundNotification();
  setTimeout(() => void nav.navigate(new ChatRoute({ roomId })), LAUNCH_ROOM_DELAY_MS);
}
