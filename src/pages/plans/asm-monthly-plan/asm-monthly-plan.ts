/*
 * Loads next month's plan for one person and lets the manager forward it for approval or reject it
 * with a written note. `getMonthlyplan` clears the shown plan and requests the one for `userId`;
 * `showPlan` then turns the reply into day rows and flags, and `onChange` repeats this for another
 * person. Forward and reject remember the plan and person they were sent for, so a late reply does
 * not touch a plan chosen meanwhile. A successful forward edits the loaded plan in place, while a
 * successful reject loads it again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ICONS } from '../../../components/icons/icons';
import { BackButton } from '../../../components/back-button/back-button';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { PlanDay } from '../shared/plan-day/plan-day';
import { OfficerSelect } from '../../../components/officer-select/officer-select';
import { Popup } from '../../../components/popup/popup';
import { ApiFailure, ApiReply, EmptyRequest, MessageRequest } from '../../../model/api';
import { MonthlyPlan, PlanDayRow, PlanNote } from '../../../model/plans';
import { DesignationId, isPresent, recordOr, sameDesignation, sameId } from '../../../model/records';
import { formatDay, monthText, nextMonth, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { pathId } from '../../../services/paths';
import { Busy } from '../../../services/busy';
import { LatestLoad } from '../../../services/latest-load';
import { callCount, planDayRows } from '../../../services/plans/plan-days';
import { SessionStore } from '../../../services/session-store';

const FORWARDED = 'Plan sent for approval to NSM';
const NOTE_REQUIRED = 'Rejection note Required';

/** The area manager's review of next month's plan: his own, or any of his officers'. */
@Component({
  selector: 'page-asm-monthly-plan',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonTextarea,
    BackButton,
    MenuButton,
    Loader,
    PlanDay,
    OfficerSelect,
    Popup,
  ],
  templateUrl: './asm-monthly-plan.html',
  styleUrl: './asm-monthly-plan.scss',
})
export class AsmMonthlyPlanPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  /** The plan screens send the token stored at the moment of each request. */
  private readonly backEnd = this.global.backEnd(() => this.session.get('api_token'));
  private readonly navigator = inject(Navigator);
  private readonly loads = new LatestLoad();
  /**
   * Forwarding and rejecting are tracked apart so that `approvalLoader` and `rejectLoader` can
   * differ.
   */
  private readonly forwarding = new Busy();
  private readonly rejecting = new Busy();

  /** Next month, fixed when the screen is created. */
  readonly month = monthText(nextMonth(todayLocal()));
  /** Whose plan is shown: the manager's own, or the chosen officer's. */
  userId: string | number | null = this.session.get('user_id');
  isSPo: string | number | null = null;
  myPlan: MonthlyPlan | null = null;
  /**
   * Keeps the last plan's id while a new load runs or after it fails, so it says which plan is
   * meant only together with `planAvailable`.
   */
  plan_id: number | string | null = null;
  monthlyPlans: PlanDayRow[] = [];
  planAvailable = false;
  noRecord = false;
  loadingPlan = true;
  /**
   * Turns false only at the end of `showPlan`, once there is at least one day row; a failed load,
   * an empty plan or an unsent officer's plan leaves it true.
   */
  isDisabled = true;
  isForwarded = false;
  plan_completed: PlanNote | false = false;
  plan_completed_date = '';
  nsmRejectionDate = '';
  filter_popup = false;
  message: string | null = null;

  get icons(): typeof ICONS {
    return ICONS;
  }

  /** A forward request is running. */
  get approvalLoader(): boolean {
    return this.forwarding.isBusy();
  }

  /** A reject request is running. */
  get rejectLoader(): boolean {
    return this.rejecting.isBusy();
  }

  /** The national manager's note shows only while the area manager has not rejected the plan. */
  get nsmRejection(): PlanNote | null {
    const plan = this.myPlan;
    const note = recordOr<PlanNote>(plan?.nsm_rejected);
    // `myPlan` still holds the previous plan during a load, so `planAvailable` is what hides that
    // plan's note until the new reply is in.
    if (!this.planAvailable || !note || isPresent(plan?.asm_rejected)) return null;
    return note;
  }

  ngOnInit(): void {
    this.getMonthlyplan();
  }

  onChange(officerId: string | number | null): void {
    // A cleared selection sends no request and leaves the current person's plan on the screen.
    if (officerId === null || officerId === undefined) return;
    this.isSPo = officerId;
    // Reset here because `getMonthlyplan` does not do it: after a failure other than 404, the
    // previous person's empty state would otherwise remain.
    this.noRecord = false;
    this.userId = officerId;
    this.getMonthlyplan();
  }

  getMonthlyplan(): void {
    // `showPlan` sets this only when the plan has a completion note, so without the reset an
    // uncompleted plan would inherit the previous one's.
    this.plan_completed = false;
    this.isDisabled = true;
    this.loadingPlan = true;
    this.monthlyPlans = [];
    // A new person's load must not show the last person's notes meanwhile.
    this.planAvailable = false;
    const path = `spos/${pathId(this.userId ?? '')}/plans?month=${this.month}`;
    this.backEnd.get<MonthlyPlan>(path).subscribe(this.loads.observe(this.backEnd, {
      next: (reply: ApiReply<MonthlyPlan>) => this.showPlan(reply.body.data),
      error: (failure: ApiFailure) => {
        this.planAvailable = false;
        this.loadingPlan = false;
        // A 404 means there is no plan for that month and becomes the empty state; other failures
        // are reported to the user.
        if (failure.status === 404) this.noRecord = true;
        else this.global.reportFailure(failure);
      },
    }));
  }

  asmPlanPage(row: PlanDayRow): void {
    // The day screen compares `isPlanForwarded` with `=== true`, so it must receive a boolean and
    // not the raw `forwarded` value.
    void this.navigator.push('page-asm-plan', {
      SelectedId: this.userId,
      date: row.date,
      isPlanForwarded: isPresent(this.myPlan?.forwarded),
    });
  }

  sendForApproval(): void {
    if (this.forwarding.isBusy()) return;
    // Taken before the request goes out, because `plan_id` and `userId` can change before the
    // reply comes.
    const sent = this.sentFor();
    const forward = this.global.postrequest(`plans/${pathId(sent.planId ?? '')}/forward`, EmptyRequest, this.session.get('api_token'));
    this.forwarding.track(forward).subscribe({
      next: () => {
        this.global.presentToast(FORWARDED);
        // The toast appears in any case, since the forward did succeed; the fields change only if
        // the forwarded plan is still the one shown.
        if (!this.stillShows(sent) || !this.myPlan) return;
        // These edits stand in for a reload. With `nsm_rejected` cleared, `nsmRejection` gives
        // null and the old note disappears.
        this.myPlan.forwarded = true;
        this.isForwarded = true;
        this.myPlan.nsm_rejected = null;
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  rejectPlan(): void {
    this.filter_popup = true;
  }

  closePopUp(): void {
    this.filter_popup = false;
  }

  doneRejectPlan(): void {
    // "Done" is disabled while either request runs: a forward and a reject never travel together.
    if (this.rejecting.isBusy() || this.forwarding.isBusy()) return;
    // Both null and an empty text stop here, with the pop-up still open so that the note can be
    // typed.
    if (!this.message) {
      this.global.presentAlert(NOTE_REQUIRED);
      return;
    }
    const sent = this.sentFor();
    const body: MessageRequest = { message: this.message };
    const reject = this.global.postrequest(`plans/${pathId(sent.planId ?? '')}/reject`, body, this.session.get('api_token'));
    this.rejecting.track(reject).subscribe({
      next: (reply: ApiReply) => {
        // Worked out once, before the reload below sets `planAvailable` to false and would change
        // the result.
        const same = this.stillShows(sent);
        if (same && this.myPlan) this.myPlan.nsm_rejected = null;
        this.global.toastReplyMessage(reply);
        this.filter_popup = false;
        // The reload fetches the plan as it stands after the rejection. If another person was
        // picked meanwhile, their load is left alone.
        if (same) this.getMonthlyplan();
      },
      error: (failure: ApiFailure) => {
        this.filter_popup = false;
        this.global.reportFailure(failure);
      },
    });
  }

  private sentFor(): { planId: number | string | null; person: string | number | null } {
    return { planId: this.plan_id, person: this.userId };
  }

  /** A forward or reject reply changes the plan only while that same plan of that person is shown. */
  private stillShows(sent: { planId: number | string | null; person: string | number | null }): boolean {
    // If plan 7 of person 3 is rejected and person 4 is picked before the reply, `userId` is 4 and
    // the result is false. While person 4's plan is loading, `plan_id` is still 7, so the id alone
    // would not tell them apart.
    return this.planAvailable && sameId(this.plan_id, sent.planId) && sameId(this.userId, sent.person);
  }

  private showPlan(data: unknown): void {
    const plan = recordOr<MonthlyPlan>(data);
    this.myPlan = plan;
    this.planAvailable = true;
    this.nsmRejectionDate = formatDay(recordOr<PlanNote>(plan?.nsm_rejected)?.date, 'DD-MMM-YYYY');
    this.isForwarded = isPresent(plan?.forwarded);
    const completed = recordOr<PlanNote>(plan?.completed);
    if (completed) {
      this.plan_completed = completed;
      this.plan_completed_date = formatDay(completed.date, 'DD-MMM-YYYY');
    }
    // Set before the early returns below, so a plan without rows can still be recognised by
    // `stillShows`.
    this.plan_id = plan?.id ?? null;
    this.loadingPlan = false;
    // The completion rule applies to officers only: the manager's own plan goes on to its day rows
    // even when it is not completed.
    const officersPlan = sameDesignation(plan?.employee?.designation?.id, DesignationId.SPO);
    // The early return can leave `monthlyPlans` and `isDisabled` alone, because `getMonthlyplan`
    // has already emptied the one and set the other to true.
    if (officersPlan && !completed) {
      // An officer's plan that he has not sent yet is not for review.
      this.noRecord = true;
      return;
    }
    // The callback gives a day's total over both halves: 3 morning calls and 2 evening calls count
    // as 5.
    this.monthlyPlans = planDayRows(plan?.planned_visits, (day) => callCount(day.morning) + callCount(day.evening));
    if (this.monthlyPlans.length === 0) {
      this.noRecord = true;
      return;
    }
    // An earlier load may have set this, for example before the reload that follows a rejection.
    this.noRecord = false;
    this.isDisabled = false;
  }
}
