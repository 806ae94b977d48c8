// Placeholder bridge; the full shell bridge replaces this file and keeps these exported names.
import { IS_MOBILE_SHELL } from './config';

export interface ShareRecord {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

export const mobileShell = {
  isMobileShell: IS_MOBILE_SHELL,
  isIos: false,
  isAndroid: false,
  async openUrl(address: string): Promise<void> {
    window.open(address, '_blank');
  },
  async openPdf(_data: Blob): Promise<void> {},
  async openShare(_share: ShareRecord): Promise<void> {},
  navigateToMobileApp(path: string): void {
    window.location.assign(`quorvel://${path}`);
  },
};
