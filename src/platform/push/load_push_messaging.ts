import type { FirebaseSettings } from '../../configuration/settings';
import { LocalPushMessaging } from './local_push_messaging';
import { NoPushMessaging, type PushMessaging } from './push_messaging';

export type PushKind = { readonly kind: 'firebase'; readonly options: FirebaseSettings } | { readonly kind: 'local'; readonly address: string } | { readonly kind: 'none' };

/**
 * The push adapter the settings choose. The first page asks it for the launching push, so the local
 * adapter is small and loads its socket.io client only with a token; Firebase's SDK loads at first use.
 */
export async function loadPushMessaging(choice: PushKind): Promise<PushMessaging> {
  switch (choice.kind) {
    case 'firebase': {
      const { FirebasePushMessaging } = await import('./firebase_push_messaging');
      return new FirebasePushMessaging(choice.options);
    }
    case 'local':
      return new LocalPushMessaging(choice.address);
    case 'none':
      return new NoPushMessaging();
  }
}
