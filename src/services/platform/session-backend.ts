import { Capacitor } from '@capacitor/core';
import { SessionBackend } from '../session-store';
import { BrowserSessionBackend } from './browser-session-backend';
import { NativeSessionBackend } from './native-session-backend';

export function platformSessionBackend(): SessionBackend {
  return Capacitor.isNativePlatform() ? new NativeSessionBackend() : new BrowserSessionBackend();
}
