/** One notification to show; the payload comes back to the tap handler as it was given. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** The device's local-notification service. */
export abstract class LocalNotificationService {
  /** Asks to show notifications; true when allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** Sets the service up; a later call replaces the tap handler. */
  abstract initialize(onSelect: (payload: string | null) => void): Promise<void>;
  /** Shows a notification, or drops it where notifications are not allowed. */
  abstract show(request: LocalNotificationRequest): Promise<void>;
}
