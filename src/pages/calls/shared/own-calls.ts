import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { CallList } from '../../../services/calls/call-list';
import { approvedVisitsPath } from '../../../services/calls/call-paths';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';

/**
 * The signed-in user's own calls (the officer's visits, or the visits a manager joined): one
 * request for today when built, then the tabs, the history day and the status.
 */
@Directive()
export abstract class OwnCalls implements OnInit, OnDestroy {
  readonly global = inject(GlobalService);
  protected readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  readonly api_token = this.session.get('api_token');
  readonly user_id = this.session.get('user_id') ?? '';
  readonly calls = new CallList(this.global.backEnd(this.api_token));

  ngOnInit(): void {
    this.calls.fetch(approvedVisitsPath(this.user_id, this.calls.today));
  }

  ngOnDestroy(): void {
    this.calls.leave();
  }

  getTodayCalls(): void {
    this.calls.tapToday(this.user_id);
  }

  getPreviousCalls(): void {
    this.calls.tapHistory();
  }

  dateChanged(day: unknown): void {
    this.calls.chooseDay(day);
    this.calls.refilter(this.user_id);
  }

  statuscall(status: unknown): void {
    this.calls.chooseStatus(status);
    this.calls.refilter(this.user_id);
  }
}
