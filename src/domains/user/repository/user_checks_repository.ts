/** Whether an e-mail address is already registered. */
export abstract class UserChecksRepository {
  abstract checkRegisteredUser(email: string): Promise<boolean>;
}
