/*
 * Runs one shared test over a table of three text inputs, each row giving the input's test id, a
 * text at its limit, a text one character over and a way to draw it. The test types the two texts
 * in turn and checks the held value and the "Max characters" notice after each.
 */
import { PortalHost } from '@rn-primitives/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInSheet, renderSavedDates } from '../../test/saved-dates-kit';
import { UserNameLayout } from './profile/profile-editors';
import { SaveTabNameDialog } from './save-tab-name-dialog';

// 12 characters in 15 UTF-16 units: each cake is one character stored as two units.
const TWELVE = 'Trip 🎂🎂🎂 NYC';
/**
 * 13 characters in 16 units, so a field that counted units would refuse it at a limit of 13.
 */
const THIRTEEN = `${TWELVE}!`;
const FOURTEEN = `${THIRTEEN}!`;

type Field = {
  name: string;
  inputID: string;
  /** The longest text the field takes, and one character more. */
  longest: string;
  tooLong: string;
  draw: () => Promise<unknown>;
};

const fields: Field[] = [
  {
    name: 'saved-date comment (1 to 13)',
    inputID: 'comment-input',
    longest: THIRTEEN,
    tooLong: FOURTEEN,
    draw: () => renderSavedDates(<FormInSheet reloadCalendar={jest.fn()} />),
  },
  {
    name: 'tab name (at most 12)',
    inputID: 'tab-name-input',
    longest: TWELVE,
    tooLong: THIRTEEN,
    // Content sent through a portal is drawn only where a PortalHost is mounted, so the host is
    // drawn beside the dialog.
    draw: async () =>
      render(
        <>
          <SaveTabNameDialog dialog setDialog={jest.fn()} saveTabName={jest.fn()} />
          <PortalHost />
        </>,
      ),
  },
  {
    name: 'profile name (at most 13)',
    inputID: 'profile-name-input',
    longest: THIRTEEN,
    tooLong: FOURTEEN,
    draw: async () =>
      render(<UserNameLayout userProfile={{}} setUserProfile={jest.fn()} setReload={jest.fn()} closeBottomSheet={jest.fn()} />),
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(fields)('the $name', ({ inputID, longest, tooLong, draw }) => {
  test('counts an emoji as one character: the longest text is taken, one more is refused', async () => {
    await draw();
    // Looked up afresh on each call, so the value read is that of the latest draw.
    const input = () => screen.getByTestId(inputID);
    fireEvent.changeText(input(), longest);
    expect(input().props.value).toBe(longest);
    expect(screen.queryByText('Max characters')).toBeNull();
    fireEvent.changeText(input(), tooLong);
    expect(input().props.value).toBe(longest);
    expect(screen.getByText('Max characters')).toBeOnTheScreen();
  });
});
