/*
 * Checks the submit path of the password form with a fake back end: which entries end in a toast,
 * what is sent, and where each kind of reply leads. `filled` builds the page and sets its three
 * fields; the case then calls changepass and answers or fails the recorded request itself. Until
 * it does so the request stays under way, which the second-tap case relies on.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuController } from '../../../services/platform/side-menu';
import { FakeGlobal } from '../../../testing/fake-global';
import { screenBed } from '../../../testing/screen-bed';
import { ChangePasswordPage } from './change-password';

describe('ChangePasswordPage', () => {
  let global: FakeGlobal;
  const navigator = { setRoot: vi.fn(async () => undefined) };

  beforeEach(async () => {
    navigator.setRoot.mockClear();
    // The page injects the menu controller at construction, so a stub has to be provided even
    // though no case opens the menu.
    ({ global } = await screenBed('7', navigator, [{ provide: MenuController, useValue: { open: vi.fn() } }]));
  });

  function filled(old: string | null, next: string | null, confirm: string | null): ChangePasswordPage {
    const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
    page.old_password = old;
    page.new_password = next;
    page.new_password_confirmation = confirm;
    return page;
  }

  // The comparison is exact, so a trailing blank or a capital letter makes two entries differ. In
  // the "one erased" row the new password and its confirmation differ too, but the empty field is
  // reported first.
  it.each([
    ['all empty', null, null, null, 'Please fill all the fields'],
    ['one erased', 'old', '', 'new', 'Please fill all the fields'],
    ['differ in case', 'old', 'Secret', 'secret', 'Password not matched !'],
    ['differ by a blank', 'old', 'secret', 'secret ', 'Password not matched !'],
  ])('%s: toast and nothing sent', (_name, old, next, confirm, text) => {
    filled(old, next, confirm).changepass();
    expect(global.presentToast).toHaveBeenCalledWith(text);
    expect(global.sent).toEqual([]);
  });

  it('sends the current and new password only, in that order, with the stored token', () => {
    filled('old', 'new', 'new').changepass();
    expect(global.loadingControllerdata).toHaveBeenCalledWith('Please wait...');
    const { method, path, body, token } = global.last();
    // Comparing the JSON text instead of the object also fixes the order of the keys and shows
    // that the confirmation is left out.
    expect([method, path, JSON.stringify(body), token]).toEqual(['POST', 'users/change-password', '{"old_password":"old","new_password":"new"}', 'tok']);
  });

  // `home` says whether the page leaves. An empty message counts as a message, while undefined and
  // null do not.
  it.each([
    ['a message', 'Password changed successfully', true],
    ['an empty message (nothing to toast, still home)', '', true],
    ['no message', undefined, false],
    ['a null message', null, false],
  ])('a success with %s', (_name, message, home) => {
    const page = filled('old', 'new', 'new');
    page.changepass();
    global.answer(global.last(), message === undefined ? {} : { message });
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
    expect(navigator.setRoot).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(global.toastReplyMessage).toHaveBeenCalledTimes(home ? 1 : 0);
    // Leaving for the home screen, a tap sends nothing; staying, the user may try again.
    page.changepass();
    expect(global.sent).toHaveLength(home ? 1 : 2);
  });

  it('a second tap while the change is under way sends nothing; after the reply a tap sends again', () => {
    const page = filled('old', 'new', 'new');
    page.changepass();
    page.changepass();
    expect(global.sent).toHaveLength(1);
    // The blocked tap is silent: it brings up no toast either. The failure that follows frees the
    // form again.
    expect(global.presentToast).not.toHaveBeenCalled();
    global.fail(global.last());
    page.changepass();
    expect(global.sent).toHaveLength(2);
  });

  it('a failure drops the overlay and reports it', () => {
    filled('old', 'new', 'new').changepass();
    // Status and field errors must reach reportFailure unchanged.
    global.fail(global.last(), { status: 422, body: { errors: { old_password: ['Wrong.'] } } });
    expect(global.loadingControllerDismiss).toHaveBeenCalledOnce();
    expect(global.reportFailure).toHaveBeenCalledWith({ status: 422, body: { errors: { old_password: ['Wrong.'] } } });
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });
});
