// Opening an address outside the app: the phone shell's system browser, or a
// new tab of a plain browser.

export type AddressOpener = (address: string) => void;

const defaultOpener: AddressOpener = (address) => {
  if (typeof window === 'undefined') return;
  const shell = window as unknown as { cordova?: unknown };
  window.open(address, shell.cordova ? '_system' : '_blank', 'noopener');
};

let opener: AddressOpener = defaultOpener;

export function openInSystemBrowser(address: string): void {
  opener(address);
}

/** Tests install their own opener; none restores the browser's. */
export function setAddressOpener(fn: AddressOpener | null): void {
  opener = fn ?? defaultOpener;
}
