import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiFailure, ApiReply, noReply } from '../model/api';
import { GlobalService } from './global';
import { Busy } from './busy';
import { pathId } from './paths';
import { AppPlatform } from './platform/app-platform';
import { LOCATION_MODE } from './platform/location-mode';
import { POSITION } from './platform/position';

/** The body of a reach notice, keys in this order. */
export interface ReachNotice {
  employee_id: number | string | null;
  latitude: number;
  longitude: number;
}

export interface ReachInput {
  visitId: string | number;
  /**
   * The visit's officer on the visit screen; the signed-in manager on a joined visit.
   * A visit sent without its officer gives null, which the back end refuses.
   */
  employeeId: number | string | null;
  token: string | null;
}

/**
 * 'reached': the notice was accepted (the screen records it on the visit);
 * 'location-off': the location settings were opened and nothing was sent;
 * 'failed': the platform, the position or the request failed and was reported;
 * 'ignored': nothing was done: a notice for the same visit was still under way, or the
 * session ended before the notice could be sent.
 */
export type ReachOutcome = 'reached' | 'location-off' | 'failed' | 'ignored';

function asFailure(error: unknown): ApiFailure {
  return error !== null && typeof error === 'object' && 'status' in error ? (error as ApiFailure) : noReply();
}

/** Tells the back end that someone has reached the doctor of a visit, with the phone's position. */
@Injectable({ providedIn: 'root' })
export class ReachService {
  private readonly global = inject(GlobalService);
  private readonly platform = inject(AppPlatform);
  private readonly position = inject(POSITION);
  private readonly locationMode = inject(LOCATION_MODE);
  /** Visits whose procedure runs, from the tap on: a second tap meanwhile would file a duplicate reach record. */
  private readonly running = new Busy();
  /** Visits whose notice is being sent (after the location check): their rows show the Loader. */
  private readonly sending = new Busy();

  /** True from the start of a notice for this visit until a notice for it ends. */
  isBusy(visitId: string | number): boolean {
    return this.sending.isBusy(visitId);
  }

  /**
   * Runs the whole procedure; a tap while a notice for the same visit is under way is
   * ignored. Once a run has ended, the next tap notifies again.
   */
  async notify(input: ReachInput): Promise<ReachOutcome> {
    const key = input.visitId;
    if (!this.running.start(key)) return 'ignored';
    try {
      return await this.run(input, key);
    } finally {
      this.running.end(key);
    }
  }

  private async run(input: ReachInput, key: string | number): Promise<ReachOutcome> {
    // A mode that cannot be read (or a browser, which has no diagnostic) goes on to the
    // position, whose own failure is reported: a tap never silently does nothing.
    const off = await this.locationMode.isLocationOff().catch(() => null);
    if (off === true) {
      await this.locationMode.openLocationSettings().catch(() => undefined);
      return 'location-off';
    }

    this.sending.start(key);
    let reply: ApiReply | null;
    try {
      reply = await this.send(input);
    } catch (failure) {
      this.sending.end(key);
      this.global.reportFailure(asFailure(failure));
      return 'failed';
    }
    this.sending.end(key);
    if (reply === null) return 'ignored';
    this.global.toastReplyMessage(reply);
    return 'reached';
  }

  /** The reply, or null when the request was not sent because its session has ended. */
  private async send(input: ReachInput): Promise<ApiReply | null> {
    let body: ReachNotice;
    try {
      await this.platform.ready();
      const { latitude, longitude } = await this.position.current();
      body = { employee_id: input.employeeId, latitude, longitude };
    } catch {
      throw noReply();
    }
    return firstValueFrom(this.global.postrequest(`visits/${pathId(input.visitId)}/reach`, body, input.token), { defaultValue: null });
  }
}
