import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiFailure } from '../../model/api';
import { Employee, sameId } from '../../model/records';
import { GlobalService } from '../../services/global';
import { listOf } from '../../services/paging';
import { pathId } from '../../services/paths';
import { SessionStore } from '../../services/session-store';

export type OfficerId = string | number;

/**
 * The area manager's officers, asked once when the select is built. The manager himself
 * is never an option: the screen shows his own data while no officer is chosen.
 */
@Component({
  selector: 'app-officer-select',
  imports: [IonSelect, IonSelectOption, IonSpinner],
  template: `
    <div class="officer-select">
      @if (loading) {
        <ion-spinner name="dots" class="dotsSpinner" aria-label="Loading officers"></ion-spinner>
      }
      <ion-select
        interface="popover"
        [attr.aria-label]="label"
        [placeholder]="placeholder"
        [disabled]="loading"
        [value]="officer"
        [compareWith]="sameOfficer"
        (ionChange)="choose($event.detail.value)"
      >
        @for (spo of officers; track $index) {
          <ion-select-option [value]="spo.id">{{ spo.name }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styles: `
    .officer-select { display: flex; align-items: center; gap: 8px; }
    ion-select { flex: 1; }
    .dotsSpinner { flex: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfficerSelect implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly session = inject(SessionStore);
  private readonly view = inject(ChangeDetectorRef);

  // Plain inputs rather than signal ones: the start-up bundle carries what any screen uses
  // of the framework, and the sign-in screen must not grow for a select.
  @Input() label = 'Select SPO';
  @Input() placeholder = 'Select SPO';
  /** The chosen officer's id, or null while none is chosen; `[(officer)]` binds both ways. */
  @Input() officer: OfficerId | null = null;
  @Output() readonly officerChange = new EventEmitter<OfficerId | null>();
  @Output() readonly loadingChange = new EventEmitter<boolean>();

  officers: Employee[] = [];
  loading = true;
  /** Officer ids arrive as numbers or texts; one officer is one id text. */
  protected readonly sameOfficer = sameId;

  ngOnInit(): void {
    this.loadingChange.emit(true);
    const path = `asms/${pathId(this.session.get('user_id') ?? '')}/spos`;
    this.global.getRequest(path, this.session.get('api_token')).subscribe({
      next: (reply) => {
        this.officers = listOf<Employee>(reply.body.data);
        this.stopLoading();
      },
      error: (failure: ApiFailure) => {
        this.stopLoading();
        this.global.reportFailure(failure);
      },
    });
  }

  /** The officer record behind an id, for screens that show the chosen name. */
  officerById(id: unknown): Employee | undefined {
    return this.officers.find((spo) => sameId(spo.id, id));
  }

  protected choose(value: unknown): void {
    const chosen = this.officerById(value);
    if (!chosen || sameId(chosen.id, this.officer)) return;
    this.officer = chosen.id;
    this.officerChange.emit(chosen.id);
  }

  private stopLoading(): void {
    this.loading = false;
    this.view.markForCheck();
    this.loadingChange.emit(false);
  }
}
