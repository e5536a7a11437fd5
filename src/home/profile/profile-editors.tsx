/*
 * Two sheet editors, one for the name and one for the birthdate, that each save a single profile
 * field. Each keeps its draft in local state and passes a one-field change to a shared hook, which
 * stores it and only then updates the opener, advances its reload counter and closes the sheet. A
 * refused save leaves the sheet open with the draft intact, so the user can press again.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import type { UserProfile } from '@/state/profile';
import { Button } from '@/ui/button';
import { DatePicker } from '@/ui/date-picker';
import { characterCount } from '@/ui/format';
import { triggerHaptic } from '@/ui/haptics';
import { Save as SaveIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import { saveProfileChange, type ProfileChange } from './save-profile-change';

/**
 * Inclusive: 13 characters are accepted, 14 are not.
 */
export const NAME_MAX_LENGTH = 13;
export const SAVE_FAILED_MESSAGE = "Couldn't save. Please try again.";

export type ProfileEditorProps = {
  /** The loaded profile record; without one the editor only closes. */
  userProfile: UserProfile | undefined;
  /**
   * Called only after a successful store, with a fresh copy, so React sees a new object and draws
   * again.
   */
  setUserProfile: (profile: UserProfile | undefined) => void;
  /** Advances the opener's reload counter. */
  setReload: (advance: (count: number) => number) => void;
  closeBottomSheet: () => void;
};

/** Saving an editor's change: nothing without a record, an error line when the store refuses. */
function useProfileSave({ userProfile, setUserProfile, setReload, closeBottomSheet }: ProfileEditorProps) {
  const [saveFailed, setSaveFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  // Disabling the button takes effect only at the next draw; this covers a second press that comes
  // before it.
  const runPress = useSinglePress();

  const saveChange = (change: ProfileChange) =>
    runPress(async () => {
      if (userProfile === undefined) {
        closeBottomSheet();
        return;
      }
      setSaving(true);
      const stored = await saveProfileChange(userProfile, change);
      setSaving(false);
      // Undefined covers both an unreadable stored profile and a refused write. Returning here
      // keeps the sheet open and the opener unchanged.
      if (stored === undefined) {
        setSaveFailed(true);
        void triggerHaptic('Error');
        return;
      }
      // Clears the error line left by an earlier failed try.
      setSaveFailed(false);
      setUserProfile(stored);
      void triggerHaptic('Success');
      setReload((count) => count + 1);
      closeBottomSheet();
    });

  return { saveChange, saveFailed, saving };
}

function SaveChangesButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Button className="w-full gap-2" onPress={onPress} disabled={disabled} testID="profile-save">
      <SaveIcon className="text-primary-foreground" size={18} />
      <Text>Save changes</Text>
    </Button>
  );
}

function SaveFailedLine({ shown }: { shown: boolean }) {
  return shown ? <Text className="text-sm text-destructive">{SAVE_FAILED_MESSAGE}</Text> : null;
}

/** The name editor: an empty field of at most 13 characters. */
export function UserNameLayout(props: ProfileEditorProps) {
  // Starts empty even when a name is stored. Saving it empty sends undefined, which removes the
  // stored name.
  const [name, setName] = useState('');
  const [tooLong, setTooLong] = useState(false);
  const { saveChange, saveFailed, saving } = useProfileSave(props);

  const handleChangeName = (text: string) => {
    // Text that is too long is refused whole, not cut: pasting 20 characters leaves the earlier
    // name in the field. The warning goes with the next text that fits.
    if (characterCount(text) > NAME_MAX_LENGTH) {
      setTooLong(true);
      return;
    }
    setTooLong(false);
    setName(text);
  };

  return (
    <View className="w-full gap-4 px-4 pb-6">
      <Text className="text-xl font-bold">Set Name</Text>
      <TextInput
        testID="profile-name-input"
        accessibilityLabel="Name"
        value={name}
        onChangeText={handleChangeName}
        placeholder="Jane Doe"
        placeholderTextColor="#94a3b8"
        autoCorrect={false}
        className="h-12 w-full rounded-md border border-QVKBorder px-3 text-base text-foreground"
      />
      {tooLong ? <Text className="text-sm text-destructive">Max characters</Text> : null}
      <SaveFailedLine shown={saveFailed} />
      <SaveChangesButton disabled={saving} onPress={() => void saveChange({ name: name === '' ? undefined : name })} />
    </View>
  );
}

/** The birthdate editor: a calendar that starts at today; the pick is stored as a local day. */
export function BirthDateLayout(props: ProfileEditorProps) {
  // The initialiser runs once, so later draws keep the pick. Saving without picking stores today.
  const [picked, setPicked] = useState(() => new Date());
  const { saveChange, saveFailed, saving } = useProfileSave(props);

  return (
    <View className="w-full gap-4 px-4 pb-6">
      <DatePicker date={picked} onChangeDate={setPicked} />
      <SaveFailedLine shown={saveFailed} />
      <SaveChangesButton
        disabled={saving}
        onPress={() => void saveChange({ birthdate: format(picked, 'yyyy-MM-dd') })}
      />
    </View>
  );
}
