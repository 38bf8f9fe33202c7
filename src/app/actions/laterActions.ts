// Later actions: an action string kept in local storage until the home screen
// runs it on or after its due time. The queue "laterAction" holds entries
// "<due date text>,<id>" joined by ";", oldest first; the action itself lives
// under "actionType_<id>" and "actionData_<id>" until it has run.
import { isRec, str } from '../start/mainApp';
import { localStore } from '../../platform/storage';

export const LATER_QUEUE_KEY = 'laterAction';
const typeKey = (id: string) => 'actionType_' + id;
const dataKey = (id: string) => 'actionData_' + id;

/** The due text of a delay: n days from now (same time of day), a date text unchanged, nothing for now. */
export function dueText(delayTime: unknown, now: Date = new Date()): string {
  if (delayTime === undefined || delayTime === null || delayTime === '' || delayTime === 0) return now.toString();
  if (typeof delayTime === 'number') {
    if (!Number.isFinite(delayTime)) return now.toString();
    const due = new Date(now.getTime());
    due.setDate(due.getDate() + delayTime);
    return due.toString();
  }
  return typeof delayTime === 'string' ? delayTime : String(delayTime);
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Appends a later action: (id, delay, type, data), or one record
 * {laterId, delayTime, actionType, actionData} in place of the id.
 */
export function addLaterAction(idOrRecord: unknown, delayTime?: unknown, actionType?: unknown, actionData?: unknown): void {
  let id: unknown = idOrRecord;
  let delay = delayTime;
  let type = actionType;
  let data = actionData;
  if (isRec(idOrRecord) && str(idOrRecord.laterId) !== '') {
    id = idOrRecord.laterId;
    delay = idOrRecord.delayTime;
    type = idOrRecord.actionType;
    data = idOrRecord.actionData;
  }
  const laterId = textOf(id);
  const due = dueText(delay);
  localStore.set(typeKey(laterId), textOf(type));
  localStore.set(dataKey(laterId), textOf(data));
  const queue = localStore.get(LATER_QUEUE_KEY) ?? '';
  localStore.set(LATER_QUEUE_KEY, (queue !== '' ? queue + ';' : '') + due + ',' + laterId);
}

export interface DueLaterAction {
  laterId: string;
  actionType: string;
  /** "***" when none was stored. */
  actionData: string;
  /** The queue entry as stored. */
  entry?: string;
}

/**
 * The first entry that is due, without taking it off the queue: it leaves the
 * queue only when it runs (`dropLaterEntry`). A due text that does not read as
 * a time never becomes due.
 */
export function peekDueLaterAction(now: number = Date.now()): DueLaterAction | null {
  const queue = localStore.get(LATER_QUEUE_KEY);
  if (!queue) return null;
  const entry = queue.split(';').find((e) => {
    const due = Date.parse(e.split(',')[0] ?? '');
    return !Number.isNaN(due) && due < now;
  });
  if (entry === undefined) return null;
  const laterId = entry.split(',')[1] ?? '';
  return {
    entry,
    laterId,
    actionType: localStore.get(typeKey(laterId)) ?? '',
    actionData: localStore.get(dataKey(laterId)) ?? '***',
  };
}

/** Takes that entry off the queue (the rest keep their order; the key goes with the last). */
export function dropLaterEntry(due: DueLaterAction): void {
  const queue = localStore.get(LATER_QUEUE_KEY);
  if (!queue) return;
  const entries = queue.split(';');
  const at = due.entry !== undefined ? entries.indexOf(due.entry) : entries.findIndex((e) => (e.split(',')[1] ?? '') === due.laterId);
  if (at < 0) return;
  entries.splice(at, 1);
  if (entries.length) localStore.set(LATER_QUEUE_KEY, entries.join(';'));
  else localStore.remove(LATER_QUEUE_KEY);
}

/** Takes the first due entry off the queue and gives its stored action (the two action keys stay until `clearLaterAction`). */
export function takeDueLaterAction(now: number = Date.now()): DueLaterAction | null {
  const due = peekDueLaterAction(now);
  if (due) dropLaterEntry(due);
  return due;
}

/** Forgets a later action's stored type and data once it has run. */
export function clearLaterAction(laterId: string): void {
  localStore.remove(typeKey(laterId));
  localStore.remove(dataKey(laterId));
}
