import * as SelectPrimitive from '@rn-primitives/select';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { cn } from './format';
import { Check, ChevronDown } from './icons';

/** A pick-list option: the value kept and the label shown. */
export type SelectOption = NonNullable<SelectPrimitive.Option>;

/** The root: holds the chosen option and reports each pick. */
export const Select = SelectPrimitive.Root;
export const SelectGroup = SelectPrimitive.Group;
export const SelectValue = SelectPrimitive.Value;

/** The row that opens the list: the chosen label (or the placeholder) and a chevron. */
export function SelectTrigger({
  className,
  children,
  disabled,
  ...props
}: Omit<ComponentProps<typeof SelectPrimitive.Trigger>, 'children'> & { children?: ReactNode }) {
  return (
    <SelectPrimitive.Trigger
      disabled={disabled}
      className={cn(
        'h-12 flex-row items-center justify-between rounded-md border border-QVKBorder bg-background px-3',
        disabled && 'opacity-50',
        className,
      )}
      {...props}
    >
      {children}
      <ChevronDown size={16} className="text-foreground opacity-50" aria-hidden />
    </SelectPrimitive.Trigger>
  );
}

/**
 * The pick list, drawn in the root portal host over a screen-wide overlay (which closes it), as a
 * pop-over next to the trigger by default; it fades in and out.
 */
export function SelectContent({
  className,
  children,
  position = 'popper',
  portalHost,
  ...props
}: ComponentProps<typeof SelectPrimitive.Content> & { portalHost?: string }) {
  const { open, triggerPosition } = SelectPrimitive.useRootContext();
  return (
    <SelectPrimitive.Portal hostName={portalHost}>
      <SelectPrimitive.Overlay style={StyleSheet.absoluteFill}>
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <SelectPrimitive.Content
            position={position}
            className={cn(
              'relative z-50 min-w-32 rounded-md border border-QVKBorder bg-background px-1 py-2 shadow-md',
              open ? 'opacity-100' : 'opacity-0',
              className,
            )}
            {...props}
            // As wide as the trigger it opens from.
            style={StyleSheet.flatten([{ minWidth: triggerPosition?.width }, props.style])}
          >
            <SelectPrimitive.Viewport>{children}</SelectPrimitive.Viewport>
          </SelectPrimitive.Content>
        </Animated.View>
      </SelectPrimitive.Overlay>
    </SelectPrimitive.Portal>
  );
}

/** A small bold heading inside the list. */
export function SelectLabel({ className, ...props }: ComponentProps<typeof SelectPrimitive.Label>) {
  return <SelectPrimitive.Label className={cn('py-1.5 pl-8 pr-2 text-sm font-semibold text-foreground', className)} {...props} />;
}

/** An option row: its label, with a check mark before it while it is the chosen one. */
export function SelectItem({ className, ...props }: ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      className={cn('relative w-full flex-row items-center rounded-sm py-2.5 pl-8 pr-2 active:bg-accent', className)}
      {...props}
    >
      <View className="absolute left-2 h-4 w-4 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <Check size={16} strokeWidth={3} className="text-foreground" />
        </SelectPrimitive.ItemIndicator>
      </View>
      <SelectPrimitive.ItemText className="text-base text-foreground" />
    </SelectPrimitive.Item>
  );
}

/** A one-point line between groups. */
export function SelectSeparator({ className, ...props }: ComponentProps<typeof SelectPrimitive.Separator>) {
  return <SelectPrimitive.Separator className={cn('-mx-1 my-1 h-px bg-QVKBorder', className)} {...props} />;
}

/** The list scrolls by itself on a phone; these draw nothing. */
export function SelectScrollUpButton() {
  return null;
}

export function SelectScrollDownButton() {
  return null;
}
