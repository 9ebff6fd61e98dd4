import type { FirebaseSettings } from '../../configuration/settings';
import { NoPushMessaging, type PushMessaging } from './push_messaging';

export type PushKind = { readonly kind: 'firebase'; readonly options: FirebaseSettings } | { readonly kind: 'local'; readonly address: string } | { readonly kind: 'none' };

/** The push adapter the settings choose, loaded at its first use: neither adapter reaches the first page. */
export async function loadPushMessaging(choice: PushKind): Promise<PushMessaging> {
  switch (choice.kind) {
    case 'firebase': {
      const { FirebasePushMessaging } = await import('./firebase_push_messaging');
      return new FirebasePushMessaging(choice.options);
    }
    case 'local': {
      const { LocalPushMessaging } = await import('./local_push_messaging');
      return new LocalPushMessaging(choice.address);
    }
    case 'none':
      return new NoPushMessaging();
  }
}
