// SEAM: the sponsored-events service. Its owner replaces this file; until then it
// keeps the event list it is given and answers the component expression source
// word "events", which shows the event entries only while events are cached.
import { isRec, mainApp, type Rec } from '../start/mainApp';

let events: Rec[] | null = null;

/** Keeps the events list as the server gave it (entries that are not records are left out). */
function setEventsList(list: unknown): void {
  events = Array.isArray(list) ? list.filter(isRec) : null;
}

function checkIfEmpty(): boolean {
  return !events || events.length === 0;
}

function getEventDataById(id: unknown): Rec | null {
  return events?.find((e) => e.eventId !== undefined && String(e.eventId) === String(id)) ?? null;
}

function clearEventsList(noHide?: boolean): void {
  events = null;
  if (!noHide && typeof document !== 'undefined') {
    const icon = document.getElementById('navbar_event_menu');
    if (icon) icon.style.display = 'none';
  }
}

/** The "componentExp" answer: true while events are cached, else null. */
function eventsExp(rec: Rec): Rec {
  const list = rec.inDataList;
  const pos = rec.inDataPos;
  if (Array.isArray(list) && typeof pos === 'number' && list[pos] === 'events') rec.outData = checkIfEmpty() ? null : true;
  return rec;
}

export const eventsApi = { setEventsList, checkIfEmpty, getEventDataById, clearEventsList, eventsExp };

mainApp.appApi?.installPlugin('componentExp', eventsExp);

export default eventsApi;
