/*
 * Checks how the remarks modal sends, holds itself open and closes, by driving the page class
 * directly without rendering its template. `opened` builds the page on a test bed whose `global`
 * records requests and leaves them waiting until a test answers or fails them, so the state in
 * between can be examined.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ServiceApplication } from '../../../model/service-application';
import { screenBed } from '../../../testing/screen-bed';
import { ServiceApplicationDetailsPage } from './service-application-details';

const application: ServiceApplication = { id: 9, request: 'Camp', cost: 500, quotation_attached: true, asm_remarks: null, items: [] };

/**
 * The page is built in an injection context because its fields call `inject`. The record is set
 * before `ngOnInit`, which copies it and takes the starting text from it.
 */
async function opened(record: ServiceApplication = application) {
  const bed = await screenBed('3');
  const page = TestBed.runInInjectionContext(() => new ServiceApplicationDetailsPage());
  page.serviceApp = record;
  page.ngOnInit();
  return { page, ...bed };
}

describe('the remarks of a service application', () => {
  it('sends the remarks once however often "submit" is tapped, holds the modal meanwhile, then closes it', async () => {
    const { page, global, modal } = await opened();
    page.asmRemarks = 'Approved.';
    page.addAsmRemarks(9);
    // The first request is still unanswered, so this call returns at the busy check and only one
    // request is sent.
    page.addAsmRemarks(9);
    expect(global.sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'service-applications/9/asm-remarks', { remarks: 'Approved.' }]]);
    expect([page.loader, modal.held()]).toEqual([true, true]);
    page.closeModal();
    expect(modal.close).not.toHaveBeenCalled();
    global.answer(global.sent[0], {});
    expect([page.loader, modal.held()]).toEqual([false, false]);
    expect(global.events).toEqual(['toast Remarks added successfully!']);
    expect(modal.close).toHaveBeenCalledOnce();
  });

  it('empty remarks are refused; blanks are sent; a failure keeps the modal open with the text', async () => {
    const { page, global, modal } = await opened();
    page.addAsmRemarks(9);
    expect([global.sent.length, global.events]).toEqual([0, ['toast Please add remarks']]);
    // Only the exact empty string is refused; the text is not trimmed, so two blanks are sent.
    page.asmRemarks = '  ';
    page.addAsmRemarks(9);
    global.fail(global.sent[0]);
    expect([page.loader, page.asmRemarks, modal.close.mock.calls.length]).toEqual([false, '  ', 0]);
    expect(global.reportFailure).toHaveBeenCalledOnce();
    // The failure ended the busy state, so the same text can be sent again: two requests in all.
    page.addAsmRemarks(9);
    expect(global.sent).toHaveLength(2);
  });
});
