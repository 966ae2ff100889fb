import { randomBytes } from 'node:crypto';
import { makeSeed } from '../seed';
import { dayText, startOfDay, timestampText } from './dates';
import type { DataSet, Fault, LoggedRequest } from './types';

export const DEFAULT_TENANT = 'default';

/** One isolated world: parallel end-to-end tests each name their own and never meet. */
export class Tenant {
  readonly data: DataSet;
  readonly tokens = new Map<string, number>();
  readonly log: LoggedRequest[] = [];
  faults: Fault[] = [];

  constructor(
    readonly name: string,
    /** "Today" of this world: the seed is built around it and date rules compare with it. */
    readonly today: Date,
  ) {
    this.data = makeSeed(today);
  }

  get todayText(): string {
    return dayText(this.today);
  }

  /** A timestamp on this world's today, at the wall-clock time. */
  stamp(): string {
    const now = new Date();
    const t = this.today;
    return timestampText(new Date(t.getFullYear(), t.getMonth(), t.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()));
  }

  signIn(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The first fault that matches is used up by one request; it goes once its count reaches zero. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => (!f.method || f.method === method) && f.path.test(path));
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

export class Tenants {
  private readonly byName = new Map<string, Tenant>();

  constructor(
    private readonly clock: () => Date = () => new Date(),
    /**
     * Whether a request's tenant cookie picks its world. Only the tests need that (with the
     * test controls on): otherwise every request shares one world, so that a stand-in someone
     * tries the app against does not build a whole data set for each cookie it is sent.
     */
    private readonly worldPerCookie = true,
  ) {}

  /** The world a request belongs to, by its Cookie header. */
  forRequest(cookieHeader: string | undefined): Tenant {
    return this.get(this.worldPerCookie ? tenantNameFromCookie(cookieHeader) : DEFAULT_TENANT);
  }

  get(name: string): Tenant {
    let tenant = this.byName.get(name);
    if (!tenant) {
      tenant = new Tenant(name, startOfDay(this.clock()));
      this.byName.set(name, tenant);
    }
    return tenant;
  }

  reset(name: string, today?: Date): Tenant {
    const tenant = new Tenant(name, today ?? startOfDay(this.clock()));
    this.byName.set(name, tenant);
    return tenant;
  }
}

export function tenantNameFromCookie(header: string | undefined): string {
  if (!header) return DEFAULT_TENANT;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== 'standin_tenant') continue;
    const raw = part.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw) || DEFAULT_TENANT;
    } catch {
      return raw || DEFAULT_TENANT;
    }
  }
  return DEFAULT_TENANT;
}
