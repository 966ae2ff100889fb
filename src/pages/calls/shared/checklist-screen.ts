import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ChecklistKind, ChecklistRow, VisitChecklist } from '../../../services/calls/visit-checklist';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { SessionStore } from '../../../services/session-store';

/** A visit checklist screen: loads once when opened, and closes itself after a save. */
@Directive()
export abstract class ChecklistScreen<R extends ChecklistRow> implements OnInit, OnDestroy {
  @Input() visit_id: number | string | null = null;
  @Input() docId: number | string | null = null;
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  readonly api_token = inject(SessionStore).get('api_token');
  checklist!: VisitChecklist<R>;
  /** The header's title. */
  abstract readonly title: string;
  /** The line under a row's name; none when it gives no text. */
  readonly line: (row: R) => string = () => '';

  /** What this checklist lists and stores, for the visit and doctor ids as received. */
  protected abstract kind(visitId: number | string, doctorId: number | string): ChecklistKind<R>;

  ngOnInit(): void {
    const known = this.docId !== null && this.docId !== undefined && this.visit_id !== null && this.visit_id !== undefined;
    // A visit without a doctor has nothing to choose from.
    this.checklist = new VisitChecklist<R>(this.global.backEnd(this.api_token), known ? this.kind(this.visit_id!, this.docId!) : null);
    this.checklist.load();
  }

  ngOnDestroy(): void {
    this.checklist.leave();
  }

  /** A late success closes this screen only while it is still the top one. */
  submit(): void {
    void this.checklist.save().then((saved) => {
      if (saved) void this.navigator.popIfTop(this.host);
    });
  }
}
