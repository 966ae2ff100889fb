import { MemorySessionBackend, SessionStore } from '../services/session-store';

/** A session of user `userId` with the token "tok". */
export async function sessionOf(userId: string): Promise<SessionStore> {
  const session = new SessionStore();
  await session.open(new MemorySessionBackend());
  session.set('api_token', 'tok');
  session.set('user_id', userId);
  return session;
}
