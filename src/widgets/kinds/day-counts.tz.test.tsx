import type { CalendarEntry } from '@/state/calendar-entries';
import type { UserProfile } from '@/state/profile';

import { local, restoreClock, setClock } from '../../../test/clock';
import { drawKind } from '../../../test/kinds-kit';
import { textsOf } from '../../../test/widget-kit';
import type { WidgetRenderer } from '../renderer-props';
import { BirthdayProgressWidget } from './birthday';
import { CalendarProgressBarWidget } from './calendar';
import { GeneralProgressBarsWidget } from './general';
import { TextProgressWidget } from './text-progress';

const BO: UserProfile = { name: 'Bo', birthdate: '1990-01-15' };
const CHRISTMAS: CalendarEntry = { comment: 'Xmas', saved: true, count: 5, date: '2027-12-25' };

afterEach(restoreClock);

// From 1 June 2027 the year's end, Christmas and the birthday in January lie past a clock change
// in New York, Berlin and Sydney. Every count is calendar days: the same all day, from the first
// hour after midnight to the last before the next.
describe.each([local(2027, 6, 1, 0, 30), local(2027, 6, 1, 12), local(2027, 6, 1, 23, 30)])('the day counts at %s', (now) => {
  test.each<[string, WidgetRenderer, number, RegExp]>([
    ['text', TextProgressWidget, 0, /^213 days left until 2028, and 30 days until July$/],
    ['text', TextProgressWidget, 2, /^213 days left until 2028$/],
    ['birthday', BirthdayProgressWidget, 0, /^📆 Next Bday: 228 days $/],
    ['birthday', BirthdayProgressWidget, 1, /^ 228 Days left$/],
    ['birthday', BirthdayProgressWidget, 2, /^228\//],
    ['calendar', CalendarProgressBarWidget, 0, /^ 207 days left$/],
    ['calendar', CalendarProgressBarWidget, 3, /^207\//],
    ['general', GeneralProgressBarsWidget, 0, /^228\//],
    ['general', GeneralProgressBarsWidget, 0, /^207\//],
  ])('the %s kind, look %p, reads %s', (_, renderer, variant, text) => {
    setClock(now);
    const tree = drawKind(renderer, { variant, userPofile: BO, calendarEntries: [CHRISTMAS] });
    expect(textsOf(tree).filter((shown) => text.test(shown))).toHaveLength(1);
  });
});
