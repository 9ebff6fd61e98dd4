/** Holds nothing and offers nothing; the room list's calls are the chat repository's. */
export abstract class HealthCoachRepository {}

export class DefaultHealthCoachRepository extends HealthCoachRepository {}
