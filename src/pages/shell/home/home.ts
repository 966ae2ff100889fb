/*
 * Loads who is signed in and shows the tiles that fit their designation. Initialisation asks for
 * the profile, and its id leads to the employee request, whose reply is kept both in fields and in
 * the session store. The designation ties it together: the tile list and the routes of two tiles
 * are worked out from it on demand, so changing that one field is enough. It comes from the
 * employee reply or, on entering the view, from the session. One loading overlay spans both
 * requests, and each way out of the chain must dismiss it.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { ApiFailure, ApiReply } from '../../../model/api';
import { DesignationId, Employee, UserProfile, isRecord, sameDesignation } from '../../../model/records';
import { EventsService } from '../../../services/events';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';
import { Tile, TileMethod, tilesFor } from './tiles';

/**
 * Rejects a missing, null or empty id, while 0 passes. Nothing but the id is checked, so the other
 * profile fields are still unverified after the narrowing.
 */
function hasId(value: unknown): value is UserProfile {
  return isRecord(value) && value['id'] !== null && value['id'] !== undefined && value['id'] !== '';
}

/**
 * Guarantees a designation record whose id is present. The names are not checked, which is why
 * they get fallbacks when stored.
 */
function isEmployee(value: unknown): value is Employee {
  return isRecord(value) && isRecord(value['designation']) && value['designation']['id'] !== undefined;
}

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, MenuButton],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly navigator = inject(Navigator);
  private readonly events = inject(EventsService);
  UsersProfile: UserProfile | null = null;
  EmployeeData: Employee | null = null;
  /**
   * Holds text when read from the session and the raw id when taken from a reply, so compare it
   * with sameDesignation and not with ===.
   */
  designationId: unknown = null;
  Nsm: number = DesignationId.NSM;
  Asm: number = DesignationId.ASM;
  spo: number = DesignationId.SPO;
  api_token: string | null = null;

  /**
   * Worked out on each read: when designationId goes from null to the ASM id, the list grows from
   * eight tiles to thirteen with no further step.
   */
  get tiles(): readonly Tile[] {
    return tilesFor(this.isNsm, sameDesignation(this.designationId, this.Asm));
  }

  get isNsm(): boolean {
    return sameDesignation(this.designationId, this.Nsm);
  }

  ngOnInit(): void {
    this.api_token = this.session.get('api_token');
    this.global.loadingControllerdata('Please wait...');
    this.global.getRequest('users/profile', this.api_token).subscribe({
      next: (reply: ApiReply) => {
        const profile = reply.body.data;
        // A successful reply without a usable id is handled as a failure with no status: the
        // overlay closes, user_id is not written and no employee is requested.
        if (!hasId(profile)) {
          this.fail({ status: null, body: {} });
          return;
        }
        this.UsersProfile = profile;
        this.session.set('user_id', String(profile.id));
        this.getEmployeeData(profile.id);
      },
      error: (failure: ApiFailure) => this.fail(failure),
    });
  }

  /** Each return to the home screen re-reads the designation; nothing is requested. */
  ionViewWillEnter(): void {
    // Null until an employee has been stored, which gives the common tiles. On a first load this
    // can run before the replies arrive, so getEmployeeData sets the field again itself.
    this.designationId = this.session.get('desig_Id');
    this.Asm = DesignationId.ASM;
    this.spo = DesignationId.SPO;
    this.Nsm = DesignationId.NSM;
  }

  getEmployeeData(id: string | number): void {
    // These keys are written below from an employee reply, so finding either one skips the
    // request. EmployeeData is not filled on this path, and the designation comes from
    // ionViewWillEnter.
    if (this.session.has('username') || this.session.has('designation')) {
      this.events.publish('key');
      this.global.loadingControllerDismiss();
      return;
    }
    // Encoding keeps the id within one path segment: 'a/b' is sent as 'a%2Fb'.
    this.global.getRequest(`employees/${encodeURIComponent(id)}`, this.api_token).subscribe({
      next: (reply: ApiReply) => {
        const employee = reply.body.data;
        // An empty list (or anything that is not a record with a designation) stores nothing, silently.
        if (isEmployee(employee) && employee.designation) {
          this.EmployeeData = employee;
          // The profile screen reads this JSON back instead of making a request, so the key and
          // the shape must stay in step with it.
          this.session.set('employeeProfile', JSON.stringify(employee));
          this.session.set('desig_Id', String(employee.designation.id));
          this.session.set('username', employee.name ?? '');
          this.session.set('designation', employee.designation.name ?? '');
          this.designationId = employee.designation.id;
          this.Nsm = DesignationId.NSM;
          this.Asm = DesignationId.ASM;
          this.spo = DesignationId.SPO;
          // Published after the session writes, so a listener that reads the session finds the new
          // values.
          this.events.publish('key');
        }
        // Outside the condition, so the overlay also closes when the reply held no employee.
        this.global.loadingControllerDismiss();
      },
      error: (failure: ApiFailure) => this.fail(failure),
    });
  }

  tap(tile: Tile): void {
    // Calling through this[...] keeps the page as the receiver. A name added to TileMethod without
    // a matching method here fails to compile.
    this[tile.method satisfies TileMethod]();
  }

  ViewDoctor(): void {
    void this.navigator.push('page-view-doctor');
  }

  viewProfile(): void {
    void this.navigator.push('page-view-profile');
  }

  monthlyPlanPage(): void {
    // Everyone who is not an SPO takes the second route, including a user whose designation has
    // not been read yet.
    void this.navigator.push(this.isOfficer ? 'page-monthly-plan' : 'page-asm-monthly-plan');
  }

  DoctorCallPage(): void {
    void this.navigator.push(this.isOfficer ? 'page-doctor-calls' : 'page-asm-doctor-calls');
  }

  SPODeviation(): void {
    void this.navigator.push('page-spo-deviation-plan');
  }

  openDeviateCalls(): void {
    void this.navigator.push('page-deviate-calls');
  }

  openRemoveDoctorModal(): void {
    void this.navigator.modal('page-remove-doctor');
  }

  openAddDoctorModal(): void {
    void this.navigator.modal('page-add-doctor');
  }

  addMileage(): void {
    void this.navigator.push('page-mileage');
  }

  expense(): void {
    void this.navigator.push('page-expense');
  }

  updateSpoMileageByAsm(): void {
    void this.navigator.push('page-spo-mileage-update-by-asm');
  }

  updateSpoExpenseByAsm(): void {
    void this.navigator.push('page-spo-expense-update-by-asm');
  }

  openServiceApplication(): void {
    void this.navigator.push('page-service-applications');
  }

  /** The designation held when the tile is tapped routes "Monthly Plan" and "Doctor Calls". */
  private get isOfficer(): boolean {
    return sameDesignation(this.designationId, this.spo);
  }

  /**
   * Shared end for an error of either request and for a profile without an id.
   */
  private fail(failure: ApiFailure): void {
    this.global.loadingControllerDismiss();
    this.global.reportFailure(failure);
  }
}
