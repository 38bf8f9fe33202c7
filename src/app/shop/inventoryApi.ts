// The inventory: what the signed-in user holds to spend on game options, by item
// code (the coins entry among them), rebuilt from the server's item list.
import { isRec, mainApp, type Rec } from '../start/mainApp';
import { getLangText } from '../texts/textTables';
import { withModule } from '../start/withModule';
import type { ItemsApi } from './itemsApi';

export interface InventoryEntry {
  name: unknown;
  icon: unknown;
  value: number;
  maxValue: number;
  rvValue: number;
  data: Rec;
}

export const COIN_PICTURE = 'images/elements/star-coin.png';

let inventory: Record<string, InventoryEntry> = {};
let inventoryData: Rec[] = [];

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) ? n : 0;
};

function coinsEntry(): InventoryEntry {
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  return {
    name: getLangText('shop.msgCoins'),
    icon: COIN_PICTURE,
    value: whole(user.gameMoney),
    maxValue: Number.MAX_SAFE_INTEGER,
    rvValue: whole(mainApp.config.coinsRewardedVideo),
    data: { minStarA: Number.MAX_SAFE_INTEGER },
  };
}

function clearInventoryList(): void {
  inventory = { coins: coinsEntry() };
}

/** Reads the items and rebuilds the inventory; an empty or failed read leaves it as it was. */
function updateInventory(done?: (isOK: boolean, inv: Record<string, InventoryEntry>, list: Rec[]) => void): void {
  const read = (list: unknown) => {
    if (!Array.isArray(list) || list.length === 0) {
      done?.(false, inventory, inventoryData);
      return;
    }
    clearInventoryList();
    inventoryData = list;
    for (const item of list) {
      if (!isRec(item)) continue;
      inventory[String(item.productCode)] = {
        name: item.name,
        icon: item.frontIcon,
        value: whole(item.curVal),
        maxValue: whole(item.minStarA),
        rvValue: whole(item.minShow),
        data: item,
      };
    }
    done?.(true, inventory, inventoryData);
  };
  // the items service (panels, adverts, uploads) loads with the first read, not with the coin count
  withModule<ItemsApi>('app/itemsApi', (items) => {
    if (!items) {
      done?.(false, inventory, inventoryData);
      return;
    }
    items.readItemsFromServer(read);
  });
}

function own(code: string): InventoryEntry | null {
  return Object.prototype.hasOwnProperty.call(inventory, code) ? (inventory[code] ?? null) : null;
}

function getItemInInventoryData(code: string): InventoryEntry | null {
  return own(String(code));
}

function checkIfHaveEnoughItems(code: string, count: number): boolean {
  const entry = own(String(code));
  return entry !== null && entry.value >= Number(count);
}

function updateItemsHave(code: string, count: unknown): void {
  const entry = own(String(code));
  if (entry) entry.value = whole(count);
}

export const inventoryApi = {
  clearInventoryList,
  updateInventory,
  getItemInInventoryData,
  checkIfHaveEnoughItems,
  updateItemsHave,
  get inventory() {
    return inventory;
  },
  get inventoryData() {
    return inventoryData;
  },
};

export default inventoryApi;
export type InventoryApi = typeof inventoryApi;
