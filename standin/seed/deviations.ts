/*
 * Builds the demo list of deviation reasons, relative to the given day, for two employees with the
 * manager as author. Ids follow the order of the add calls.
 */
import { addDays, dayText } from '../core/dates';
import type { DeviateReason } from '../core/types';
import { MANAGER_ID, OFFICER_ID } from './people';

const REASONS = [
  'Doctor on leave; visited the covering doctor instead.',
  'Clinic closed for renovation, shifted the call to the evening.',
  'Added a visit after a referral from the chemist.',
  'Joined the officer to meet a new consultant at the hospital.',
  'Traffic block on the highway; rescheduled the morning calls.',
  'Doctor asked for a product demo today.',
];

/** The demo officer's deviation reasons of today run over three pages; yesterday has two. */
export function makeDeviateReasons(today: Date): DeviateReason[] {
  const reasons: DeviateReason[] = [];
  // The minute counts from 08:00, so 95 becomes 09:35.
  const add = (spoId: number, date: string, text: string, minute: number) =>
    reasons.push({
      id: reasons.length + 1,
      spo_id: spoId,
      added_by: MANAGER_ID,
      date,
      reason: text,
      created_at: `${date}T${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`,
    });
  const yesterday = dayText(addDays(today, -1));
  const todayText = dayText(today);
  add(OFFICER_ID, yesterday, REASONS[0], 30);
  add(OFFICER_ID, yesterday, REASONS[1], 95);
  // The texts repeat after six, and the number in brackets keeps them apart. The last round, i =
  // 44, takes REASONS[2] with (45) at minute 308, which is 13:08.
  for (let i = 0; i < 45; i++) add(OFFICER_ID, todayText, `${REASONS[i % REASONS.length]} (${i + 1})`, i * 7);
  // Another employee's row on the same day, which a list filtered by spo_id has to leave out.
  add(6, todayText, REASONS[2], 40);
  return reasons;
}
