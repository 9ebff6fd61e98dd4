/** The clinician's chat status. */
export abstract class ChatRepository {
  /** Without a connection fails with `AppNetworkException` (`noInternet`) and sends nothing. */
  abstract postOnOff(online: boolean): Promise<void>;
}
