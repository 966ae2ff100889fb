/*
 * Checks that closing the remarks modal reloads the list at the right moment. The page runs
 * without its template, on a test bed whose `modal` is replaced by a mock, so the test can take
 * the options the page passed and trigger the closing itself.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ServiceApplication } from '../../../model/service-application';
import type { ModalOptions } from '../../../services/navigator';
import { screenBed } from '../../../testing/screen-bed';
import { ServiceApplicationsPage } from './service-applications';

const application = (id: number): ServiceApplication => ({ id, request: `Camp ${id}`, cost: 500, quotation_attached: true, asm_remarks: null, items: [] });

describe('the service applications list', () => {
  it('reloads from the first page when the remarks modal is about to close, not once it has gone', async () => {
    // The parameters are typed though unused, so that the recorded call can be taken apart into
    // name, params and options.
    const modal = vi.fn(async (_name: string, _params: object, _options: ModalOptions) => undefined);
    const { global } = await screenBed('3', { modal });
    const page = TestBed.runInInjectionContext(() => new ServiceApplicationsPage());
    page.ngOnInit();
    global.answerData(global.last(), [application(1), application(2)]);
    expect([page.loading, page.pager.items.length]).toEqual([false, 2]);

    page.openServiceApplication(page.pager.items[1]);
    const [name, params, options] = modal.mock.calls[0];
    expect([name, params]).toEqual(['page-service-application-details', { serviceApp: page.pager.items[1] }]);
    expect(options.onClose).toBeUndefined();
    options.onWillClose?.({});
    // The second request is not answered yet: the old rows are already gone and the Loader is up,
    // but "no record" stays off until an empty page arrives.
    expect([page.loading, page.noRecord, page.pager.items]).toEqual([true, false, []]);
    expect(global.paths()).toEqual(['asms/3/service-applications', 'asms/3/service-applications']);
  });
});
