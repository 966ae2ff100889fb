import { Installation } from '../services/installation';

// Replaced at build time (see scripts/app-builder.mjs): the phone has no settings of its own.
declare const VELMORA_API_URL: string | undefined;
declare const VELMORA_DEFAULT_LATITUDE: number | undefined;
declare const VELMORA_DEFAULT_LONGITUDE: number | undefined;

export function compiledInstallation(): Installation {
  return {
    apiUrl: typeof VELMORA_API_URL === 'string' ? VELMORA_API_URL : '',
    defaultPosition: {
      latitude: typeof VELMORA_DEFAULT_LATITUDE === 'number' ? VELMORA_DEFAULT_LATITUDE : 0,
      longitude: typeof VELMORA_DEFAULT_LONGITUDE === 'number' ? VELMORA_DEFAULT_LONGITUDE : 0,
    },
  };
}
