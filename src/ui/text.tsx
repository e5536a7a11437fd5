import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { cn } from './format';

/** Text classes a container (a `Button`) hands to the texts inside it. */
export const TextClassContext = createContext<string | undefined>(undefined);

export type TextProps = NativeTextProps & { className?: string };

/** Text in the theme's foreground colour that takes the text classes of its container. */
export function Text({ className, ...props }: TextProps) {
  const inherited = useContext(TextClassContext);
  return <NativeText className={cn('text-base text-foreground', inherited, className)} {...props} />;
}
