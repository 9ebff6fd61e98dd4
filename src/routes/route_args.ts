/** The profile page's tab controller, handed through to the per-profession profile pages. */
export interface TabController {
  readonly index: number;
}

function valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * Base of the argument records: `key` first, then the record's own fields in declaration order.
 * Records have no value equality of their own; two records are the same only when identical.
 */
export abstract class RouteArgs {
  /** A view key; no caller sets it. */
  readonly key: string | null;

  protected constructor(key: string | null | undefined) {
    this.key = key ?? null;
  }

  // Spelled out because class names do not survive minification.
  protected abstract get recordName(): string;

  /** The fields after `key`, in order. */
  abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${valueText(value)}`)
      .join('');
    return `${this.recordName}{key: ${valueText(this.key)}${rest}}`;
  }
}

export class MyPatientDetailsRouteArgs extends RouteArgs {
  readonly patientId: string;

  constructor(options: { key?: string | null; patientId: string }) {
    super(options.key);
    this.patientId = options.patientId;
  }

  protected get recordName() {
    return 'MyPatientDetailsRouteArgs';
  }

  fields() {
    return [['patientId', this.patientId]] as const;
  }
}

export class ConsultationDetailMobileRouteArgs extends RouteArgs {
  readonly patientId: string;
  readonly isHistory: boolean;

  constructor(options: { key?: string | null; patientId: string; isHistory?: boolean }) {
    super(options.key);
    this.patientId = options.patientId;
    this.isHistory = options.isHistory ?? false;
  }

  protected get recordName() {
    return 'ConsultationDetailMobileRouteArgs';
  }

  fields() {
    return [
      ['patientId', this.patientId],
      ['isHistory', this.isHistory],
    ] as const;
  }
}

export class VaccinationDetailMobileRouteArgs extends RouteArgs {
  readonly patientId: string;
  readonly isHistory: boolean;

  constructor(options: { key?: string | null; patientId: string; isHistory?: boolean }) {
    super(options.key);
    this.patientId = options.patientId;
    this.isHistory = options.isHistory ?? false;
  }

  protected get recordName() {
    return 'VaccinationDetailMobileRouteArgs';
  }

  fields() {
    return [
      ['patientId', this.patientId],
      ['isHistory', this.isHistory],
    ] as const;
  }
}

export class HealthProgramDetailMobileRouteArgs extends RouteArgs {
  readonly customerId: string;
  readonly isHistory: boolean;

  constructor(options: { key?: string | null; customerId: string; isHistory?: boolean }) {
    super(options.key);
    this.customerId = options.customerId;
    this.isHistory = options.isHistory ?? false;
  }

  protected get recordName() {
    return 'HealthProgramDetailMobileRouteArgs';
  }

  fields() {
    return [
      ['customerId', this.customerId],
      ['isHistory', this.isHistory],
    ] as const;
  }
}

export class ProfileRouteArgs extends RouteArgs {
  readonly type: string;

  constructor(options: { key?: string | null; type: string }) {
    super(options.key);
    this.type = options.type;
  }

  protected get recordName() {
    return 'ProfileRouteArgs';
  }

  fields() {
    return [['type', this.type]] as const;
  }
}

export class ChatRouteArgs extends RouteArgs {
  readonly roomId: string | null;

  constructor(options: { key?: string | null; roomId?: string | null } = {}) {
    super(options.key);
    this.roomId = options.roomId ?? null;
  }

  protected get recordName() {
    return 'ChatRouteArgs';
  }

  fields() {
    return [['roomId', this.roomId]] as const;
  }
}

export class ConsultationRouteArgs extends RouteArgs {
  readonly consultationId: string;

  constructor(options: { key?: string | null; consultationId: string }) {
    super(options.key);
    this.consultationId = options.consultationId;
  }

  protected get recordName() {
    return 'ConsultationRouteArgs';
  }

  fields() {
    return [['consultationId', this.consultationId]] as const;
  }
}

export class ProfileDoctorRouteArgs extends RouteArgs {
  readonly type: string;
  readonly tabController: TabController | null;
  readonly currentIndex: number | null;

  constructor(options: { key?: string | null; type: string; tabController?: TabController | null; currentIndex?: number | null }) {
    super(options.key);
    this.type = options.type;
    this.tabController = options.tabController ?? null;
    this.currentIndex = options.currentIndex ?? null;
  }

  protected get recordName() {
    return 'ProfileDoctorRouteArgs';
  }

  fields() {
    return [
      ['type', this.type],
      ['tabController', this.tabController],
      ['currentIndex', this.currentIndex],
    ] as const;
  }
}

export class ProfileHCRouteArgs extends RouteArgs {
  readonly type: string;
  readonly tabController: TabController | null;

  constructor(options: { key?: string | null; type: string; tabController?: TabController | null }) {
    super(options.key);
    this.type = options.type;
    this.tabController = options.tabController ?? null;
  }

  protected get recordName() {
    return 'ProfileHCRouteArgs';
  }

  fields() {
    return [
      ['type', this.type],
      ['tabController', this.tabController],
    ] as const;
  }
}

export class ProfilePsychologRouteArgs extends RouteArgs {
  readonly type: string;
  readonly tabController: TabController | null;
  readonly currentIndex: number | null;

  constructor(options: { key?: string | null; type: string; tabController?: TabController | null; currentIndex?: number | null }) {
    super(options.key);
    this.type = options.type;
    this.tabController = options.tabController ?? null;
    this.currentIndex = options.currentIndex ?? null;
  }

  protected get recordName() {
    return 'ProfilePsychologRouteArgs';
  }

  fields() {
    return [
      ['type', this.type],
      ['tabController', this.tabController],
      ['currentIndex', this.currentIndex],
    ] as const;
  }
}
