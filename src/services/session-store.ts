import { Injectable } from '@angular/core';

export type SessionKey = 'api_token' | 'user_id' | 'desig_Id' | 'username' | 'designation' | 'employeeProfile';

/**
 * A token that can travel in an Authorization header as it is: visible ASCII, inner spaces
 * allowed. Anything else (control characters, line breaks, other scripts) is no usable token.
 */
export function sendableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+(?: [\x21-\x7e]+)*$/.test(token);
}

/** Where the session lives between restarts. */
export interface SessionBackend {
  load(): Promise<Record<string, string>>;
  write(key: SessionKey, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps nothing across restarts: used when no secure storage can be opened. */
export class MemorySessionBackend implements SessionBackend {
  private readonly values = new Map<string, string>();
  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
  async write(key: SessionKey, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/**
 * The small session record. Loaded once before the app starts and served from memory,
 * so screens never wait for it; every write goes through to the backend in order.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly values = new Map<string, string>();
  private backend: SessionBackend = new MemorySessionBackend();
  private writes: Promise<void> = Promise.resolve();
  private readonly clearHandlers = new Set<() => void>();

  /** Opens the backend and loads what it holds; a backend that cannot be opened leaves the session in memory. */
  async open(backend: SessionBackend): Promise<void> {
    try {
      const stored = await backend.load();
      this.values.clear();
      for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
      this.backend = backend;
      // A session kept with a token no request could carry would fail every request, at every start.
      if (this.has('api_token') && !sendableToken(this.get('api_token'))) this.clear();
    } catch {
      this.backend = new MemorySessionBackend();
    }
  }

  get(key: SessionKey): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: SessionKey): boolean {
    return this.values.has(key);
  }

  /** A number is kept as its decimal text. */
  set(key: SessionKey, value: string | number): void {
    const text = String(value);
    this.values.set(key, text);
    this.enqueue(() => this.backend.write(key, text));
  }

  /** Clears the whole session (sign-out, a 401); whatever shows the signed-in user is told. */
  clear(): void {
    this.values.clear();
    this.enqueue(() => this.backend.clear());
    for (const handler of [...this.clearHandlers]) handler();
  }

  /** Runs `handler` each time the session is cleared; returns the way to stop. */
  whenCleared(handler: () => void): () => void {
    this.clearHandlers.add(handler);
    return () => this.clearHandlers.delete(handler);
  }

  /** Resolves when every write so far has reached the backend. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<void>): void {
    // A failed write must not block later ones; the value is still served from memory.
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}
