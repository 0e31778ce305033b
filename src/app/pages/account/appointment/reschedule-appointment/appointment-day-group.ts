import type { DateTime } from 'luxon';
import { TechnicianAppointmentSuggestion } from '../../../../openapi/technician-appointment';
import { readSlotTime } from '@shared/utils/date.util';

/** A slot that repeats another's start: shown, never chosen. */
export const BLOCKED_SLOT_ID = -1;

export const slotStart = (slot: TechnicianAppointmentSuggestion): DateTime => readSlotTime(slot.startTime);

/** The free slots of one day: the UTC date as the back end sends it, not the local one. */
export class AppointmentDayGroup {
  readonly timeSlots: TechnicianAppointmentSuggestion[] = [];

  constructor(readonly date: string) {}

  addTimeSlot(slot: TechnicianAppointmentSuggestion): void {
    const earlier = this.timeSlots.find((held) => held.startTime === slot.startTime);
    if (earlier) {
      earlier.id = BLOCKED_SLOT_ID;
      return;
    }
    this.timeSlots.push(slot);
    this.timeSlots.sort((a, b) => slotStart(a).toMillis() - slotStart(b).toMillis());
  }
}

/** Days in the order their first slot comes; copies, so the answer itself stays as sent. */
export function groupSlotsByDay(slots: TechnicianAppointmentSuggestion[]): AppointmentDayGroup[] {
  const groups: AppointmentDayGroup[] = [];
  for (const slot of slots) {
    const date = slot.startTime.split(' ')[0];
    let group = groups.find((candidate) => candidate.date === date);
    if (!group) {
      group = new AppointmentDayGroup(date);
      groups.push(group);
    }
    group.addTimeSlot({ ...slot });
  }
  return groups;
}
