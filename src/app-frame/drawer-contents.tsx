/*
 * Draws the body of the side drawer and the dialog that confirms a logout. DrawerContents reads
 * the colour scheme, the sign-in state and the debug flag from hooks, turns MENU into rows and
 * picks the footer buttons from those flags. A press on a row goes through the drawer's own
 * navigation object, while the Debug and Login buttons use the global router to reach screens of
 * other groups. Logging out takes two steps: the footer button only opens LogoutDialog, and the
 * dialog then calls the function that came from useLogout.
 */
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { logoutSettled, useLogout, type LogoutUser } from '@/account/logout';
import { useApp } from '@/state/app-context';
import { useAuth } from '@/state/auth-context';
import { buttonVariants } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { cn } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { Bug, Calendar, House, LogOut, type LucideIcon, Settings, Ticket, User } from '@/ui/icons';
import { getLogoGif } from '@/ui/images';
import { getIconColor } from '@/ui/scheme-colors';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import { AppVersion } from './app-version';
import type { DrawerRoute } from './drawer-routes';
import { ThemeToggle } from './theme-toggle';

/**
 * Indexed out of the drawer's own props type, so a row accepts the same object that drawerContent
 * receives.
 */
type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * The route is the target of the press, the React key and the value compared with the selected
 * route, so it must be unique within MENU.
 */
type MenuRow = { route: DrawerRoute; label: string; icon: LucideIcon; subLabel?: string };

/**
 * Array order is the order on screen. A new row also needs its route in DRAWER_ROUTES:
 * selectedDrawerRoute falls back to '(tabs)' for a name it does not find, and Home would then be
 * highlighted in its place.
 */
const MENU: readonly MenuRow[] = [
  { route: '(tabs)', label: 'Home', icon: House },
  { route: 'widgets', label: 'Widgets', icon: Ticket, subLabel: 'Preview and colour your home-screen widgets' },
  { route: 'calendar', label: 'Calendar', icon: Calendar, subLabel: 'Add and view Upcoming dates' },
  { route: 'settings', label: 'Settings', icon: Settings, subLabel: 'Name, birthday, week starts, and others' },
];

export type MenuItemProps = {
  navigation: DrawerNavigation;
  route: DrawerRoute;
  label: string;
  icon: LucideIcon;
  /**
   * Worked out by the parent from the current route. It sets the icon colour, the border and the
   * font weight, and is also told to screen readers.
   */
  selected: boolean;
  /**
   * Makes a difference only on a selected row, since the icon of any other row is gray in both
   * schemes.
   */
  isDark: boolean;
  /**
   * When left out or empty, the row has no second line; a long text is cut to one line.
   */
  subLabel?: string;
};

/** A drawer row: its icon, the label over the sub-label; a press opens its screen. */
export function MenuItem({ navigation, route, label, icon: Icon, selected, isDark, subLabel }: MenuItemProps) {
  // The icon takes its colour as a prop and not through a class name, so the scheme is resolved by
  // hand: selected and dark gives white, selected and light gives black.
  const iconColor = selected ? (isDark ? 'white' : 'black') : 'gray';
  return (
    <HapticTouchable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => navigation.navigate(route)}
      className={cn(
        'w-full flex-row items-center gap-4 rounded-b-lg border-b py-3 pl-6 pr-3',
        selected ? 'border-accent-foreground' : 'border-QVKBorder',
      )}
    >
      <Icon size={20} color={iconColor} />
      <View className="flex-1">
        <Text className={cn('text-sm', selected ? 'font-bold text-foreground' : 'font-light')}>{label}</Text>
        {subLabel ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            className={cn('text-xs', selected ? 'font-bold' : 'font-light text-muted-foreground')}
          >
            {subLabel}
          </Text>
        ) : null}
      </View>
    </HapticTouchable>
  );
}

/**
 * Shared by the drawer's footer and the logout dialog. The caller passes the icon and text as
 * children, which are laid out in one centred row.
 */
function FooterButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <HapticTouchable
      accessibilityRole="button"
      onPress={onPress}
      className="w-full flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder py-3"
    >
      {children}
    </HapticTouchable>
  );
}

/**
 * The dialog keeps no open state of its own: the parent owns the flag, and the dialog changes it
 * only through setOpen.
 */
export type LogoutDialogProps = { open: boolean; setOpen: (open: boolean) => void; logoutUser: LogoutUser };

/** Asks before signing out; a press beside it or the back action closes it. */
export function LogoutDialog({ open, setOpen, logoutUser }: LogoutDialogProps) {
  // Used by the backdrop, by Cancel and by onRequestClose, which Android calls for the back
  // button. None of the three touches the sign-in.
  const close = () => setOpen(false);
  // A second press while the stored sign-in is being cleared logs out nothing more.
  const runPress = useSinglePress();
  // The result of logoutSettled is returned to runPress, so the guard has something to wait for;
  // without the return it could not tell when the clearing is over.
  const handleLogout = () =>
    runPress(() => {
      // Must come before logoutSettled, which is asked about the logout that this call starts.
      logoutUser();
      return logoutSettled();
    });
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      {/* Neither the backdrop nor the card is a control to a screen reader: the buttons and the back action are. */}
      <Pressable
        accessible={false}
        className="flex-1 justify-center bg-black/60 px-4"
        onPress={close}
        testID="logout-backdrop"
      >
        {/* Presses on the card stay on the card. */}
        <Pressable
          accessible={false}
          className="w-full gap-4 rounded-xl border border-QVKBorder bg-background p-5"
          onPress={() => {}}
        >
          <Text className="text-lg font-bold">Logout</Text>
          <Text className="text-muted-foreground">Are you sure that you want to log out?</Text>
          <View className="gap-2">
            <FooterButton onPress={() => void handleLogout()}>
              <Text className="font-medium">Log out</Text>
            </FooterButton>
            <FooterButton onPress={close}>
              <Text className="font-medium">Cancel</Text>
            </FooterButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The layout derives selectedRoute from the route segments and passes it down, so the menu does
 * not read the route itself.
 */
export type DrawerContentsProps = { navigation: DrawerNavigation; selectedRoute: DrawerRoute };

/** The drawer's body: theme switch, logo, the user's e-mail, the menu, and sign-in or sign-out. */
export function DrawerContents({ navigation, selectedRoute }: DrawerContentsProps) {
  const { isDarkColorScheme } = useColorScheme();
  // The flag alone chooses between Logout and Login. The e-mail line also needs a non-empty
  // address, so a signed-in user without one sees Logout and no e-mail.
  const { isAuth, user } = useAuth();
  // The flag adds the Debug button, and its setter goes to AppVersion as onUnlock. Both live in
  // the app context, so the choice does not belong to this component.
  const { debugMode, updateDebugMode } = useApp();
  const logoutUser = useLogout();
  // The dialog stays mounted in both states; this flag only switches its visibility.
  const [logoutOpen, setLogoutOpen] = useState(false);
  // For the Login and Logout icons only: the rows choose their own colour, and the Debug icon has
  // one for each scheme.
  const iconColor = getIconColor(isDarkColorScheme);

  return (
    <ScreenBackground fromBottom testID="drawer-menu">
      <View className="flex-1 justify-between pb-6 pt-12">
        <View className="items-center gap-3">
          <View className="w-full flex-row justify-end px-3">
            {/* The icon button's frame, not a button: the toggle inside is the one control. */}
            <View className={buttonVariants({ variant: 'ghost', size: 'icon' })}>
              <ThemeToggle />
            </View>
          </View>
          <Image source={getLogoGif(isDarkColorScheme)} style={{ width: 100, height: 100 }} accessibilityLabel="Lumora" />
          {isAuth && user?.email ? (
            <Text numberOfLines={1} ellipsizeMode="tail" className="px-6 text-sm" testID="drawer-email">
              {user.email}
            </Text>
          ) : null}
          <View className="w-full gap-1 pt-4">
            {MENU.map((row) => (
              <MenuItem
                key={row.route}
                navigation={navigation}
                {...row}
                selected={selectedRoute === row.route}
                isDark={isDarkColorScheme}
              />
            ))}
          </View>
        </View>
        <View className="items-center gap-2 px-4">
          {debugMode ? (
            <FooterButton onPress={() => router.navigate('/(other)/debug')}>
              <Bug size={20} color={isDarkColorScheme ? 'cyan' : 'hotpink'} />
              <Text className="font-medium">Debug</Text>
            </FooterButton>
          ) : null}
          {isAuth ? (
            <FooterButton onPress={() => setLogoutOpen(true)}>
              <LogOut size={20} color={iconColor} />
              <Text className="font-medium">Logout</Text>
            </FooterButton>
          ) : (
            <FooterButton onPress={() => router.push('/(auth)/login')}>
              <User size={20} color={iconColor} />
              <Text className="font-medium">Login</Text>
            </FooterButton>
          )}
          <AppVersion onUnlock={updateDebugMode} className="opacity-20" />
        </View>
      </View>
      <LogoutDialog open={logoutOpen} setOpen={setLogoutOpen} logoutUser={logoutUser} />
    </ScreenBackground>
  );
}
