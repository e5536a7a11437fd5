/** @jsxImportSource react */
/** The switch button of every look and the calendar widget's empty face. Fixed colours. */
import { TRANSPARENT } from './colors';
import { borderRadius } from './bars';
import { WidgetBox, WidgetIcon, WidgetText } from './host';
import { ADD_TO_CALENDAR_ACTION, SWITCH_INTENT } from './kind-ids';

const SWITCH_ICON_COLOR = '#959696';
const EMPTY_FACE_COLOR = '#70ffbe';

export type ChangeVariantProps = {
  /** The kind's switch action. */
  clickAction: string;
  intent?: string;
};

/** The switch button: a small tappable "autorenew" glyph at the right end of a 20-high row. */
export function ChangeVariant({ clickAction, intent = SWITCH_INTENT }: ChangeVariantProps) {
  return (
    <WidgetBox
      style={{
        flexDirection: 'row',
        height: 20,
        width: 'match_parent',
        marginRight: 6,
        marginBottom: 2,
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundColor: TRANSPARENT,
      }}
    >
      <WidgetBox
        clickAction={clickAction}
        clickActionData={{ intent }}
        style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: TRANSPARENT }}
      >
        <WidgetIcon name="autorenew" size={18} color={SWITCH_ICON_COLOR} />
      </WidgetBox>
    </WidgetBox>
  );
}

/** The calendar widget's face while no date is saved: a tap anywhere opens the saved-dates page. */
export function AddToCalendar() {
  return (
    <WidgetBox
      clickAction={ADD_TO_CALENDAR_ACTION}
      clickActionData={{ id: '' }}
      style={{
        width: 'match_parent',
        height: 'match_parent',
        borderRadius: borderRadius.widget,
        flexGap: 6,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: TRANSPARENT,
      }}
    >
      <WidgetBox
        style={{
          flexDirection: 'row',
          height: 36,
          width: 'match_parent',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 12,
          borderRadius: borderRadius.progressbarOuter,
          borderWidth: 1,
          borderColor: EMPTY_FACE_COLOR,
        }}
      >
        <WidgetText text="Empty.. " size={14} color={EMPTY_FACE_COLOR} />
        <WidgetText text="Click here to Add a calendar entry" size={14} color={EMPTY_FACE_COLOR} />
      </WidgetBox>
    </WidgetBox>
  );
}
