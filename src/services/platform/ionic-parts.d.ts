// The modules of the kit's component build that ionic-parts.ts takes, typed as the kit's entry
// point types them.
declare module '@ionic/core/components/p-CVNoHMcR.js' {
  import type { alertController, loadingController, modalController, toastController } from '@ionic/core/components';
  export const a: typeof alertController;
  export const l: typeof loadingController;
  export const m: typeof modalController;
  export const t: typeof toastController;
}

declare module '@ionic/core/components/p-DiqHxuia.js' {
  export { iosTransitionAnimation } from '@ionic/core/components';
}

declare module '@ionic/core/components/p-ls85vUWB.js' {
  export { mdTransitionAnimation } from '@ionic/core/components';
}

declare module '@ionic/core/components/p-DF5FRPZh.js' {
  import type { initialize } from '@ionic/core/components';
  export const i: typeof initialize;
}
