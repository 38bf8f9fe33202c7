// SEAM: the tracking module (tracking triggers, the tag manager, the fan-out's
// filter lists). Its owner replaces this file; until then the tag manager stays
// off, as without a configured container, and no trigger admits any target.
import type { Rec } from './mainApp';

export interface TrackingApi {
  initTrackingApi(dataLayer: unknown[] | null | undefined, inData: Rec | null | undefined, funcend?: () => void): void;
  runTrigger(pageName?: string, objectId?: string): string[];
  getIfHasTrigger(pageName?: string, objectId?: string): unknown[];
  lowLevelTagExecute(inData: Rec): void;
  onPageChange(pageName?: string, pageFullParameters?: unknown): void;
}

let layer: unknown[] | null = null;

const trackingApi: TrackingApi = {
  initTrackingApi(dataLayer, _inData, funcend) {
    if (Array.isArray(dataLayer)) layer = dataLayer;
    funcend?.();
  },
  runTrigger: () => [],
  getIfHasTrigger: () => [],
  lowLevelTagExecute(inData) {
    if (layer) layer.push({ ...inData, analStr: JSON.stringify(inData) });
  },
  onPageChange() {},
};

export default trackingApi;
