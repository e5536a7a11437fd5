import * as AccordionPrimitive from '@rn-primitives/accordion';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  FadeIn,
  FadeOutUp,
  interpolate,
  LinearTransition,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';

import { cn } from './format';
import { ChevronDown } from './icons';
import { Text, TextClassContext } from './text';

/** How long a change of the sections' layout takes. */
export const ACCORDION_LAYOUT_MS = 200;
/** How long the chevron takes to turn when a section opens, and when it closes. */
export const ACCORDION_OPEN_MS = 250;
export const ACCORDION_CLOSE_MS = 200;

const layoutTransition = LinearTransition.duration(ACCORDION_LAYOUT_MS);

export type AccordionProps = ComponentProps<typeof AccordionPrimitive.Root> & { children?: ReactNode };

/** Answers true while the accordion is being shown for the first time: what it shows then does not animate in. */
const FirstDisplayContext = createContext<() => boolean>(() => false);

/** The accordion's root; the sections drawn with it at first show without animating in. */
export function Accordion({ children, ...props }: AccordionProps) {
  const shownRef = useRef(false);
  useEffect(() => {
    shownRef.current = true;
  }, []);
  const isFirstDisplay = useCallback(() => !shownRef.current, []);
  return (
    <FirstDisplayContext.Provider value={isFirstDisplay}>
      <AccordionPrimitive.Root {...props} asChild>
        <Animated.View layout={layoutTransition}>{children}</Animated.View>
      </AccordionPrimitive.Root>
    </FirstDisplayContext.Provider>
  );
}

export type AccordionItemProps = ComponentProps<typeof AccordionPrimitive.Item> & { className?: string };

/** One section, with a bottom border; its content is clipped while it moves. */
export function AccordionItem({ className, value, children, ...props }: AccordionItemProps) {
  return (
    <Animated.View style={{ overflow: 'hidden' }} layout={layoutTransition}>
      <AccordionPrimitive.Item value={value} className={cn('border-b border-QVKBorder', className)} {...props}>
        {children}
      </AccordionPrimitive.Item>
    </Animated.View>
  );
}

export type AccordionTriggerProps = ComponentProps<typeof AccordionPrimitive.Trigger> & {
  className?: string;
  children?: ReactNode;
};

/** A section's header row: the title at the start, a chevron that turns as the section opens. */
export function AccordionTrigger({ className, children, ...props }: AccordionTriggerProps) {
  const { isExpanded } = AccordionPrimitive.useItemContext();
  const progress = useDerivedValue(() =>
    isExpanded
      ? withTiming(1, { duration: ACCORDION_OPEN_MS })
      : withTiming(0, { duration: ACCORDION_CLOSE_MS }),
  );
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
    opacity: interpolate(progress.value, [0, 1], [1, 0.8], Extrapolation.CLAMP),
  }));

  return (
    <TextClassContext.Provider value="text-lg font-medium">
      <AccordionPrimitive.Header>
        <AccordionPrimitive.Trigger
          className={cn('flex-row items-center justify-between py-4', className)}
          {...props}
        >
          {typeof children === 'string' ? <Text>{children}</Text> : children}
          <Animated.View style={chevronStyle}>
            <ChevronDown size={18} className="text-foreground" />
          </Animated.View>
        </AccordionPrimitive.Trigger>
      </AccordionPrimitive.Header>
    </TextClassContext.Provider>
  );
}

export type AccordionContentProps = ComponentProps<typeof AccordionPrimitive.Content> & {
  className?: string;
  children?: ReactNode;
};

/** A section's body: fades in when shown, fades out moving up when hidden. */
export function AccordionContent({ className, children, ...props }: AccordionContentProps) {
  const isFirstDisplay = useContext(FirstDisplayContext);
  const [entering] = useState(() => (isFirstDisplay() ? undefined : FadeIn));
  return (
    <TextClassContext.Provider value="text-lg">
      <AccordionPrimitive.Content {...props} asChild>
        <Animated.View
          style={{ overflow: 'hidden' }}
          entering={entering}
          exiting={FadeOutUp.duration(ACCORDION_LAYOUT_MS)}
        >
          <View className={cn('pb-4', className)}>{children}</View>
        </Animated.View>
      </AccordionPrimitive.Content>
    </TextClassContext.Provider>
  );
}
