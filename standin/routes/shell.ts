/*
 * Registers the routes around a user's session and account: signing in and out, reading profiles
 * and changing the password. Login hands out a token from the tenant, and logout removes that
 * token from the tenant's set of tokens.
 */
import type { FastifyInstance } from 'fastify';
import { Checks, objectBody } from '../core/checks';
import { currentUser, type StandinContext } from '../core/context';
import { invalid, pathId } from '../core/replies';
import { employeeView } from '../core/views';

type IdParams = { Params: { id: string } };

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.post('/auth/login', { config: { public: true } }, async (request, reply) => {
    const body = objectBody(request.body);
    const checks = new Checks(body);
    const email = checks.text('email');
    const password = checks.text('password');
    if (checks.failed) return invalid(reply, checks.errors);
    // E-mail addresses compare without regard to case, as the directory stores them in lower case.
    const user = request.tenant.data.people.find(
      (p) => p.email !== null && p.email.toLowerCase() === email!.toLowerCase() && p.password === password,
    );
    // An unknown address and a wrong password get the same reply.
    if (!user) return invalid(reply, { email: ['These credentials do not match our records.'] });
    return { token: request.tenant.signIn(user.id) };
  });

  app.post('/auth/logout', async (request) => {
    // Relies on the header being present in the form 'Bearer abc', from which the slice leaves
    // abc. Other tokens of the same user stay valid.
    const token = request.headers.authorization!.slice('Bearer '.length);
    request.tenant.tokens.delete(token);
    return { message: 'Successfully logged out' };
  });

  app.get('/users/profile', async (request) => {
    const user = currentUser(request);
    return { data: { id: user.id, name: user.name, email: user.email } };
  });

  app.get<IdParams>('/employees/:id', async (request) => {
    const id = pathId(request.params.id);
    const person = request.tenant.data.people.find((p) => p.id === id);
    // An unknown id answers with an empty array instead of a not-found reply, so callers have to
    // tell an array from an object.
    return { data: person ? employeeView(person) : [] };
  });

  app.post('/users/change-password', async (request, reply) => {
    const checks = new Checks(objectBody(request.body));
    const oldPassword = checks.text('old_password', 'current password');
    const newPassword = checks.text('new_password', 'new password');
    if (checks.failed) return invalid(reply, checks.errors);
    const user = currentUser(request);
    if (user.password !== oldPassword) return invalid(reply, { old_password: ['The current password is incorrect.'] });
    user.password = newPassword!;
    return { message: 'Password changed successfully' };
  });
}
