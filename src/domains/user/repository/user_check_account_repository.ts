/** Whether the account of an e-mail address was deleted. */
export abstract class UserCheckAccountRepository {
  abstract checkDeletedAccount(email: string): Promise<boolean>;
}
