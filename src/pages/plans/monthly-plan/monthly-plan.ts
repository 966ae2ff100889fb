import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Dayjs } from 'dayjs';
import { BackButton } from '../../../components/back-button/back-button';
import { DateField } from '../../../components/date-field/date-field';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { PlanDay } from '../shared/plan-day/plan-day';
import { ApiFailure, ApiReply, MessageRequest } from '../../../model/api';
import { MonthlyPlan, PlanDayRow, PlanNote } from '../../../model/plans';
import { recordOr, sameId } from '../../../model/records';
import { dayText, decemberOfNextYear, formatDay, monthText, monthsAhead, nextMonth, pickedDay, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { pathId } from '../../../services/paths';
import { Busy } from '../../../services/busy';
import { LatestLoad } from '../../../services/latest-load';
import { planDayRows } from '../../../services/plans/plan-days';
import { SessionStore } from '../../../services/session-store';
import { INITIAL_FLAGS, PlanControls, PlanFlags, loadEnded, loadStarted, planControls, planSent } from './plan-controls';
import { ICONS } from '../../../components/icons/icons';

const NOTE_REQUIRED = 'Leave/ Holiday details field required';
const SUBMITTED = 'Plan submitted Successfully';
/** How far back the month picker reaches: a year of past plans to read. */
const MONTHS_BACK = 12;

interface RejectionNote {
  message: string;
  by: string;
}

/** The officer's plan of one month: planned days, the manager's rejection, the note and the send. */
@Component({
  selector: 'page-monthly-plan',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    BackButton,
    DateField,
    MenuButton,
    Loader,
    PlanDay,
  ],
  templateUrl: './monthly-plan.html',
  styleUrl: './monthly-plan.scss',
})
export class MonthlyPlanPage {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  /** The plan screens send the token stored at the moment of each request. */
  private readonly backEnd = this.global.backEnd(() => this.session.get('api_token'));
  private readonly navigator = inject(Navigator);
  private readonly loads = new LatestLoad();
  private readonly sending = new Busy();

  /** Next month, fixed for the screen's life; also the month chosen at start. */
  readonly nextMonthDate: Dayjs = nextMonth(todayLocal());
  current_date: Dayjs = this.nextMonthDate;
  /** The picker's bounds: a year back, and December of next year. */
  readonly minDate = dayText(monthsAhead(todayLocal(), -MONTHS_BACK));
  readonly maxDate = dayText(decemberOfNextYear(todayLocal()));
  /** The previous-month flag: the chosen month is before next month. */
  disableApprovalBtn = false;
  myPlan: MonthlyPlan | null = null;
  plan_id: number | string | null = null;
  /** The id of the plan on the screen now; null while loading, after a 404 or a failure. */
  shownPlanId: number | string | null = null;
  monthlyPlans: PlanDayRow[] = [];
  flags: PlanFlags = INITIAL_FLAGS;
  controls: PlanControls = planControls(INITIAL_FLAGS, false);
  rejection: RejectionNote | null = null;
  plan_rejection_date = '';
  planMessage: string | null = null;
  Errormessage = '';

  get icons(): typeof ICONS {
    return ICONS;
  }

  /** The send request is running: its loader shows and "Send for approval" is disabled. */
  get approvalLoader(): boolean {
    return this.sending.isBusy();
  }

  get chosenMonth(): string {
    return monthText(this.current_date);
  }

  /** The chosen month as the month picker holds it: its first day. */
  get chosenDay(): string {
    return dayText(this.current_date);
  }

  ionViewWillEnter(): void {
    this.getMonthlyplan();
  }

  /** A month from the picker ("YYYY-MM-DD" of its first day, or "YYYY-MM"); the month shown again changes nothing. */
  monthPlan(value: unknown): void {
    const day = pickedDay(value);
    if (!day || day.slice(0, 7) === this.chosenMonth) return;
    this.current_date = monthsAhead(day, 0);
    this.disableApprovalBtn = this.current_date.isBefore(this.nextMonthDate, 'month');
    this.getMonthlyplan();
  }

  getMonthlyplan(): void {
    this.rejection = null;
    this.setFlags(loadStarted(this.flags));
    this.monthlyPlans = [];
    this.shownPlanId = null;
    const path = `spos/${pathId(this.session.get('user_id') ?? '')}/plans?month=${this.chosenMonth}`;
    this.backEnd.get<MonthlyPlan>(path).subscribe(this.loads.observe(this.backEnd, {
      next: (reply: ApiReply<MonthlyPlan>) => this.showPlan(reply.body.data),
      error: (failure: ApiFailure) => {
        if (failure.status === 404) {
          const message = (failure.body as { message?: unknown } | null)?.message;
          this.Errormessage = typeof message === 'string' ? message : '';
          this.setFlags(loadEnded(this.flags, { kind: 'none' }));
        } else {
          this.setFlags(loadEnded(this.flags, { kind: 'failed' }));
          this.global.reportFailure(failure);
        }
      },
    }));
  }

  sendForApproval(): void {
    if (this.sending.isBusy()) return;
    if (!this.planMessage) {
      this.global.presentAlert(NOTE_REQUIRED);
      return;
    }
    const sentId = this.plan_id;
    const body: MessageRequest = { message: this.planMessage };
    const send = this.global.postrequest(`plans/${pathId(sentId ?? '')}/complete`, body, this.session.get('api_token'));
    this.sending.track(send).subscribe({
      next: () => {
        this.global.presentToast(SUBMITTED);
        // A reply for a plan no longer shown must not close another month's plan.
        if (sameId(this.shownPlanId, sentId)) this.setFlags(planSent(this.flags));
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  openFilterModal(): void {
    void this.navigator.modal('page-filter-modal', {}, { onClose: () => this.getMonthlyplan() });
  }

  doctorModalPage(row: PlanDayRow): void {
    void this.navigator.push('page-doctor-details-modal', {
      PlanDate: row.date,
      completed: this.flags.sendForApproval_btn,
      previousMonth: this.disableApprovalBtn,
    });
  }

  private showPlan(data: unknown): void {
    const plan = recordOr<MonthlyPlan>(data);
    const rejected = recordOr<PlanNote>(plan?.asm_rejected);
    if (rejected) {
      const name = rejected.employee?.name;
      this.rejection = { message: rejected.message ?? '', by: typeof name === 'string' ? name : '' };
      this.plan_rejection_date = formatDay(rejected.date, 'DD-MMM-YYYY');
    }
    this.myPlan = plan;
    this.plan_id = plan?.id ?? null;
    this.shownPlanId = this.plan_id;
    this.monthlyPlans = planDayRows(plan?.planned_visits, (day) => day.total ?? '');
    const completed = plan?.completed !== null && plan?.completed !== undefined;
    const empty = !Array.isArray(plan?.planned_visits) || plan.planned_visits.length === 0;
    this.setFlags(loadEnded(this.flags, { kind: 'plan', completed, rejected: rejected !== null, empty }));
  }

  private setFlags(flags: PlanFlags): void {
    this.flags = flags;
    this.controls = planControls(flags, this.disableApprovalBtn);
  }
}
