import { logger } from '../../utils/logger';
import styles from './in_app_notification.module.css';
import { LocalNotificationService, type LocalNotificationRequest } from './local_notification_service';

/** How long a notice stays when nobody clicks it. */
export const IN_APP_NOTICE_MS = 15_000;

/**
 * Local notifications as notices inside the page, for the local set-up: each shows its title and
 * body, a click selects it, and each is also reported to the local back-end, which keeps a list.
 */
export class InAppNotificationService extends LocalNotificationService {
  private onSelect: ((payload: string | null) => void) | null = null;
  // Clicks that came before the app bound its handler; taps are bound once the first page has settled.
  private readonly unhandled: string[] = [];

  constructor(
    /** Where the local back-end records raised notices. */
    private readonly recordAt: string = `${window.location.origin}/__local/push/notifications`,
    private readonly page: Document = document,
  ) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.onSelect = onSelect;
    for (const payload of this.unhandled.splice(0)) onSelect(payload);
  }

  async show({ title, body, payload }: LocalNotificationRequest): Promise<void> {
    this.render(title, body, payload);
    try {
      await fetch(this.recordAt, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ title, body, payload }) });
    } catch (error) {
      logger.debug(`Notice not recorded: ${String(error)}`);
    }
  }

  private stack(): HTMLElement {
    const found = this.page.querySelector<HTMLElement>('[data-in-app-notices]');
    if (found) return found;
    const stack = this.page.createElement('div');
    stack.dataset.inAppNotices = '';
    stack.className = styles.stack;
    stack.setAttribute('role', 'region');
    stack.setAttribute('aria-label', 'Message notices');
    stack.setAttribute('aria-live', 'polite');
    this.page.body.append(stack);
    return stack;
  }

  private render(title: string, body: string, payload: string): void {
    const notice = this.page.createElement('button');
    notice.type = 'button';
    notice.className = styles.notice;
    const titleLine = this.page.createElement('span');
    titleLine.className = styles.title;
    titleLine.textContent = title;
    const bodyLine = this.page.createElement('span');
    bodyLine.className = styles.body;
    bodyLine.textContent = body;
    // The blank keeps title and body two words apart in the button's name.
    notice.append(titleLine, ' ', bodyLine);
    const timer = setTimeout(() => notice.remove(), IN_APP_NOTICE_MS);
    notice.addEventListener('click', () => {
      clearTimeout(timer);
      notice.remove();
      if (this.onSelect) this.onSelect(payload);
      else this.unhandled.push(payload);
    });
    this.stack().append(notice);
  }
}
