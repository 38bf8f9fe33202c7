// The premium notice a locked paid feature opens: "OK" closes it, the shop
// button leads to the shop (or to the no-shop notice while the shop is off).
import { mainApp } from '../start/mainApp';
import { getLangText, serverCodeText } from '../texts/textTables';

export function showPremiumNotice(): void {
  mainApp.routeApi?.setMessage({
    type: 'warning',
    messageHead: getLangText('msgpanel.isprem'),
    message: serverCodeText(419),
    controls: [
      { name: getLangText('board.msgShop'), onsafeclick: () => selectShop() },
      { name: getLangText('board.msgNotShop'), onsafeclick: () => notShop() },
    ],
  });
}

export function selectShop(): void {
  const routeApi = mainApp.routeApi;
  routeApi?.clearPanels(() => {
    if (mainApp.config.enableShop) window.location.hash = '#shop';
    else if (typeof mainApp.showNoShop === 'function') mainApp.showNoShop();
  });
}

export function notShop(): void {
  mainApp.routeApi?.clearPanels();
}
