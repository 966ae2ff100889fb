import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { validateEmail } from '../../../services/email';
import { AlertController } from '../../../services/platform/ionic';
import { MenuController } from '../../../services/platform/side-menu';
import { screenBed } from '../../../testing/screen-bed';
import { SigninPage } from './signin';

/**
 * Builds a signed-out screen with the two fields filled in and returns it with its fakes.
 */
async function open(email: string | null, password: string | null) {
  const navigator = { setRoot: vi.fn(async () => undefined) };
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const alerts: string[] = [];
  const alertCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      alerts.push(message);
      // The dismissal promise never settles, so an alert counts as still up for the rest of the
      // test.
      return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
    }),
  };
  const bed = await screenBed('7', navigator, [
    { provide: MenuController, useValue: menu },
    { provide: AlertController, useValue: alertCtrl },
  ]);
  // Starts without a token, so a later api_token can only come from the reply under test.
  bed.session.clear();
  // The real check replaces the mock's behaviour, so the address cases below exercise the actual
  // rule.
  bed.global.validateEmail.mockImplementation(validateEmail);
  // inject() in the field initialisers needs an injection context. Angular does not create the
  // component here, so ngOnInit does not run.
  const screen = TestBed.runInInjectionContext(() => new SigninPage());
  screen.email = email;
  screen.password = password;
  return { ...bed, screen, navigator, menu, alerts };
}

describe('sign-in', () => {
  // The checks see the text as typed, and what passes them is sent as typed.
  it.each([
    ['both empty', '', '', 'toast Please fill all the fields'],
    ['no password', 'officer@velmora.test', null, 'toast Please fill all the fields'],
    ['an address of spaces', '   ', 'secret', 'toast Please enter a valid email'],
    ['blanks around the address', ' a@b.co ', 'secret', 'toast Please enter a valid email'],
    ['a domain of another script', 'user@exämple.com', 'secret', 'toast Please enter a valid email'],
    ['a local part of another script', 'jürgen@velmora.in', ' pass word ', 'sent'],
    ['a plain address', 'Officer@Velmora.test', 'secret', 'sent'],
  ])('%s', async (_case, email, password, outcome) => {
    const { global, screen } = await open(email, password);
    screen.signin();
    if (outcome === 'sent') {
      // Capitals in the address and blanks in the password must arrive unchanged, and the request
      // carries no token.
      expect(global.sent.map((r) => [r.method, r.path, r.body, r.token])).toEqual([['POST', 'auth/login', { email, password }, null]]);
      // No reply has been given yet, so the overlay is the sole event.
      expect(global.events).toEqual(['overlay Please wait...']);
    } else {
      // A refused form shows its toast without raising the overlay or sending anything.
      expect([global.sent, global.events]).toEqual([[], [outcome]]);
    }
  });

  it('a second tap while the sign-in is under way sends nothing; after the reply a tap sends again', async () => {
    const { global, screen } = await open('officer@velmora.test', 'wrong');
    screen.signin();
    screen.signin();
    expect(global.sent).toHaveLength(1);
    // The failure releases the busy guard, so the third tap makes the second request.
    global.fail(global.last(), { status: 422, body: { errors: { email: ['No match.'] } } });
    screen.signin();
    expect(global.sent).toHaveLength(2);
  });

  it('a token that can travel in a header starts the session: stored, the menu swipes, the home screen is the root', async () => {
    const { global, screen, session, navigator, menu } = await open('officer@velmora.test', 'secret');
    screen.signin();
    global.answer(global.last(), { token: '12|aBcD-ef' });
    expect(session.get('api_token')).toBe('12|aBcD-ef');
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true);
    expect(navigator.setRoot).toHaveBeenCalledWith('page-home');
    // While the home screen replaces this one, a tap asks for no second token.
    screen.signin();
    // Success leaves the guard held, unlike a failure or a refused token.
    expect(global.sent).toHaveLength(1);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token with a line break', { token: 'tok\r\nX-Evil: 1' }],
    ['a token with a control character', { token: 'tok\u0007' }],
    ['a token of another script', { token: 'tökén' }],
    ['a token that is no text', { token: 42 }],
  ])('a success with %s is no session: "Something went wrong", nothing stored', async (_case, body) => {
    const { global, screen, session, navigator, menu, alerts } = await open('officer@velmora.test', 'secret');
    screen.signin();
    // The cast lets bodies through that the reply type would not allow, such as a numeric token.
    global.answer(global.last(), body as never);
    await Promise.resolve();
    expect(alerts).toEqual(['Something went wrong']);
    expect([session.get('api_token'), navigator.setRoot.mock.calls.length]).toEqual([null, 0]);
    // Allows for a call with false, which turns the swipe off.
    expect(menu.swipeGesture).not.toHaveBeenCalledWith(true);
    screen.signin();
    // The refused token released the guard, so the user can try again at once.
    expect(global.sent).toHaveLength(2);
  });
});
