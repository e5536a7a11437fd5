import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';
import { subYears } from 'date-fns/subYears';

import type { UserProfile } from '@/state/profile';

/** The first name of the sample person in every in-app widget preview. */
export const SAMPLE_NAME = 'Alex';

/**
 * The profile the in-app previews show instead of the user's own: a person 23 years and about
 * five months old on `today`. The months go first, so a day that the shorter month lacks falls
 * on its last day (31 July gives 28 February, never 29 February of a leap year 23 years back).
 */
export function sampleProfile(today: Date = new Date()): UserProfile {
  return { name: SAMPLE_NAME, birthdate: format(subYears(subMonths(today, 5), 23), 'yyyy-MM-dd') };
}
