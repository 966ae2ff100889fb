import { ChangeDetectionStrategy, Component, OnInit, inject, input, model, output, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ApiFailure } from '../../model/api';
import { Employee } from '../../model/records';
import { GlobalService } from '../../services/global.service';
import { listOf } from '../../services/paging';
import { pathId } from '../../services/paths';
import { SessionStore } from '../../services/session-store';

export type OfficerId = string | number;

/** Officer ids arrive as numbers or texts; one officer is one id text. */
export function sameOfficer(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The area manager's officers, asked once when the select is built. The manager himself
 * is never an option: the screen shows his own data while no officer is chosen.
 */
@Component({
  selector: 'app-officer-select',
  imports: [IonSelect, IonSelectOption, IonSpinner],
  template: `
    <div class="officer-select">
      <ion-select
        interface="popover"
        [attr.aria-label]="label()"
        [placeholder]="placeholder()"
        [disabled]="loading()"
        [value]="officer()"
        [compareWith]="sameOfficer"
        (ionChange)="choose($event.detail.value)"
      >
        @for (spo of officers(); track $index) {
          <ion-select-option [value]="spo.id">{{ spo.name }}</ion-select-option>
        }
      </ion-select>
      @if (loading()) {
        <ion-spinner name="dots" class="dotsSpinner" aria-label="Loading officers"></ion-spinner>
      }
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

  readonly label = input('Select SPO');
  readonly placeholder = input('Select SPO');
  /** The chosen officer's id, or null while none is chosen. */
  readonly officer = model<OfficerId | null>(null);
  readonly loadingChange = output<boolean>();

  readonly officers = signal<Employee[]>([]);
  readonly loading = signal(true);
  protected readonly sameOfficer = sameOfficer;

  ngOnInit(): void {
    this.loadingChange.emit(true);
    const path = `asms/${pathId(this.session.get('user_id') ?? '')}/spos`;
    this.global.getRequest(path, this.session.get('api_token')).subscribe({
      next: (reply) => {
        this.officers.set(listOf<Employee>(reply.body.data));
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
    return this.officers().find((spo) => sameOfficer(spo.id, id));
  }

  protected choose(value: unknown): void {
    const chosen = this.officerById(value);
    if (!chosen || sameOfficer(chosen.id, this.officer())) return;
    this.officer.set(chosen.id);
  }

  private stopLoading(): void {
    this.loading.set(false);
    this.loadingChange.emit(false);
  }
}
