/*
 * Shows notifications through the Notification constructor of a given window and hands a clicked
 * one's payload to the bound handler. initialize() only stores the handler, and the click callback
 * set by show() reads it at click time. A handler bound later therefore also serves notifications
 * already shown, while a click before any binding just focuses the window and closes the
 * notification.
 */
import { logger } from '../../utils/logger';
import { LocalNotificationService, type LocalNotificationRequest } from './local_notification_service';

type NotificationWindow = Pick<Window, 'focus'> & { Notification?: typeof Notification };

/** Local notifications over the browser's Notifications API. */
export class BrowserLocalNotificationService extends LocalNotificationService {
  private onSelect: ((payload: string | null) => void) | null = null;

  constructor(private readonly target: NotificationWindow = window) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    const api = this.target.Notification;
    if (!api) return false;
    if (api.permission === 'default') await api.requestPermission();
    // Read again after the request, so the answer just given counts; a prompt dismissed without a
    // choice leaves 'default' and yields false.
    return api.permission === 'granted';
  }

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
  }

  async show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    const api = this.target.Notification;
    // Without permission the platform drops the notification, as a phone does.
    if (!api || api.permission !== 'granted') return;
    let notification: Notification;
    try {
      notification = new api(title, { body, tag: String(id), data: payload });
    } catch (error) {
      // Some browsers show notifications only through a service worker.
      logger.debug(`Notification dropped: ${String(error)}`);
      return;
    }
    notification.onclick = () => {
      this.target.focus();
      notification.close();
      this.onSelect?.(payload);
    };
  }
}
