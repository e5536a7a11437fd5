/*
 * Draws a pressable whose box and text styles come from two class tables sharing the same variant
 * and size keys. The box classes go straight to the pressable, while the text classes are
 * published through a context that texts at any depth can read. Bare strings and numbers are
 * wrapped in text elements first, so they pick up that context too.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import { Children, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { cn } from './format';
import { Text, TextClassContext } from './text';

/**
 * The `group` class marks the pressable as the parent that the `group-active:` text classes
 * respond to; without it the ghost, outline and link texts would not change while pressed.
 */
export const buttonVariants = cva('group flex-row items-center justify-center rounded-md', {
  variants: {
    variant: {
      default: 'bg-primary active:opacity-90',
      destructive: 'bg-destructive active:opacity-90',
      outline: 'border border-QVKBorder bg-transparent active:bg-accent',
      secondary: 'bg-secondary active:opacity-80',
      ghost: 'active:bg-accent',
      link: '',
    },
    size: {
      default: 'h-12 px-5 py-3',
      sm: 'h-9 px-3',
      lg: 'h-14 px-8',
      icon: 'h-10 w-10',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * The variant's colour is appended after the base `text-foreground`, so the later class has to
 * win. Outline and ghost name no resting colour and therefore keep the base one.
 */
export const buttonTextVariants = cva('text-base font-medium text-foreground', {
  variants: {
    variant: {
      default: 'text-primary-foreground',
      destructive: 'text-destructive-foreground',
      outline: 'group-active:text-accent-foreground',
      secondary: 'text-secondary-foreground',
      ghost: 'group-active:text-accent-foreground',
      link: 'text-primary group-active:underline',
    },
    size: {
      default: '',
      sm: '',
      lg: 'text-lg',
      icon: '',
    },
  },
  defaultVariants: { variant: 'default', size: 'default' },
});

/**
 * The derived types also admit null and undefined; removing them leaves just the names of the
 * table's keys.
 */
export type ButtonVariant = NonNullable<VariantProps<typeof buttonVariants>['variant']>;
export type ButtonSize = NonNullable<VariantProps<typeof buttonVariants>['size']>;

export type ButtonProps = PressableProps & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
};

const isLooseText = (child: ReactNode): child is string | number =>
  typeof child === 'string' || typeof child === 'number';

/**
 * Bare texts cannot stand in a pressable on the phone: texts alone (`Delete {count}`) become one
 * button text, and texts beside other children (an icon) each get their own.
 */
function wrapLooseText(children: ReactNode): ReactNode {
  // Flattens the children and drops null and booleans, so `{busy && 'Wait'}` with a false `busy`
  // does not count as a part.
  const parts = Children.toArray(children);
  // The length check matters because `every` is true for an empty list, which would put an empty
  // text into a button without children.
  if (parts.length > 0 && parts.every(isLooseText)) return <Text>{children}</Text>;
  return parts.some(isLooseText)
    ? parts.map((child, index) => (isLooseText(child) ? <Text key={`text-${index}`}>{child}</Text> : child))
    : children;
}

/** A pressable button; plain texts inside take the colour and size of its variant. */
export function Button({ variant, size, className, disabled, children, ...props }: ButtonProps) {
  // Class order decides conflicts: variant first, then the caller's classes, then the disabled
  // opacity. The remaining props are spread last, so a caller can replace `role`. Children given
  // as a function are passed on untouched, so such a function must wrap its own texts.
  return (
    <TextClassContext.Provider value={buttonTextVariants({ variant, size })}>
      <Pressable
        role="button"
        disabled={disabled}
        className={cn(buttonVariants({ variant, size }), className, disabled && 'opacity-50')}
        {...props}
      >
        {typeof children === 'function' ? children : wrapLooseText(children)}
      </Pressable>
    </TextClassContext.Provider>
  );
}
