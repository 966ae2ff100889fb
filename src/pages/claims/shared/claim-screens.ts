import { Directive, OnDestroy, inject } from '@angular/core';
import { dayText, todayLocal } from '../../../services/dates';
import { ClaimKind } from '../../../services/claims/claim-kinds';
import { ClaimMonth } from '../../../services/claims/claim-month';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';

/** The first day of the current month of the device's own calendar. */
export function firstOfThisMonth(): string {
  return dayText(todayLocal().startOf('month'));
}

/** What every claims list screen holds: the session, the chosen month and one month of claims. */
@Directive()
export abstract class ClaimsScreen implements OnDestroy {
  readonly global = inject(GlobalService);
  protected readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  readonly api_token = this.session.get('api_token');
  readonly user_id = this.session.get('user_id');
  /** The chosen month, held as its first day "YYYY-MM-DD". */
  current_date = firstOfThisMonth();
  abstract readonly kind: ClaimKind;
  /** Made by each screen with `monthOf(kind)`, after its kind. */
  abstract readonly month: ClaimMonth;

  protected monthOf(kind: ClaimKind): ClaimMonth {
    return new ClaimMonth(kind, this.global.backEnd(this.api_token));
  }

  ngOnDestroy(): void {
    this.month.dispose();
  }
}

/** The signed-in user's own list: loads at once, deletes, and reloads whenever its add form closes. */
@Directive()
export abstract class OwnClaimsScreen extends ClaimsScreen {
  protected loadMonth(): void {
    this.month.load(this.kind.ownId(this.user_id), this.current_date);
  }

  protected monthChosen(day: string): void {
    this.current_date = day;
    this.loadMonth();
  }

  protected openForm(): void {
    void this.navigator.modal(this.kind.form, {}, { onClose: () => this.loadMonth() });
  }
}

/** A manager's read-only view of one officer's claims: nothing loads until an officer is chosen. */
@Directive()
export abstract class OfficerClaimsScreen extends ClaimsScreen {
  spoSelectedId: number | string | null = null;
  loadSpos = true;

  /** "No Record Found" shows from the opening until the first officer is chosen. */
  protected override monthOf(kind: ClaimKind): ClaimMonth {
    const month = super.monthOf(kind);
    month.noRecord = true;
    return month;
  }

  /** The month picker of the expense view waits for the officer list; the mileage one does not. */
  get monthLocked(): boolean {
    return this.kind.monthWaitsForOfficers && this.loadSpos;
  }

  officersLoading(loading: boolean): void {
    this.loadSpos = loading;
  }

  protected officerChosen(id: number | string | null): void {
    this.spoSelectedId = id;
    if (id !== null && id !== undefined && id !== '') this.month.load(id, this.current_date);
  }

  protected monthChosen(day: string): void {
    this.current_date = day;
    if (this.spoSelectedId !== null && this.spoSelectedId !== '') this.month.load(this.spoSelectedId, this.current_date);
  }
}
