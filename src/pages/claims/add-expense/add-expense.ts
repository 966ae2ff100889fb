import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { INSTALLATION } from '../../../services/installation';
import { Loader } from '../../../components/loader/loader';
import { DeleteQuestion } from '../../../components/popup/delete-question';
import { DateField } from '../../../components/date-field/date-field';
import { ApiFailure } from '../../../model/api';
import { ExpenseDraftItem, ExpenseStoreItem, ExpenseType, Position } from '../../../model/claims';
import { isRecord } from '../../../model/records';
import { Busy } from '../../../services/busy';
import { addDraft, expenseStoreBody, isMiscType } from '../../../services/claims/expense-drafts';
import { dayText, formatDay, todayLocal } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { ModalRef } from '../../../services/navigator';
import { listOf } from '../../../services/paging';
import { KeyboardWatcher } from '../../../services/platform/keyboard';
import { SessionStore } from '../../../services/session-store';
import { ICONS } from '../../../components/icons/icons';

function isExpenseType(value: unknown): value is ExpenseType {
  return isRecord(value) && 'id' in value;
}

@Component({
  selector: 'page-add-expense',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonInput,
    DateField,
    Loader,
    DeleteQuestion,
  ],
  templateUrl: './add-expense.html',
  styleUrl: './add-expense.scss',
})
export class AddExpensePage implements OnInit, OnDestroy {
  static readonly dialogLabel = 'Add Expense';
  readonly global = inject(GlobalService);
  private readonly modalRef = inject(ModalRef);
  private readonly keyboard = inject(KeyboardWatcher);
  private readonly zone = inject(NgZone);
  readonly api_token = inject(SessionStore).get('api_token');
  readonly Positions: Position = inject(INSTALLATION).defaultPosition;
  current_date = dayText(todayLocal());
  /** The claim day "YYYY-MM-DD" given to new items. */
  expense_Date = this.current_date;
  expenseTypes: ExpenseType[] = [];
  loadExpenseTypes = true;
  SelectedExpenseType: ExpenseType | null = null;
  MiscSelected = false;
  miscDescription = '';
  miscPrice = '';
  Disable_addExpenseBtn = true;
  /** Pending items, newest first. */
  expense_List: ExpenseDraftItem[] = [];
  private readonly sending = new Busy();
  showPopup = false;
  elementIndex = -1;
  showFooter = true;
  private readonly stopKeyboard: () => void;

  get icons(): typeof ICONS {
    return ICONS;
  }

  constructor() {
    // The phone's keyboard events arrive from outside Angular.
    this.stopKeyboard = this.keyboard.watch(
      () => this.zone.run(() => (this.showFooter = false)),
      () => this.zone.run(() => (this.showFooter = true)),
    );
  }

  /** A submit is under way: the Loader shows and the form stays until its reply. */
  get showLoader(): boolean {
    return this.sending.isBusy();
  }

  ngOnInit(): void {
    this.modalRef.holdWhile(() => this.showLoader);
    this.getExpenseTypes();
  }

  ngOnDestroy(): void {
    this.stopKeyboard();
  }

  getExpenseTypes(): void {
    this.global.getRequest('expenses/types', this.api_token).subscribe({
      next: (reply) => {
        const types = listOf<unknown>(reply.body.data).filter(isExpenseType);
        if (types.length > 0) this.expenseTypes = types;
        this.loadExpenseTypes = false;
      },
      error: (failure: ApiFailure) => {
        this.loadExpenseTypes = false;
        this.global.reportFailure(failure);
      },
    });
  }

  /** The select compares choices by their id. */
  readonly sameType = (a: ExpenseType | null, b: ExpenseType | null) => a !== null && b !== null && String(a.id) === String(b.id);

  dayShown(day: string): string {
    return formatDay(day, 'DD-MMM-YYYY');
  }

  dateChange(day: string): void {
    this.current_date = day;
    this.expense_Date = day;
    this.expense_List = [];
  }

  selectExpenseType(): void {
    this.Disable_addExpenseBtn = false;
    this.MiscSelected = isMiscType(this.SelectedExpenseType);
  }

  addExpense(): void {
    const type = this.SelectedExpenseType;
    if (!type) return;
    const outcome = addDraft(this.expense_List, type, this.expense_Date, { description: this.miscDescription, cost: this.miscPrice });
    if (outcome.refusal) {
      this.global.presentToast(outcome.refusal);
      return;
    }
    this.expense_List = outcome.items;
    if (outcome.miscAdded) {
      this.miscDescription = '';
      this.miscPrice = '';
    }
  }

  showDeletePopup(index: number): void {
    this.elementIndex = index;
    this.showPopup = true;
  }

  closePopup(): void {
    this.showPopup = false;
  }

  deleteExpense(): void {
    this.expense_List = this.expense_List.filter((_, i) => i !== this.elementIndex);
    this.showPopup = false;
  }

  submit(): void {
    if (this.sending.isBusy()) return;
    if (this.expense_List.length === 0) return;
    this.storeExpense(expenseStoreBody(this.expense_List, this.Positions));
  }

  storeExpense(items: ExpenseStoreItem[]): void {
    this.sending.track(this.global.postrequest('expenses/store', items, this.api_token)).subscribe({
      next: () => {
        this.global.presentToast('Your Expense Submitted Successfully!');
        void this.modalRef.close();
      },
      error: (failure: ApiFailure) => this.global.reportFailure(failure),
    });
  }

  closeModal(): void {
    if (this.showLoader) return;
    void this.modalRef.close();
  }
}
